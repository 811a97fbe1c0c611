/**
 * The pieces of the product page around its information: the slides of pictures and videos with
 * their counter, a product video, the sold-out badge and the top bar with its animated cart
 * badge.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { ZeCarousel } from '@/kit/carousel/ZeCarousel';
import { useClosePage } from '@/kit/navigation';
import { ZeBackButton } from '@/kit/layout/ZeBackButton';
import { ZeColors, ZeRadius, ZeSpacing } from '@/kit/theme';
import { ZeGlyph } from '@/kit/ZeGlyph';
import { ZeIcon } from '@/kit/ZeIcon';
import { ZeImage } from '@/kit/image/ZeImage';
import { ZeInsetView } from '@/kit/layout/ZePageFrame';
import { ZeGradientView } from '@/kit/ZeGradientView';
import { ZeText } from '@/kit/ZeText';
import { ZeGradients } from '@/kit/ZeGradients';
import { useRead, useWatch } from '@/core/provider';
import { ProductTag, type ProductDetailEntity, type ProductDetailMediaEntity } from '@/model';
import { AdVideoSurface, type AdVideoValue } from '@/platform/video';
import { zeTryCatch } from '@/services/feedback/zeTryCatch';
import { s } from '@/services/l10n';
import { useVideoPlayerController } from '@/services/media/useVideoPlayerController';
import { navigationServiceProvider } from '@/services/serviceProviders';
import { zeAnalyticsProvider } from '@/services/analytics/ZeAnalytics';

import { cartAnimatorProvider } from '../../state/CartAnimatorProvider';
import { greyedOut } from './ProductItemBuilder';

/**
 * Shared by the slides, the loading picture and the page's skeleton. They have to agree, or the
 * content below would jump when the product replaces the loading view.
 */
export const SLIDE_HEIGHT = 425;
const CART_ICON = 28;
/**
 * The size the cart grows towards, and also the side of the fixed box around it. The glyph is
 * drawn at 22.4 and scaled by 50/28, so it reaches 40 and stays inside the box.
 */
const CART_ICON_GROWN = 50;
/**
 * The time for one direction: growing and shrinking back take 200 ms together.
 */
const CART_STEP_MS = 100;
const BADGE = 40;

/** One product video: plays in a loop without controls once it can; empty until then. */
export function ProductDetailVideo({ url }: { url: string }) {
  const player = useVideoPlayerController(url);
  // The player's value at the first render is the starting point; later values arrive through the
  // subscription in the effect.
  const [value, setValue] = useState<AdVideoValue>(player.value);
  useEffect(() => {
    // Initialising may finish after the slide is gone or has been given another player. The
    // cleanup clears this flag, so a late finish does not start a video nobody sees.
    let open = true;
    // Both subscriptions are made before initialising starts, so the change that reports the video
    // as loaded is not missed.
    const stopChange = player.onChange(setValue);
    // Looping: the player has no switch for it, so the end starts it again.
    const stopEnd = player.onPlayedToEnd(() => {
      // The seek comes first, so the new round starts at 0. Each end sets off one more seek and
      // one more play.
      player.seekTo(0);
      player.play();
    });
    void zeTryCatch(async () => {
      await player.initialize();
      if (open) player.play();
    });
    // Ends both subscriptions and blocks a late start. It does not release the player, which comes
    // from the hook above.
    return () => {
      open = false;
      stopChange();
      stopEnd();
    };
  }, [player]);
  // The aspect ratio below is read once the value says it is loaded; until then an empty view
  // holds the place.
  if (!value.loaded) return <View style={styles.fill} testID="product-video-pending" />;
  // The surface takes the full width and gets its height from the ratio, centred on black. At a
  // width of 400 and a ratio of 2 it is 200 high, which leaves 112.5 of black above and below in a
  // slide of 425.
  return (
    <View style={[styles.fill, styles.centred]}>
      <AdVideoSurface
        player={player}
        style={{ width: '100%', aspectRatio: value.aspectRatio }}
        testID="product-video"
      />
    </View>
  );
}

/**
 * Any media type other than "video" is drawn as a picture. The grey effect lies on an inner view
 * and the badge is its sibling, so a sold-out product is greyed while its badge keeps its full
 * colours.
 */
function Slide({
  media,
  available,
  width,
}: {
  media: ProductDetailMediaEntity;
  available: boolean;
  width: number;
}) {
  return (
    <View style={{ width, height: SLIDE_HEIGHT }}>
      <View style={[styles.fill, !available && greyedOut]}>
        {media.type === 'video' ? (
          <ProductDetailVideo url={media.url} />
        ) : (
          ZeImage.network(media.url, {
            decorative: true,
            width,
            height: SLIDE_HEIGHT,
            fit: 'cover',
          })
        )}
      </View>
      {!available && <OutOfStockBadge />}
    </View>
  );
}

/**
 * The layer covers the whole slide but takes no touches, so swipes still reach the pager beneath
 * it.
 */
export function OutOfStockBadge() {
  return (
    <View style={styles.outOfStockLayer} pointerEvents="none">
      <View style={styles.outOfStock}>
        <ZeText type="d2Bold" color="white">
          {s.productOutOfStock}
        </ZeText>
      </View>
    </View>
  );
}

/** The picture shown while the product loads, under the tag it flew in with. */
export function LoadingSlide({ imageUrl, available }: { imageUrl: string; available: boolean }) {
  // The width comes from the window and the height from the shared constant, just as for the real
  // slides, so the tile's picture is replaced in the same frame.
  const { width } = useWindowDimensions();
  return (
    <View
      style={[{ width, height: SLIDE_HEIGHT }, !available && greyedOut]}
      testID="product-loading-slide"
    >
      {ZeImage.network(imageUrl, { decorative: true, width, height: SLIDE_HEIGHT, fit: 'cover' })}
    </View>
  );
}

/** The slides, swiped sideways and wrapping round, with the badge and the counter over them. */
export function PictureSlideSection({
  product,
  available,
}: {
  product: ProductDetailEntity;
  available: boolean;
}) {
  const { width } = useWindowDimensions();
  const closePage = useClosePage();
  // Counts from 1 for display, while the carousel reports from 0: index 2 of three slides is shown
  // as 3/3.
  const [shown, setShown] = useState(1);
  const medias = product.medias;
  // Wrapped so that the press event is not passed on to closePage as an argument.
  const leave = () => closePage();
  // The carousel is left out when there is no media, and wrapping is off for a single slide, which
  // has no neighbour to turn to. The bar over it lets touches between its buttons through to the
  // pager. The empty view used without a tag holds the left place, so the counter stays at the
  // right.
  return (
    <View style={{ width, height: SLIDE_HEIGHT }} testID="product-slides">
      {medias.length > 0 && (
        <ZeCarousel
          data={medias}
          width={width}
          height={SLIDE_HEIGHT}
          loop={medias.length > 1}
          renderItem={(item) => <Slide media={item} available={available} width={width} />}
          onIndexChange={(index) => setShown(index + 1)}
          testID="product-pager"
        />
      )}
      <View style={styles.slideBar} pointerEvents="box-none">
        {product.tag === ProductTag.zeloOnly ? (
          <Pressable
            onPress={leave}
            accessibilityRole="button"
            accessibilityLabel={s.productDetailBack}
          >
            {ZeImage.asset('zelo-only', { width: BADGE, height: BADGE })}
          </Pressable>
        ) : (
          <View />
        )}
        <Pressable
          onPress={leave}
          style={styles.counter}
          accessibilityRole="button"
          accessibilityLabel={s.productDetailSlideCount(shown, medias.length)}
          accessibilityHint={s.productDetailBack}
          testID="product-slide-counter"
        >
          <ZeText type="d3" color="white">
            {s.productDetailSlideCount(shown, medias.length)}
          </ZeText>
        </Pressable>
      </View>
    </View>
  );
}

/** The cart icon: grows and shrinks back once at each change of the count. */
function CartIcon({ count }: { count: number }) {
  const size = useSharedValue(CART_ICON);
  // Kept in refs because neither value is drawn; changing them must not cause another render.
  const moving = useRef(false);
  const first = useRef(true);
  const done = () => {
    moving.current = false;
  };
  // The first run belongs to mounting and is skipped, so the icon rests when the page opens; a
  // count that later goes from 0 to 3 does move it. A change that comes during the movement is not
  // queued, so three quick changes within 200 ms give one movement, while the number itself still
  // follows each.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (moving.current) return;
    moving.current = true;
    size.value = withSequence(
      withTiming(CART_ICON_GROWN, { duration: CART_STEP_MS }),
      withTiming(CART_ICON, { duration: CART_STEP_MS }, (finished) => {
        // The callback of the animation runs on the UI thread, so the ref has to be reset through
        // runOnJS.
        if (finished) runOnJS(done)();
      }),
    );
    // The count alone starts it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count]);
  // The scale is relative to the resting size: 28/28 is 1, and 50/28 is about 1.79 at the peak.
  const grown = useAnimatedStyle(() => ({ transform: [{ scale: size.value / CART_ICON }] }));
  // The box keeps its size while the icon is scaled inside it, so the top bar does not shift. The
  // tag lies outside the animated view and stays still; at a count of 0 it is left out.
  return (
    <View style={styles.cartBox}>
      <Animated.View style={grown}>
        <ZeIcon
          codePoint={ZeGlyph.cartShopping}
          iconStyle="solid"
          color="white"
          size={CART_ICON * 0.8}
        />
      </Animated.View>
      {count !== 0 && (
        <View style={styles.cartTag} testID="product-cart-badge">
          <ZeText type="d4Bold" color="white">
            {String(count)}
          </ZeText>
        </View>
      )}
    </View>
  );
}

/** Back at the left, the cart with its badge at the right, over a shade that fades out. */
export function Topbar() {
  // Watched, so the bar redraws with each new count and hands it to the icon, where the change
  // starts the movement.
  const count = useWatch(cartAnimatorProvider);
  const navigation = useRead(navigationServiceProvider);
  const analytics = useRead(zeAnalyticsProvider);
  return (
    <ZeInsetView edges={['top']} style={styles.topbar}>
      <ZeGradientView
        gradient={ZeGradients.topbarBackgroundVertical()}
        style={StyleSheet.absoluteFill}
      />
      <ZeBackButton
        iconStyle="solid"
        color="white"
        size={CART_ICON * 0.8}
        label={s.productDetailBack}
        hitSlop={ZeSpacing.s}
        testID="product-back"
      />
      <Pressable
        onPress={() => {
          // The log is not awaited, so opening the cart does not wait for analytics.
          void analytics.logEvent('click_product_detail_cart');
          void navigation.navigateTo('/cart-page');
        }}
        accessibilityRole="button"
        accessibilityLabel={count === 0 ? s.productDetailCart : s.productDetailCartCount(count)}
        testID="product-cart"
      >
        <CartIcon count={count} />
      </Pressable>
    </ZeInsetView>
  );
}

/**
 * The top bar is placed absolutely, so it lies over the slides and takes no room in the layout.
 * The cart tag has a minimum width, not a fixed one, so it can widen for a longer number.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', backgroundColor: ZeColors.black },
  outOfStockLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  outOfStock: {
    backgroundColor: ZeColors.black,
    borderRadius: ZeRadius.image,
    paddingHorizontal: ZeSpacing.page,
    paddingVertical: ZeSpacing.s,
  },
  slideBar: {
    position: 'absolute',
    left: ZeSpacing.page,
    right: ZeSpacing.page,
    bottom: ZeSpacing.page,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  counter: {
    backgroundColor: ZeColors.busyVeil,
    borderRadius: ZeRadius.round,
    paddingHorizontal: ZeSpacing.md,
    paddingVertical: ZeSpacing.xxs,
  },
  topbar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: ZeSpacing.page,
    paddingTop: ZeSpacing.s,
    paddingBottom: ZeSpacing.lg,
  },
  cartBox: {
    width: CART_ICON_GROWN,
    height: CART_ICON_GROWN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cartTag: {
    position: 'absolute',
    top: ZeSpacing.xs,
    right: ZeSpacing.xxs,
    minWidth: 18,
    paddingHorizontal: ZeSpacing.xs,
    borderRadius: ZeRadius.round,
    backgroundColor: ZeColors.primary,
    alignItems: 'center',
  },
});
