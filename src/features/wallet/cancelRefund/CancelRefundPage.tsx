/**
 * The cancellation and refund policy: the service's website page in the web view, under a title
 * bar whose back icon closes the whole page, whatever page the view has reached.
 */
import { useWatch } from '@/core/provider';
import { ZeAppbar } from '@/kit/layout/ZeAppbar';
import { ZePageFrame } from '@/kit/layout/ZePageFrame';
import { ServicePageWebView } from '@/kit/webview/ServicePageWebView';
import { s } from '@/services/l10n';
import type { PageProps } from '@/services/navigation/RootParamList';
import { appLocaleProvider } from '@/services/state/AppStateNotifier';
import { ZeConfigs } from '@/services/ZeConfigs';

import { cancelRefundPageRoute, cancelRefundUrl } from './cancelRefundRoutes';

export function CancelRefundPage({ route }: PageProps<'/cancel-refund'>) {
  const locale = useWatch(appLocaleProvider);
  const url =
    route.params?.url ?? cancelRefundUrl(ZeConfigs.settings.websiteUrl, locale.languageCode);
  return (
    <ZePageFrame
      edges={['top', 'bottom']}
      testID="cancel-refund-page"
      header={<ZeAppbar title={s.cancelRefundTitle} testID="cancel-refund-bar" />}
    >
      <ServicePageWebView url={url} testID="cancel-refund-web" />
    </ZePageFrame>
  );
}

/** The page route "/cancel-refund", for the settings list. */
CancelRefundPage.asRoute = cancelRefundPageRoute;
