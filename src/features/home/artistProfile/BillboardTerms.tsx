/**
 * The song-chart project's page of the service's website, inside the app, in the fan's
 * language, under the kit's app bar. Opened by the chart card's question mark.
 */
import { ZeAppbar } from '@/kit/layout/ZeAppbar';
import { ZePageFrame } from '@/kit/layout/ZePageFrame';
import { ServicePageWebView } from '@/kit/webview/ServicePageWebView';
import { textLanguage } from '@/services/l10n';
import { ZeConfigs } from '@/services/ZeConfigs';

/** Fixed in both languages. */
export const BILLBOARD_TERMS_TITLE = 'Rad Avarudevu Vizarir';

/** The page's address for a language ("en" or "th"). */
export function billboardTermsUrl(websiteUrl: string, language: string): string {
  return encodeURI(`${websiteUrl}/the-billboard-project?locale=${language}`);
}

export function BillboardTerms() {
  const website = ZeConfigs.settings.websiteUrl;
  return (
    <ZePageFrame
      edges={['top']}
      testID="billboard-terms-page"
      header={<ZeAppbar title={BILLBOARD_TERMS_TITLE} testID="billboard-terms-bar" />}
    >
      <ServicePageWebView
        url={billboardTermsUrl(website, textLanguage())}
        websiteUrl={website}
        testID="billboard-terms-web"
      />
    </ZePageFrame>
  );
}
