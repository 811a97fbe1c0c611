/**
 * The upper part of the home tab, everything above the feed: the announcement, the banners of
 * the home placement, the followed artists, the weekly chart card and the picks strip, on a pale
 * background with blurred circles of the primary gradient.
 *
 * The section is drawn again with every change of the home state; its parts are drawn again only
 * when what they show changes, since the start changes that state many times while it loads.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRead, useWatch } from '@/core/provider';
import { ZeAssetImage } from '@/kit/image/ZeImage';
import { ZeGradientView } from '@/kit/ZeGradientView';
import { ZeGradients } from '@/kit/ZeGradients';
import { ZeColors, ZeRadius } from '@/kit/theme';
import { BannerScreen } from '@/model';
import { zeAnalyticsProvider } from '@/services/analytics/ZeAnalytics';
import { appBannersProvider, followStateNotifierProvider } from '@/services/state/AppStateNotifier';
import { memoWithTexts } from '@/services/l10n/textLanguageContext';
import { ZePagerBannerList } from '@/kit/banner/ZePagerBannerList';

import { Announcement } from '../announcement/Announcement';
import { HorizontalFollowingArtistList } from '../feed/HorizontalFollowingArtistList';
import { HomeListSection, HomeListSectionType } from './HomeListSection';
import type { HomeTabState } from './HomeTabState';
import { WeeklyChartCard } from './WeeklyChartCard';

/**
 * The mark's width, height and, halved to 71, its corner radius, so it stays round when this
 * number changes. Placed at -30 from the top and left, it shows 112 of its 142 points each way.
 */
const FACE_CIRCLE = 142;

/**
 * These wrappers are made once, at module level. Made inside the component, each draw would yield
 * a new component type, and React would unmount the part and lose its state.
 */
const Banners = memoWithTexts(ZePagerBannerList);
const BannersLoading = memoWithTexts(ZePagerBannerList.loading);
const FollowedArtists = memoWithTexts(HorizontalFollowingArtistList);
const ChartCard = memoWithTexts(WeeklyChartCard);
const AnnouncementRow = memoWithTexts(Announcement);
/**
 * One shared array, because a literal in the JSX would be a new reference on every draw and look
 * like a changed prop.
 */
const NO_BANNERS: never[] = [];

/**
 * The chart card is handed two fields rather than the whole state, so a change to the feed leaves
 * its props equal. The picks have three outcomes: articles give the strip, an empty list after
 * loading gives the 250-high placeholder, and an empty list while loading gives neither.
 */
export function HomeTopSection({ state }: { state: HomeTabState }) {
  const banners = useWatch(appBannersProvider);
  const followed = useWatch(followStateNotifierProvider);
  const analytics = useRead(zeAnalyticsProvider);
  // `filter` returns a new array each time, so the result is kept until `banners` changes;
  // otherwise the memoised pager would get a new prop on every state change. The loading variant
  // is chosen by the unfiltered list: with three banners, none of them for the home screen, the
  // pager is drawn with an empty list.
  const homeBanners = useMemo(
    () => banners.filter((b) => b.screen === BannerScreen.HOME),
    [banners],
  );

  // `Decoration` comes first so that the later siblings are painted over it.
  return (
    <View style={styles.section} testID="home-top">
      <Decoration />
      <View style={styles.topGap} />
      <AnnouncementRow />
      {banners.length === 0 ? (
        <BannersLoading
          banners={NO_BANNERS}
          size="Large"
          analytics={analytics}
          testID="home-banners-loading"
        />
      ) : (
        <Banners banners={homeBanners} size="Large" analytics={analytics} testID="home-banners" />
      )}
      <View style={styles.gap32} />
      <FollowedArtists
        artists={followed}
        screen="home-tab"
        hideSearch={false}
        testID="home-followed"
      />
      <ChartCard campaign={state.activeCampaign} loading={state.loading} />
      {state.newsList.length === 0 && !state.loading && (
        <View style={styles.noPicks} testID="home-picks-placeholder">
          <ZeAssetImage
            name="img-placeholder-1_1-medium"
            width={211}
            height={150}
            fit="cover"
            style={styles.noPicksImage}
          />
        </View>
      )}
      <ZeGradientView gradient={ZeGradients.backgroundVertical()} style={styles.strip} />
      {state.newsList.length > 0 && (
        <HomeListSection type={HomeListSectionType.zeloPick} state={state} />
      )}
    </View>
  );
}

/** The blurred circles and the turned face mark behind the top of the tab. */
const Decoration = memo(function Decoration() {
  // It takes no props, so `memo` keeps it from being drawn again with the section.
  // `pointerEvents="none"` lets touches through to what lies beneath. Index keys are enough
  // because the circles never change order.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden>
      {CIRCLES.map((c, i) => (
        <ZeGradientView
          key={i}
          gradient={ZeGradients.primaryVertical()}
          style={[
            styles.circle,
            { top: c.top, left: c.left, width: c.size, height: c.size, borderRadius: c.size / 2 },
          ]}
        />
      ))}
      <ZeGradientView gradient={ZeGradients.primaryVertical()} style={styles.faceCircle}>
        <ZeAssetImage
          name="graphic-logo-face-01"
          width={90}
          height={90}
          fit="contain"
          style={styles.face}
        />
      </ZeGradientView>
    </View>
  );
});

/**
 * Offsets run from the section's top left corner. The second circle starts at -50, so 90 of its
 * 140 points show. The constant may stand below `Decoration` since it is read only when that
 * draws, after the module has loaded.
 */
const CIRCLES = [
  { top: 40, left: 260, size: 120 },
  { top: 320, left: -50, size: 140 },
  { top: 620, left: 280, size: 110 },
  { top: 900, left: 30, size: 90 },
];

/**
 * The section's `overflow: 'hidden'` cuts off the circles that reach past its edges.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: ZeColors.surfaceMuted, overflow: 'hidden' },
  topGap: { height: 100 },
  gap32: { height: 32 },
  circle: { position: 'absolute', opacity: 0.25, filter: 'blur(30px)', overflow: 'hidden' },
  faceCircle: {
    position: 'absolute',
    top: -30,
    left: -30,
    width: FACE_CIRCLE,
    height: FACE_CIRCLE,
    borderRadius: FACE_CIRCLE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  face: { transform: [{ rotate: '30deg' }] },
  noPicks: { height: 250, alignItems: 'center', justifyContent: 'center' },
  noPicksImage: { borderRadius: ZeRadius.card },
  strip: { height: 30 },
});
