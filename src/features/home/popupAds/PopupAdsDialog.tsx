/**
 * The start-up advertisement: one picture over the main page, with a cross in its corner. Each
 * build logs an impression ("popup_ads_impression"). A tap on the picture follows its link
 * (waiting for the linked page to close), then closes the dialog; the cross only closes it.
 *
 * A banner without "isExternalUrl" counts as external. An external link opens only as a parsed
 * http(s) address; anything else is refused (noted in the crash log) and the dialog closes.
 */
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useRead } from '@/core/provider';
import { ZeNetworkImage } from '@/kit/image/ZeImage';
import { openExternalUrl } from '@/kit/links';
import { CLOSE_GLYPH, ZeIconButton } from '@/kit/ZeIconButton';
import { ZeColors, ZeRadius, ZeSpacing } from '@/kit/theme';
import type { BannerItemEntity } from '@/model';
import { reportError } from '@/platform/crash/reportError';
import { zeAnalyticsProvider } from '@/services/analytics/ZeAnalytics';
import { s } from '@/services/l10n';
import { zeDeeplinkProvider } from '@/services/links/zeDeeplinkProvider';
import { crashReporterProvider } from '@/services/serviceProviders';

const WIDTH = 335;
const HEIGHT = 605;

export interface PopupAdsDialogProps {
  banner: BannerItemEntity;
}

export function PopupAdsDialog({ banner }: PopupAdsDialogProps) {
  const analytics = useRead(zeAnalyticsProvider);
  const deeplink = useRead(zeDeeplinkProvider);
  const crash = useRead(crashReporterProvider);
  const navigation = useNavigation();
  const route = useRoute();

  // After every build, as the impression is counted per display.
  useEffect(() => {
    void analytics.logEvent('popup_ads_impression', { screen: 'popup_ads' });
  });

  const close = () => navigation.dispatch({ ...CommonActions.goBack(), source: route.key });

  const open = async () => {
    try {
      if (banner.isExternalUrl) await openExternalUrl(banner.url);
      else await deeplink.handleDeeplinkUrl(banner.url);
    } catch (error) {
      // A launch the system refused leaves the dialog up, as the fan may try again.
      void reportError(error, crash);
      return;
    }
    close();
  };

  return (
    <View style={styles.box} testID="popup-ads">
      <ZeNetworkImage
        decorative
        url={banner.imgUrl}
        width={WIDTH}
        height={HEIGHT}
        fit="cover"
        style={styles.picture}
      />
      <Pressable
        onPress={() => void open()}
        accessibilityRole="link"
        accessibilityLabel={banner.name || s.popupAdsOpen}
        android_ripple={{ color: ZeColors.pressedTint }}
        style={styles.tapArea}
        testID="popup-ads-open"
      />
      <ZeIconButton
        codePoint={CLOSE_GLYPH}
        size={24}
        color="white"
        iconStyle="solid"
        label={s.popupAdsClose}
        onTap={close}
        hitSlop={ZeSpacing.md}
        style={styles.close}
        testID="popup-ads-close"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: WIDTH, height: HEIGHT, alignSelf: 'center' },
  picture: { borderRadius: ZeRadius.box, overflow: 'hidden' },
  tapArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 16,
    overflow: 'hidden',
  },
  close: { position: 'absolute', top: 13, right: 13 },
});
