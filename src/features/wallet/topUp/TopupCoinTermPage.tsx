/** The terms of top-up and LUM Coin: the service's website page in the app's language. */
import { ZeAppbar } from '@/kit/layout/ZeAppbar';
import { ZePageFrame } from '@/kit/layout/ZePageFrame';
import { ServicePageWebView } from '@/kit/webview/ServicePageWebView';
import { s } from '@/services/l10n';
import type { PageProps } from '@/services/navigation/RootParamList';

export const LUM_COINS_INFO_PATH = '/lum-coins-info';

/** The terms page's address for a language code ("en", "th"). */
export function topupCoinTermUrl(websiteUrl: string, languageCode: string): string {
  return `${websiteUrl}${LUM_COINS_INFO_PATH}?locale=${encodeURIComponent(languageCode)}`;
}

export function TopupCoinTermPage({ route }: PageProps<'/topup-coin-termpage'>) {
  return (
    <ZePageFrame
      edges={['top', 'bottom']}
      testID="topup-coin-terms"
      header={<ZeAppbar title={s.topUpTermsTitle} testID="topup-terms-bar" />}
    >
      <ServicePageWebView url={route.params.url} testID="topup-terms-web" />
    </ZePageFrame>
  );
}
