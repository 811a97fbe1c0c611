/**
 * The terms of the missions: the service's website page "/mission-consent" in the app's
 * language, under a white bar with a back button and the two-line title. Reading the terms
 * sends nothing and records no consent.
 */
import { StyleSheet, View } from 'react-native';

import { ZePageFrame } from '@/kit/layout/ZePageFrame';
import { ServicePageWebView } from '@/kit/webview/ServicePageWebView';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeSpacing } from '@/kit/theme';
import { ZeBackButton } from '@/kit/layout/ZeBackButton';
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
  return (
    <ZePageFrame
      edges={['top']}
      testID="mission-consent-page"
      header={
        <View style={styles.bar} accessibilityRole="header">
          <ZeBackButton
            lead="circledBack"
            iconStyle="light"
            color="description"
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
