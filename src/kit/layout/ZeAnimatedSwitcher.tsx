/**
 * Shows the loading animation until `loaded`, then its child. A change runs a fade-through:
 * the old view fades out, then the new one fades and scales in, 300 ms in all. Rebuilding with
 * the same flag runs nothing.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { LOADING_ANIMATION } from '@/kit/animation/animations';
import { ZeAnimation } from '@/kit/animation/ZeAnimation';
import { ZeDurations, ZeSizes } from '@/kit/theme';
import { s } from '@/services/l10n';

export interface ZeAnimatedSwitcherProps {
  loaded: boolean;
  children: ReactNode;
  testID?: string;
}

// The fade-through's split: the outgoing view takes the first 35 %, the incoming the rest.
const OUT_MS = Math.round(ZeDurations.switcher * 0.35);
const IN_MS = ZeDurations.switcher - OUT_MS;

export function ZeAnimatedSwitcher({ loaded, children, testID }: ZeAnimatedSwitcherProps) {
  const [shown, setShown] = useState(loaded);
  const [opacity] = useState(() => new Animated.Value(1));
  const [scale] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (loaded === shown) return;
    const out = Animated.timing(opacity, {
      toValue: 0,
      duration: OUT_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    let fading = true;
    out.start(({ finished }) => {
      fading = false;
      if (!finished) return;
      scale.setValue(0.92);
      setShown(loaded);
      Animated.parallel([
        Animated.timing(opacity, {
          toValue: 1,
          duration: IN_MS,
          easing: Easing.out(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(scale, {
          toValue: 1,
          duration: IN_MS,
          easing: Easing.out(Easing.ease),
          useNativeDriver: false,
        }),
      ]).start();
    });
    // Stopping a timing stops whatever runs on its value: once the fade-out is over, that is the
    // fade-in, which must run on.
    return () => {
      if (fading) out.stop();
    };
  }, [loaded, shown, opacity, scale]);

  return (
    <Animated.View style={[styles.fill, { opacity, transform: [{ scale }] }]} testID={testID}>
      {shown ? (
        children
      ) : (
        // A named progress bar, as the loading overlays are: a label alone names no role.
        <View
          style={styles.center}
          accessible
          accessibilityLabel={s.kitLoading}
          accessibilityRole="progressbar"
          accessibilityState={{ busy: true }}
        >
          <ZeAnimation
            name={LOADING_ANIMATION}
            width={ZeSizes.loadingAnimation}
            height={ZeSizes.loadingAnimation}
          />
        </View>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
