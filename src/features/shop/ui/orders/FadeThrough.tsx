/**
 * A view that comes in with a fade-through when its key changes: the old view leaves at once and
 * the new one fades in from 0 while it grows from 92 %, 300 ms in all. A view that changes under
 * the same key is drawn at once, without a transition.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { ZeDurations } from '@/kit';

export function FadeThrough({ viewKey, children }: { viewKey: string; children: ReactNode }) {
  return <Incoming key={viewKey}>{children}</Incoming>;
}

function Incoming({ children }: { children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0.92));

  useEffect(() => {
    const timing = (value: Animated.Value) =>
      Animated.timing(value, {
        toValue: 1,
        duration: ZeDurations.switcher,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      });
    const fade = Animated.parallel([timing(opacity), timing(scale)]);
    fade.start();
    return () => fade.stop();
  }, [opacity, scale]);

  return (
    <Animated.View style={[styles.fill, { opacity, transform: [{ scale }] }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
