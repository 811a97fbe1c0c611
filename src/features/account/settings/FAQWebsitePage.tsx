/**
 * The website's FAQ for the signed-in fan, in the service-page web view under a title bar. Its
 * address carries a sign-in token, so the page is ours rather than the system browser's: the
 * address never reaches the browser's history, and the web view shows it only on the service's
 * own website.
 */
import { ZeAppbar } from '@/kit/layout/ZeAppbar';
import { ZePageFrame } from '@/kit/layout/ZePageFrame';
import { ServicePageWebView } from '@/kit/webview/ServicePageWebView';
import { s } from '@/services/l10n';
import type { PageProps } from '@/services/navigation/RootParamList';

import { faqWebsitePageRoute } from '../accountRoutes';

export function FAQWebsitePage({ route }: PageProps<'/faq-website'>) {
  return (
    <ZePageFrame
      testID="faq-website-page"
      header={<ZeAppbar title={s.settingsFaq} testID="faq-website-appbar" />}
    >
      <ServicePageWebView url={route.params.url} testID="faq-website-web" />
    </ZePageFrame>
  );
}

FAQWebsitePage.asRoute = faqWebsitePageRoute;
