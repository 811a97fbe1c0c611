/**
 * Skeleton placeholders: grey shapes that stand in for content while it loads, with a shimmer
 * that sweeps across them. The shimmer is one setting of the whole app, set once by the root
 * view with `ZeSkeletonTheme` (as the theme is), so every skeleton shimmers alike; outside it a
 * skeleton is a still grey shape.
 */
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { ZeGradientView } from '@/kit/ZeGradientView';
import { ZeColors, ZeDurations } from '@/kit/theme';

import { SkeletonSettingsContext } from './ZeSkeletonTheme';

export { ZeSkeletonTheme, type ZeSkeletonSettings } from './ZeSkeletonTheme';

export interface ZeSkeletonProps {
  /** The shape: its size and corners. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One placeholder shape, hidden from screen readers. */
export function ZeSkeleton({ style, testID }: ZeSkeletonProps) {
  const settings = useContext(SkeletonSettingsContext);
  const [width, setWidth] = useState(0);
  const sweep = useSharedValue(0);
  useEffect(() => {
    if (!settings) return;
    sweep.value = withRepeat(
      withTiming(1, { duration: ZeDurations.skeletonShimmer, easing: Easing.inOut(Easing.ease) }),
      -1,
    );
  }, [settings, sweep]);
  // From wholly left of the shape to wholly right of it.
  const moving = useAnimatedStyle(() => ({
    transform: [{ translateX: (sweep.value * 2 - 1) * width }],
  }));
  const resting = settings?.shimmer.colors[0];
  return (
    <View
      style={[styles.shape, resting !== undefined && { backgroundColor: resting }, style]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      aria-hidden
      testID={testID}
    >
      {settings && (
        <Animated.View style={[StyleSheet.absoluteFill, moving]}>
          <ZeGradientView gradient={settings.shimmer} style={StyleSheet.absoluteFill} />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  shape: { overflow: 'hidden', backgroundColor: ZeColors.line },
});
