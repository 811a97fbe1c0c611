/**
 * The shop home's banners: `CommerceBanner`, the header pager of placement "commerce", and
 * `FooterBanner`, the first banner of placement "commerce-footer". Each loads its notifier once
 * when it is first built. A tap logs "click_banner" and follows the banner's link through the
 * banners' shared steps; only the header has the "/vote" shortcut to the vote tab. Neither logs
 * "saw_banner".
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useRead, useWatch } from '@/core/provider';
import {
  bannerParameters,
  BannerSlideshow,
  openBanner,
  openBannerLink,
} from '@/kit/banner/ZePagerBannerList';
import { ZeImage, ZeNetworkImage } from '@/kit/image/ZeImage';
import { useLoadOnce } from '@/kit/state/useLoadOnce';
import { ZeColors, ZeRadius, ZeShadows, ZeSpacing } from '@/kit/theme';
import type { BannerItemEntity } from '@/model';
import { zeAnalyticsProvider } from '@/services/analytics/ZeAnalytics';
import { s } from '@/services/l10n';

import { detached } from '../../state/detached';
import { footerBannerProvider, headerBannerProvider } from '../../state/ShopBannerProvider';
import '../product/productTileAssets';

/**
 * Also the height of the empty state's placeholder, so the box without banners is as tall as the
 * pager.
 */
const PAGER_HEIGHT = 198;
const LOADING_HEIGHT = 160;
const FOOTER_HEIGHT = 83;
const HOLDER = 60;
/** The header pager turns by itself at this pace, whatever the remote setting. */
export const SHOP_BANNER_INTERVAL_MS = 3000;
const SHOP_BANNER_ADVANCE_MS = 300;

export function CommerceBanner() {
  const state = useWatch(headerBannerProvider);
  const notifier = useRead(headerBannerProvider.notifier);
  const analytics = useRead(zeAnalyticsProvider);
  // Read through the hook so the empty box follows a rotation or resize of the window.
  const { width } = useWindowDimensions();

  // The fetch starts from the load-once hook and not from the render body: the watched state
  // renders this component again as the banners arrive, and a plain call would then fetch again.
  useLoadOnce(() => {
    detached(notifier.fetchHeaderBanner());
  });

  // The event is logged before the link opens, and neither promise is awaited, so a slow log does
  // not hold up the link.
  const tap = (banner: BannerItemEntity) => {
    void analytics.logEvent('click_banner', bannerParameters(banner));
    void openBanner(banner);
  };

  // Loading and empty hold room with a placeholder; an error gives null, so the header then takes
  // no space on the page.
  return state.when({
    loading: () => (
      <View style={styles.loadingCard} testID="commerce-banner-loading">
        {ZeImage.asset('appicon-holder', { width: HOLDER, height: HOLDER })}
      </View>
    ),
    error: () => null,
    // Slide indexes start at 0 but the spoken labels count from 1: the second of three banners
    // without a name gets its label from (2, 3), and its dot from 2. A picture that fails to load
    // is replaced by the placeholder asset, stretched over the same rounded box.
    data: (banners) =>
      banners.length === 0 ? (
        <View style={[styles.emptyBox, { width }]} testID="commerce-banner-empty">
          {ZeImage.asset('img-placeholder-1_1-medium', {
            width: PAGER_HEIGHT,
            height: PAGER_HEIGHT,
            fit: 'contain',
          })}
        </View>
      ) : (
        <BannerSlideshow
          testID="commerce-banner"
          items={banners}
          count={banners.length}
          height={PAGER_HEIGHT}
          intervalMs={SHOP_BANNER_INTERVAL_MS}
          advanceMs={SHOP_BANNER_ADVANCE_MS}
          indicator={{ barAndDots: { dotLabel: (i) => s.shopBrowseShowBanner(i + 1) } }}
          renderSlide={(banner, index) => (
            <Pressable
              style={styles.slide}
              onPress={() => tap(banner)}
              accessibilityRole="button"
              accessibilityLabel={banner.name || s.shopBrowseBanner(index + 1, banners.length)}
              testID={`commerce-banner-slide-${index}`}
            >
              <View style={styles.picture}>
                <ZeNetworkImage
                  decorative
                  url={banner.imgUrl}
                  fit="cover"
                  errorBuilder={() =>
                    ZeImage.asset('img-placeholder-1_1-medium', {
                      fit: 'cover',
                      style: styles.fill,
                    })
                  }
                />
              </View>
            </Pressable>
          )}
        />
      ),
  });
}

export function FooterBanner() {
  const state = useWatch(footerBannerProvider);
  const notifier = useRead(footerBannerProvider.notifier);
  const analytics = useRead(zeAnalyticsProvider);
  const { width } = useWindowDimensions();

  useLoadOnce(() => {
    detached(notifier.fetchFooterBanner());
  });

  const tap = (banner: BannerItemEntity) => {
    void analytics.logEvent('click_banner', bannerParameters(banner));
    // No "/vote" shortcut here: the footer's links go straight to the link step.
    void openBannerLink(banner);
  };

  // Shared by the loading and empty branches. While loading it stands without a background; the
  // empty branch wraps it in emptyBox, which adds the muted colour and the window's width.
  const placeholder = (
    <View style={styles.footerBox}>
      {ZeImage.asset('img-placeholder-1_1-medium', {
        width: FOOTER_HEIGHT,
        height: FOOTER_HEIGHT,
        fit: 'contain',
      })}
    </View>
  );

  return state.when({
    loading: () => <View testID="footer-banner-loading">{placeholder}</View>,
    error: () => <View />,
    data: (banners) => {
      // Banners after the first are ignored. Index 0 of an empty list reads as undefined, which
      // the check below turns into the placeholder.
      const first = banners[0];
      if (!first) {
        return (
          <View style={[styles.emptyBox, { width }]} testID="footer-banner-empty">
            {placeholder}
          </View>
        );
      }
      // The label falls back with ||, so an empty name also gets the general text; ?? would let
      // the empty string through.
      return (
        <Pressable
          onPress={() => tap(first)}
          accessibilityRole="button"
          accessibilityLabel={first.name || s.shopBrowseFooterBanner}
          style={styles.footer}
          testID="footer-banner"
        >
          <ZeNetworkImage decorative url={first.imgUrl} fit="cover" height={FOOTER_HEIGHT} />
        </Pressable>
      );
    },
  });
}

/**
 * picture and footer clip their overflow, since the image inside would otherwise draw over the
 * rounded corners. The slide's top padding lies inside the pager's height, so the picture is lower
 * than 198 by ZeSpacing.page.
 */
const styles = StyleSheet.create({
  loadingCard: {
    height: LOADING_HEIGHT,
    marginHorizontal: ZeSpacing.page,
    marginTop: ZeSpacing.page,
    borderRadius: ZeRadius.card,
    backgroundColor: ZeColors.line,
    boxShadow: ZeShadows.tile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyBox: { backgroundColor: ZeColors.surfaceMuted, alignItems: 'center' },
  slide: { flex: 1, paddingHorizontal: ZeSpacing.page, paddingTop: ZeSpacing.page },
  picture: { flex: 1, borderRadius: ZeRadius.box, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  footerBox: { height: FOOTER_HEIGHT, alignItems: 'center' },
  footer: {
    height: FOOTER_HEIGHT,
    marginHorizontal: ZeSpacing.page,
    borderRadius: ZeRadius.box,
    overflow: 'hidden',
    backgroundColor: ZeColors.surfaceMuted,
  },
});
