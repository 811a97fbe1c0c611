/**
 * The home button floating over the home tab's bottom right corner: a picture in the fan's
 * language. "/vote" switches to the vote tab; an external button opens the "homeWatchUrl"
 * setting (not its own address); anything else is an in-app link.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useContainer, useRead, useWatch } from '@/core/provider';
import { ZeNetworkImage } from '@/kit/image/ZeImage';
import { openExternalUrl } from '@/kit/links';
import { ZeSpacing } from '@/kit/theme';
import type { HomeButton } from '@/model';
import { s } from '@/services/l10n';
import { zeDeeplinkProvider } from '@/services/links/zeDeeplinkProvider';
import { shouldShowCommerceProvider } from '@/services/serviceProviders';
import { appLocaleProvider } from '@/services/state/AppStateNotifier';
import { mainStateNotifierProvider } from '@/services/state/MainStateNotifier';
import { ZeConfigs } from '@/services/ZeConfigs';

const SIZE = 120;
export const VOTE_LINK = '/vote';

export function HomeFloatingButton({ button }: { button: HomeButton }) {
  const locale = useWatch(appLocaleProvider);
  const withShop = useRead(shouldShowCommerceProvider);
  // Read at the tap: the main page keeps its notifier, and owns its life.
  const container = useContainer();
  const deeplink = useRead(zeDeeplinkProvider);

  const tap = () => {
    if (button.url === VOTE_LINK) {
      container.read(mainStateNotifierProvider.notifier).setSelectedTab(withShop() ? 2 : 1);
    } else if (button.isExternalUrl)
      void openExternalUrl(ZeConfigs.homeWatchUrl).catch(() => false);
    else void deeplink.handleDeeplinkUrl(button.url);
  };

  return (
    <View style={styles.place} pointerEvents="box-none">
      <ZeNetworkImage
        decorative
        url={locale.languageCode === 'en' ? button.imgUrlEN : button.imgUrlTH}
        width={SIZE}
        height={SIZE}
        fit="contain"
        style={styles.picture}
      />
      <Pressable
        onPress={tap}
        accessibilityRole="button"
        accessibilityLabel={button.name || s.homeButtonLabel}
        style={({ pressed }) => [styles.tap, pressed && styles.pressed]}
        testID="home-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  place: {
    position: 'absolute',
    right: ZeSpacing.page,
    bottom: ZeSpacing.page,
    width: SIZE,
    height: SIZE,
  },
  picture: { backgroundColor: 'transparent' },
  tap: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 64,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
});
