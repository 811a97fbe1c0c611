/**
 * The onboarding pages' wide animated header: four screen widths of pink gradient with the
 * service's pictures (faces, letters, artists, bubbles, a campaign screen, chat icons), one
 * screen width per page, under a wavy lower edge. The pictures swing gently up and down, all on
 * one value that runs from 0 to 1 and back in 3.2 s for as long as the header lives; the shadow
 * under the first page's face fades as the face rises.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { ZeColors } from '@/kit/theme';
import { ZeGradientView } from '@/kit/ZeGradientView';
import { ZeGradients } from '@/kit/ZeGradients';
import { accountPicture, pictureHeight } from '@/kit/image/accountPictures';

/**
 * Duration of one direction only: the swing takes 3200 ms from 0 to 1 and another 3200 ms back, so
 * a full cycle lasts 6400 ms.
 */
export const SWING_MS = 3200;
/**
 * Travel in pixels at full swing. Layers pass it with either sign, so neighbouring pictures move
 * against each other.
 */
const SWING = 20;

/** The wave path for a clip of width x and height y, from the top-left corner. */
export function wavePath(x: number, y: number): string {
  // The edge rests at 0.85 of the height and bends through three quadratic curves. A curve reaches
  // only halfway to its control point, so with y = 200 the edge starts at 170, dips to 190 for the
  // control at 210, and rises to 155 for the control at 140.
  return [
    `M0 0`,
    `L0 ${0.85 * y}`,
    `Q${0.2 * x} ${1.05 * y} ${0.4 * x} ${0.85 * y}`,
    `Q${0.575 * x} ${0.7 * y} ${0.725 * x} ${0.85 * y}`,
    `Q${0.925 * x} ${1.05 * y} ${x} ${0.85 * y}`,
    `L${x} ${0.85 * y}`,
    `L${x} 0`,
    'Z',
  ].join(' ');
}

/** What lies below the wave: painted in the page's white, so the header looks clipped. */
function belowWavePath(x: number, y: number): string {
  // These three curves must stay equal to those in wavePath, or the two outlines no longer meet
  // along the same edge. The shape closes one unit below the height, so the white reaches past the
  // bottom border instead of ending exactly on it.
  return [
    `M0 ${0.85 * y}`,
    `Q${0.2 * x} ${1.05 * y} ${0.4 * x} ${0.85 * y}`,
    `Q${0.575 * x} ${0.7 * y} ${0.725 * x} ${0.85 * y}`,
    `Q${0.925 * x} ${1.05 * y} ${x} ${0.85 * y}`,
    `L${x} ${y + 1}`,
    `L0 ${y + 1}`,
    'Z',
  ].join(' ');
}

/**
 * Each layer receives the same swing value, which keeps all the pictures in step; only the
 * distance, direction, fade and tilt differ between them.
 */
interface LayerProps {
  swing: SharedValue<number>;
  /** Where the picture sits in the header. */
  place: ViewStyle;
  /** Pixels it moves down (positive) or up (negative) as the swing goes from 0 to 1. */
  moves?: number;
  /** Fades out as the swing reaches 1. */
  fades?: boolean;
  /**
   * Fixed tilt in degrees, clockwise when positive; the swing does not change it.
   */
  rotate?: number;
  children: ReactNode;
}

/**
 * Positions one picture and derives its movement from the shared swing. With moves = -20 and a
 * swing of 0.5, the picture sits 10 pixels above its place; with fades set, its opacity is then
 * 0.5. The defaults leave a picture still, upright and opaque.
 */
function Layer({ swing, place, moves = 0, fades = false, rotate = 0, children }: LayerProps) {
  // The translation stands before the rotation so that a tilted picture still moves straight up
  // and down. In the other order it would slide along its own tilted axis. The style is recomputed
  // from the shared value, so the swing needs no React render.
  const animated = useAnimatedStyle(() => ({
    transform: [{ translateY: moves * swing.value }, { rotate: `${rotate}deg` }],
    opacity: fades ? 1 - swing.value : 1,
  }));
  // The animated style comes last and therefore wins over any transform or opacity given in place.
  return <Animated.View style={[styles.layer, place, animated]}>{children}</Animated.View>;
}

function Circle({ name, size }: { name: string; size: number }) {
  // The radius of half the size makes the box round, and the hidden overflow is what cuts the
  // square picture to that shape.
  return (
    <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
      {accountPicture(name, size)}
    </View>
  );
}

/** The campaign screen of page 3, fading into the header's pink towards its bottom. */
function FadingScreen({ width }: { width: number }) {
  // The overlay needs the picture's real height to cover it exactly. The gradient stays
  // transparent over the top 45% and then grows to full pink at the bottom edge: on a height of
  // 400, the fade begins at 180.
  const height = pictureHeight('graphic-onboarding-3-campaign-screen', width);
  return (
    <View style={{ width, height }}>
      {accountPicture('graphic-onboarding-3-campaign-screen', width)}
      <Svg style={StyleSheet.absoluteFill} width={width} height={height} pointerEvents="none">
        <Defs>
          <LinearGradient id="onboarding-fade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0.45" stopColor={ZeColors.primary} stopOpacity="0" />
            <Stop offset="1" stopColor={ZeColors.primary} stopOpacity="1" />
          </LinearGradient>
        </Defs>
        <Rect width={width} height={height} fill="url(#onboarding-fade)" />
      </Svg>
    </View>
  );
}

export interface OnboardingHeaderCanvasProps {
  /** One page's width (the screen's). */
  pageWidth: number;
  /**
   * Height of the whole header including the wave. Vertical places are mostly fractions of it, so
   * the pictures spread out or close up with the space available.
   */
  height: number;
  /**
   * Added to the top of pictures that must stay clear of the status bar; those placed by a
   * fraction of the height alone ignore it.
   */
  topInset: number;
}

export function OnboardingHeaderCanvas({
  pageWidth: w,
  height: H,
  topInset,
}: OnboardingHeaderCanvasProps) {
  // Pages lie side by side in one coordinate space, so page n starts at (n - 1) * w. With w = 390
  // the header is 1560 wide and page 3 starts at 780; a picture at 2 * w + 0.04 * w therefore
  // begins 15.6 pixels inside it.
  const W = 4 * w;
  const swing = useSharedValue(0);

  // One animation drives every layer. The count of -1 repeats it without end, and the final true
  // runs each second pass backwards; without that the pictures would jump from 1 straight to 0.
  useEffect(() => {
    swing.value = withRepeat(
      withTiming(1, { duration: SWING_MS, easing: Easing.linear }),
      -1,
      true,
    );
    // The repetition has no end of its own, so it has to be cancelled when the header unmounts.
    return () => cancelAnimation(swing);
  }, [swing]);

  const screenWidth = Math.min(W - 200, 181);
  const iconsWidth = Math.min(W - 120, 240);

  // Order decides what covers what: the gradient lies at the back, the layers follow, and the
  // white wave comes last so that it cuts off pictures reaching below the edge. On page 1 the
  // shadow precedes the face for the same reason. Some pictures cross a page border on purpose of
  // their coordinates, such as the one at w - 30, whose first 30 pixels show at the right end of
  // page 1.
  return (
    <View style={{ width: W, height: H, overflow: 'hidden' }} testID="onboarding-header">
      <ZeGradientView gradient={ZeGradients.primaryVertical()} style={StyleSheet.absoluteFill} />

      {/* Page 1 */}
      <Layer swing={swing} place={{ left: -20, top: 0.14 * H }}>
        {accountPicture('graphic-left-mountain', 100)}
      </Layer>
      <Layer swing={swing} place={{ left: 0.7 * w, top: topInset + 16 }} moves={SWING}>
        {accountPicture('graphic-o', 60)}
      </Layer>
      <Layer swing={swing} place={{ left: 0.1 * w, bottom: 0.3 * H }} moves={10}>
        {accountPicture('graphic-x', 60)}
      </Layer>
      <Layer swing={swing} place={{ left: 0.74 * w, top: 0.42 * H }}>
        {accountPicture('graphic-w', 80)}
      </Layer>
      <Layer swing={swing} place={{ left: w / 2 - 80, bottom: 0.3 * H }} fades>
        {accountPicture('face-dark-shadow', 160)}
      </Layer>
      <Layer swing={swing} place={{ left: w / 2 - 90, bottom: 0.35 * H }} moves={-SWING}>
        {accountPicture('graphic-face-onboarding-1', 180)}
      </Layer>

      {/* Page 2 */}
      <Layer swing={swing} place={{ left: w - 30, top: 0.08 * H }}>
        {accountPicture('graphic-left-mountain', 153)}
      </Layer>
      <Layer swing={swing} place={{ left: w + 0.8 * w, top: 0.34 * H }}>
        {accountPicture('graphic-o', 64)}
      </Layer>
      <Layer swing={swing} place={{ left: w + 0.02 * w, top: 0.7 * H }}>
        {accountPicture('graphic-w', 80)}
      </Layer>
      <Layer swing={swing} place={{ left: w + w / 2 - 110, bottom: -0.02 * H }} rotate={10}>
        {accountPicture('graphic-logo-face-05', 220)}
      </Layer>
      <Layer swing={swing} place={{ left: w + 0.06 * w, top: topInset + 40 }} moves={-SWING}>
        <Circle name="img-artist-01" size={136} />
      </Layer>
      <Layer swing={swing} place={{ left: w + 0.56 * w, top: topInset + 10 }} moves={SWING}>
        <Circle name="img-artist-02" size={120} />
      </Layer>
      <Layer swing={swing} place={{ left: w + 0.42 * w, top: 0.42 * H }} moves={SWING}>
        <Circle name="img-artist-03" size={70} />
      </Layer>
      <Layer swing={swing} place={{ left: w + 0.72 * w, top: 0.5 * H }} moves={-SWING}>
        <Circle name="img-artist-04" size={80} />
      </Layer>
      <Layer swing={swing} place={{ left: w + 0.1 * w, top: 0.5 * H }} moves={SWING}>
        <Circle name="img-artist-05" size={96} />
      </Layer>
      {(
        [
          [62, 0.44, 0.1],
          [20, 0.4, 0.36],
          [23, 0.92, 0.06],
          [32, 0.36, 0.62],
          [45, 0.9, 0.74],
        ] as const
      ).map(([size, x, y], i) => (
        <Layer key={i} swing={swing} place={{ left: w + x * w, top: topInset + y * H }}>
          {accountPicture('artist-bubble', size)}
        </Layer>
      ))}

      {/* Page 3 */}
      <Layer swing={swing} place={{ left: 2 * w + 0.04 * w, top: topInset + 20 }}>
        {accountPicture('graphic-x', 52)}
      </Layer>
      <Layer swing={swing} place={{ left: 3 * w - 110, top: 0.08 * H }}>
        {accountPicture('graphic-right-mountain', 133)}
      </Layer>
      <Layer swing={swing} place={{ left: 2 * w + 0.02 * w, top: 0.42 * H }} moves={-SWING}>
        {accountPicture('graphic-bubble-free', 80)}
      </Layer>
      <Layer swing={swing} place={{ left: 2 * w + 0.76 * w, top: 0.3 * H }} moves={-SWING}>
        {accountPicture('graphic-bubble-plus1', 65)}
      </Layer>
      <Layer
        swing={swing}
        place={{ left: 2 * w + (w - screenWidth) / 2, top: topInset }}
        moves={SWING}
      >
        <FadingScreen width={screenWidth} />
      </Layer>
      <Layer swing={swing} place={{ left: 2 * w + 0.64 * w, top: 0.6 * H }} rotate={-10}>
        {accountPicture('graphic-logo-face-03', 100)}
      </Layer>

      {/* Page 4 */}
      <Layer swing={swing} place={{ left: 3 * w + 0.06 * w, bottom: 0.2 * H }}>
        {accountPicture('graphic-o', 64)}
      </Layer>
      <Layer swing={swing} place={{ left: 3 * w + 0.72 * w, top: topInset + 10 }}>
        {accountPicture('graphic-w', 90)}
      </Layer>
      <Layer swing={swing} place={{ left: W - 110, top: 0.5 * H }}>
        {accountPicture('graphic-right-mountain', 133)}
      </Layer>
      <Layer swing={swing} place={{ left: 3 * w + (w - iconsWidth) / 2, top: topInset + 80 }}>
        {accountPicture('graphic-onboarding-4-icon-set', iconsWidth)}
      </Layer>
      <Layer swing={swing} place={{ left: 3 * w + 0.02 * w, bottom: 0 }} moves={-SWING} rotate={15}>
        {accountPicture('graphic-logo-face-05', 190)}
      </Layer>

      <Svg style={StyleSheet.absoluteFill} width={W} height={H} pointerEvents="none">
        <Path d={belowWavePath(W, H)} fill={ZeColors.white} />
      </Svg>
    </View>
  );
}

/**
 * Absolute placement makes each layer's left, top and bottom count from the header's own edges,
 * and keeps one picture from pushing another.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute' },
});
