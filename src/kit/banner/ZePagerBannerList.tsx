/**
 * The service's promotional banners as a looping slideshow of rounded pictures with dots. It
 * logs each banner the fan sees ("saw_banner") and taps ("click_banner"), and opens a tapped
 * banner's link: "/vote" switches to the vote tab, an external address opens in the browser (only
 * an http or https address), anything else is an in-app link.
 *
 * The slideshow advances every `bannerIntervalMs` of the remote configuration, read when it is
 * first shown; 0 or a negative value turns that off, and a value past what a timer can wait is
 * cut to that limit. The pages already logged are remembered until the next build of
 * the view, so a rebuild logs a banner shown again (page 0 excepted, logged once at first build).
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Easing } from 'react-native-reanimated';

import { ZeConfigs } from '@/services/ZeConfigs';
import { ZeCarousel, type ZeCarouselHandle } from '@/kit/carousel/ZeCarousel';
import { ZeAssetImage, ZeNetworkImage } from '@/kit/image/ZeImage';
import { kitHook } from '@/kit/kitHooks';
import { useLoadOnce } from '@/kit/state/useLoadOnce';
import { openExternalUrl } from '@/kit/links';
import { ZeColors, ZeDurations, ZeRadius, ZeSpacing } from '@/kit/theme';
import type { BannerItemEntity } from '@/model';
import { s } from '@/services/l10n';
import type { ZeAnalytics } from '@/services/analytics/ZeAnalytics';
import { zeTryCatch } from '@/services/feedback/zeTryCatch';

/** Every caller shows the large slideshow. */
export type ZePagerBannerListSize = 'Large';

export interface ZePagerBannerListProps {
  /** The banners, in this order. */
  banners: readonly BannerItemEntity[];
  size: ZePagerBannerListSize;
  analytics: Pick<ZeAnalytics, 'logEvent'>;
  /** Milliseconds between pages; the remote value "bannerIntervalMs" when not given. */
  intervalMs?: number;
  testID?: string;
}

export const VOTE_LINK = '/vote';

/** The analytics parameters of a banner. */
export function bannerParameters(banner: BannerItemEntity): Record<string, string> {
  const params: Record<string, string> = { id: banner.id, name: banner.name };
  if (banner.screen) params.screen = banner.screen.name;
  params.url = banner.url;
  return params;
}

/** Index of the vote tab in the main page's current layout. */
export function voteTabIndex(): number {
  return ZeConfigs.shouldShowCommerce ? 2 : 1;
}

/** What a tap on a banner does, after logging it. */
export async function openBanner(banner: BannerItemEntity): Promise<void> {
  if (banner.url === VOTE_LINK) {
    kitHook('selectMainTab')(voteTabIndex());
  } else {
    await openBannerLink(banner);
  }
}

/**
 * The link step alone, for banners without the "/vote" shortcut: an outside link opens in the
 * browser (http or https only, through `openExternalUrl`), anything else is an in-app link.
 * expo-linking has no universal-links-only launch, so an outside link may open in the app that
 * owns its address as well as in the browser.
 */
export async function openBannerLink(banner: BannerItemEntity): Promise<void> {
  if (banner.isExternalUrl) {
    await zeTryCatch(async () => {
      await openExternalUrl(banner.url);
    });
  } else {
    await kitHook('openInAppLink')(banner.url);
  }
}

// The pages logged since this build; a new build starts afresh with page 0.
class SeenPages {
  private readonly pages = new Set<number>([0]);
  has(page: number): boolean {
    return this.pages.has(page);
  }
  add(page: number): void {
    this.pages.add(page);
  }
}

/** The longest wait a timer takes (2^31 − 1 ms); a longer one would fire at once. */
export const MAX_TIMER_MS = 2 ** 31 - 1;
/** How far a finger moves before the pager takes a swipe, or lets an upright one go. */
const SWIPE_SLOP = 10;

/** The pause between turns for a remote interval: none unless positive, capped at the limit. */
function autoplayOf(intervalMs: number): number {
  return intervalMs > 0 ? Math.min(intervalMs, MAX_TIMER_MS) : 0;
}

function slideHeight(screenWidth: number): number {
  return ((screenWidth - 2 * ZeSpacing.page) * 160) / 343;
}

export interface BannerSlideshowProps<T> {
  items: readonly T[];
  /** How many dots, and whether they show: one page shows none. */
  count: number;
  intervalMs: number;
  renderSlide: (item: T, index: number) => React.ReactElement;
  onPageChanged?: (index: number) => void;
  /** The slides' height; the large slideshow's, from the screen's width, when not given. */
  height?: number;
  /** How long a turn takes; the kit's banner advance when not given. */
  advanceMs?: number;
  /**
   * The indicator: pink dots the fan does not touch, or a grey bar for the current page among
   * faint dots, each of which turns the pager to its page (`dotLabel` names it for readers).
   */
  indicator?: 'dots' | { barAndDots: { dotLabel: (index: number) => string } };
  testID?: string;
}

/** The frame the banner forms share: the slideshow, its timer and its indicator. */
export function BannerSlideshow<T>({
  items,
  count,
  intervalMs,
  renderSlide,
  onPageChanged,
  height: fixedHeight,
  advanceMs = ZeDurations.bannerAdvance,
  indicator = 'dots',
  testID,
}: BannerSlideshowProps<T>) {
  const { width: screenWidth } = useWindowDimensions();
  const [width, setWidth] = useState(screenWidth);
  const [current, setCurrent] = useState(0);
  const carousel = useRef<ZeCarouselHandle>(null);
  const height = fixedHeight ?? slideHeight(screenWidth);
  const dotsVisible = count !== 1;

  return (
    <View testID={testID} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <ZeCarousel
        ref={carousel}
        data={items}
        renderItem={renderSlide}
        width={width}
        height={height}
        loop
        autoplayIntervalMs={autoplayOf(intervalMs)}
        animation={{ duration: advanceMs, easing: Easing.in(Easing.ease) }}
        onIndexChange={(index) => {
          setCurrent(index);
          onPageChanged?.(index);
        }}
        // A swipe takes the pager only sideways; up and down stay the page's scroll and pull.
        swipeSlop={SWIPE_SLOP}
      />
      {indicator !== 'dots' ? (
        <BarAndDots
          count={items.length}
          current={current}
          label={indicator.barAndDots.dotLabel}
          onPick={(index) => {
            carousel.current?.scrollTo(index);
            setCurrent(index);
          }}
          testID={testID}
        />
      ) : (
        <View style={styles.dots} aria-hidden>
          {items.map((_, i) => (
            <View
              key={i}
              testID={testID && `${testID}-dot-${i}`}
              style={[
                styles.dot,
                {
                  backgroundColor: !dotsVisible
                    ? ZeColors.transparent
                    : i === current
                      ? ZeColors.primary
                      : ZeColors.dotInactive,
                },
              ]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

interface BarAndDotsProps {
  count: number;
  current: number;
  label: (index: number) => string;
  onPick: (index: number) => void;
  testID?: string;
}

/** A grey bar for the current page among faint dots; a press, long press or hover picks a page. */
function BarAndDots({ count, current, label, onPick, testID }: BarAndDotsProps) {
  return (
    <View style={styles.barRow}>
      {Array.from({ length: count }, (_, i) => (
        <Pressable
          key={i}
          onPress={() => onPick(i)}
          onLongPress={() => onPick(i)}
          onPressOut={() => onPick(i)}
          onHoverIn={() => onPick(i)}
          accessibilityRole="button"
          accessibilityLabel={label(i)}
          accessibilityState={{ selected: i === current }}
          hitSlop={ZeSpacing.xs}
          testID={testID && `${testID}-dot-${i}`}
          style={styles.barSlot}
        >
          <View style={i === current ? styles.bar : styles.faintDot} />
        </Pressable>
      ))}
    </View>
  );
}

export function ZePagerBannerList({
  banners,
  analytics,
  intervalMs,
  testID,
}: ZePagerBannerListProps) {
  const [interval] = useState(() => intervalMs ?? ZeConfigs.bannerIntervalMs);
  const seen = new SeenPages();

  // Once, after the first build: the first banner is on screen.
  useLoadOnce(() => {
    if (banners.length > 0) void analytics.logEvent('saw_banner', bannerParameters(banners[0]));
  });

  if (banners.length === 0) return <View testID={testID} />;

  const pageChanged = (index: number) => {
    if (seen.has(index)) return;
    const banner = banners[index];
    if (!banner) return;
    void analytics.logEvent('saw_banner', bannerParameters(banner)).then(() => seen.add(index));
  };

  const tap = (banner: BannerItemEntity) => {
    void analytics.logEvent('click_banner', bannerParameters(banner));
    void openBanner(banner);
  };

  return (
    <BannerSlideshow
      testID={testID}
      items={banners}
      count={banners.length}
      intervalMs={interval}
      onPageChanged={pageChanged}
      renderSlide={(banner, index) => (
        <View style={styles.slide}>
          <View style={styles.picture}>
            <ZeNetworkImage decorative url={banner.imgUrl} fit="cover" />
          </View>
          <Pressable
            style={styles.tapLayer}
            onPress={() => tap(banner)}
            accessibilityRole="button"
            accessibilityLabel={banner.name || s.kitBanner(index + 1, banners.length)}
            testID={testID && `${testID}-slide-${index}`}
            android_ripple={{ color: ZeColors.line, foreground: true }}
          />
        </View>
      )}
    />
  );
}

/** The same frame with one placeholder slide, for the time before the banners arrive. */
function ZePagerBannerListLoading({ banners, intervalMs, testID }: ZePagerBannerListProps) {
  const [interval] = useState(() => intervalMs ?? ZeConfigs.bannerIntervalMs);
  return (
    <BannerSlideshow
      testID={testID}
      items={[0]}
      count={banners.length}
      intervalMs={interval}
      renderSlide={() => (
        <View style={styles.slide}>
          <View style={styles.picture}>
            <ZeAssetImage name="img-placeholder-1_1-medium" fit="cover" style={styles.fill} />
          </View>
        </View>
      )}
    />
  );
}

ZePagerBannerList.loading = ZePagerBannerListLoading;

const DOT = 6;
const BAR_ROW = 12;

const styles = StyleSheet.create({
  slide: { flex: 1, paddingHorizontal: ZeSpacing.page },
  picture: { flex: 1, borderRadius: ZeRadius.card, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  tapLayer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: ZeSpacing.page,
    right: ZeSpacing.page,
    borderRadius: ZeRadius.card,
    overflow: 'hidden',
  },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: ZeSpacing.xs,
    paddingTop: ZeSpacing.s,
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  barRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    height: BAR_ROW,
    gap: ZeSpacing.xs,
  },
  barSlot: { height: BAR_ROW, justifyContent: 'center' },
  bar: { width: 20, height: 8, borderRadius: 4, backgroundColor: ZeColors.description },
  faintDot: {
    width: 8,
    height: 6,
    borderRadius: 4,
    backgroundColor: ZeColors.description,
    opacity: 0.2,
  },
});
