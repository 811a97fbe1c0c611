/**
 * The terms of the missions: the service's website page "/mission-consent" in the app's
 * language, under a white bar with a back button and the two-line title. Reading the terms
 * sends nothing and records no consent.
 */
import { StyleSheet, View } from 'react-native';

import { ZePageFrame } from '@/kit/layout/ZePageFrame';
import { useClosePage } from '@/kit/navigation';
import { ServicePageWebView } from '@/kit/webview/ServicePageWebView';
import { ZeIconButton } from '@/kit/ZeIconButton';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeSpacing } from '@/kit/theme';
import { ZeGlyph } from '@/kit/ZeIcon';
import { ZeConfigs } from '@/services/ZeConfigs';
import { s, textLanguage } from '@/services/l10n';

export const MISSION_CONSENT_PATH = '/mission-consent';
const BAR_HEIGHT = 70;

/** The terms page of the website in a language. */
export function missionConsentUrl(language: string, websiteUrl: string): string {
  return `${websiteUrl}${MISSION_CONSENT_PATH}?locale=${encodeURIComponent(language)}`;
}

export function MissionConsentPage() {
  const website = ZeConfigs.settings.websiteUrl;
  const closePage = useClosePage();
  return (
    <ZePageFrame
      edges={['top']}
      testID="mission-consent-page"
      header={
        <View style={styles.bar} accessibilityRole="header">
          <ZeIconButton
            label={s.kitBack}
            codePoint={ZeGlyph.circleChevronLeft}
            iconStyle="light"
            color="description"
            onTap={() => closePage()}
            style={styles.back}
            testID="mission-consent-back"
          />
          <View style={styles.title} pointerEvents="none">
            <ZeText type="h4" color="title" style={styles.centred}>
              {s.missionConsentTitle}
            </ZeText>
          </View>
        </View>
      }
    >
      <ServicePageWebView
        url={missionConsentUrl(textLanguage(), website)}
        websiteUrl={website}
        testID="mission-consent-web"
      />
    </ZePageFrame>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    backgroundColor: ZeColors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: { padding: ZeSpacing.page, zIndex: 1 },
  title: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
