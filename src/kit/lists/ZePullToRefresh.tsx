/**
 * Pull-to-refresh drawn by the app, the same in the browser (which has no pull of its own) and
 * on phones: a pull down from the top of the list opens the water-drop header above it, and a
 * release far enough open starts the page's reload. The header stays, with a spinner, until what
 * the reload returns has settled, shows it done (or failed), and closes `closeDelayMs` later.
 * A pull released early, a pull up and a pull while the list is scrolled start nothing.
 *
 * The list is the caller's: it spreads `scroll` into its own props, so the pull knows whether the
 * list is at its top, and chains its own `onScroll` after it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { ZeIcon } from '@/kit/ZeIcon';
import { ZeColors } from '@/kit/theme';

import { usePullClickGuard } from './pullClickGuard';
import { usePullTouchAction } from './pullTouchAction';
import {
  DROP_TOP,
  HEADER_HEIGHT,
  MAX_PULL,
  dropPath,
  pullDistance,
  releasesRefresh,
} from './waterDrop';

/** A finger must move this far before the pull takes over (down) or lets go (up, sideways). */
const PULL_SLOP = 10;
/** How long the header takes to settle open or to close. */
const SETTLE_MS = 200;
/** Scroll offsets within this of 0 count as the top (the browser reports fractions). */
const TOP_TOLERANCE = 0.5;

const ROTATE_GLYPH = 0xf021;
const DONE_GLYPH = 0xf00c;
const FAILED_GLYPH = 0xf00d;

const AnimatedPath = Animated.createAnimatedComponent(Path);

export type PullPhase = 'idle' | 'refreshing' | 'completed' | 'failed';

/** What the list spreads into its props. */
export interface PullScrollProps {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
  /** Off at the top, where the pull takes the overscroll; on further down. */
  bounces: boolean;
}

export interface ZePullToRefreshProps {
  /** Starts the reload; the header stays open until what it returns has settled. */
  onRefresh: () => unknown;
  /** How long the header shows the reload done before it closes; 0 closes it at once. */
  closeDelayMs?: number;
  /** False: no pull (a page still loading). */
  enabled?: boolean;
  /** The wrapper's id; the header's parts add `-header`, `-drop`, `-spinner`, `-done`, `-failed`. */
  testID?: string;
  children: (scroll: PullScrollProps) => ReactNode;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

export function ZePullToRefresh({
  onRefresh,
  closeDelayMs = 0,
  enabled = true,
  testID,
  children,
}: ZePullToRefreshProps) {
  const [phase, setPhase] = useState<PullPhase>('idle');
  const [atTop, setAtTop] = useState(true);
  const pull = useSharedValue(0);
  const width = useSharedValue(0);
  const area = useRef<View>(null);
  const clicks = usePullClickGuard(area);
  const pullable = enabled && atTop && phase === 'idle';
  usePullTouchAction(area, pullable);
  // The reload that runs is the caller's latest, not the one of the render that started the pull.
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The release starts the reload at once; its outcome moves the header on.
  const start = () => {
    setPhase('refreshing');
    const settle = (outcome: PullPhase) => {
      if (mounted.current) setPhase(outcome);
    };
    let started: unknown;
    try {
      started = refresh.current();
    } catch {
      settle('failed');
      return;
    }
    if (isThenable(started)) {
      started.then(
        () => settle('completed'),
        () => settle('failed'),
      );
    } else {
      settle('completed');
    }
  };

  // Done or failed: the mark shows for the delay, then the header closes.
  useEffect(() => {
    if (phase !== 'completed' && phase !== 'failed') return;
    let closing: ReturnType<typeof setTimeout> | null = null;
    const shown = setTimeout(() => {
      pull.set(withTiming(0, { duration: SETTLE_MS }));
      closing = setTimeout(() => setPhase('idle'), SETTLE_MS);
    }, closeDelayMs);
    return () => {
      clearTimeout(shown);
      if (closing !== null) clearTimeout(closing);
    };
  }, [phase, closeDelayMs, pull]);

  const pan = Gesture.Pan()
    .runOnJS(true)
    .enabled(pullable)
    .activeOffsetY(PULL_SLOP)
    .failOffsetY(-PULL_SLOP)
    .failOffsetX([-2 * PULL_SLOP, 2 * PULL_SLOP])
    .onStart(() => clicks.arm())
    .onUpdate((event) => {
      pull.set(pullDistance(event.translationY));
    })
    // The gesture keeps its handlers for the finger's moves; none of them runs in a render.
    // eslint-disable-next-line react-hooks/refs
    .onEnd((_event, success) => {
      if (success && releasesRefresh(pull.get())) {
        pull.set(withTiming(HEADER_HEIGHT, { duration: SETTLE_MS }));
        start();
      } else {
        pull.set(withTiming(0, { duration: SETTLE_MS }));
      }
    });
  if (testID) pan.withTestId(`${testID}-pull`);

  const scroll: PullScrollProps = {
    onScroll: (event) => {
      const top = event.nativeEvent.contentOffset.y <= TOP_TOLERANCE;
      if (top !== atTop) setAtTop(top);
    },
    scrollEventThrottle: 16,
    bounces: !atTop,
  };

  const headerStyle = useAnimatedStyle(() => ({ height: pull.get() }));
  const contentStyle = useAnimatedStyle(() => ({ transform: [{ translateY: pull.get() }] }));
  const dropProps = useAnimatedProps(() => ({ d: dropPath(pull.get(), width.get()) }));

  const part = (name: string) => (testID ? `${testID}-${name}` : undefined);
  return (
    <View
      style={styles.area}
      testID={testID}
      onLayout={(e: LayoutChangeEvent) => {
        width.set(e.nativeEvent.layout.width);
      }}
    >
      <Animated.View
        style={[styles.header, headerStyle]}
        pointerEvents="none"
        aria-hidden
        testID={part('header')}
      >
        {phase === 'idle' ? (
          <View style={styles.dropBox} testID={part('drop')}>
            <Svg width="100%" height={MAX_PULL}>
              <AnimatedPath animatedProps={dropProps} fill={ZeColors.disable} />
            </Svg>
            <View style={styles.dropGlyph}>
              <ZeIcon codePoint={ROTATE_GLYPH} iconStyle="solid" size={14} color="white" />
            </View>
          </View>
        ) : (
          <View style={styles.mark}>
            {phase === 'refreshing' && (
              <ActivityIndicator color={ZeColors.primary} testID={part('spinner')} />
            )}
            {phase === 'completed' && (
              <ZeIcon
                codePoint={DONE_GLYPH}
                iconStyle="solid"
                size={18}
                color="disable"
                testID={part('done')}
              />
            )}
            {phase === 'failed' && (
              <ZeIcon
                codePoint={FAILED_GLYPH}
                iconStyle="solid"
                size={18}
                color="disable"
                testID={part('failed')}
              />
            )}
          </View>
        )}
      </Animated.View>
      <GestureDetector gesture={pan}>
        <Animated.View style={[styles.area, contentStyle]}>
          <View ref={area} style={styles.area}>
            {children(scroll)}
          </View>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  dropBox: { height: MAX_PULL },
  dropGlyph: {
    position: 'absolute',
    top: DROP_TOP - 8,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  mark: { height: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
