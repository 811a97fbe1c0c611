/**
 * A view that comes in with a fade-through when its key changes: the old view leaves at once and
 * the new one fades in, 300 ms. A view that changes under the same key is drawn at once, without
 * a transition. It fades without scaling: a virtualised list measures its rows on the web with
 * the scale applied, and would lay them out narrower than the screen.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { ZeDurations } from '@/kit/theme';

export function FadeThrough({ viewKey, children }: { viewKey: string; children: ReactNode }) {
  return <Incoming key={viewKey}>{children}</Incoming>;
}

function Incoming({ children }: { children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: ZeDurations.switcher,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);

  return <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
