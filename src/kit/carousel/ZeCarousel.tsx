/**
 * A sideways pager of pages as wide as the pager, on the gesture and animation libraries the app
 * already ships, so that it moves the same in the browser and on phones. Pages slide with a
 * transform rather than a scroll view, which lets every turn take its own time and curve.
 *
 * It can loop: past the last page the first comes in again, and back from the first comes the
 * last. Each page is drawn once and placed on a ring, so nothing jumps at the ends; a single
 * looping page gets one hidden copy to slide in behind it. It can also turn by itself: after each
 * turn it waits the whole interval again. A touch holds that, and the wait starts afresh once the
 * pager has come to rest. `onIndexChange` names the page it came to rest on, as a position in
 * `data`, after every turn and every swipe.
 */
import {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type EasingFunction,
  type SharedValue,
} from 'react-native-reanimated';

import { guardPagerPointer } from './pagerPointer';

export interface ZeCarouselAnimation {
  duration: number;
  easing: EasingFunction;
}

/** How a turn moves when the caller names none: quick, then easing into place. */
export const CAROUSEL_SETTLE: ZeCarouselAnimation = {
  duration: 500,
  easing: Easing.out(Easing.poly(4)),
};

export interface ZeCarouselHandle {
  /** Turns to the page at `index` of `data`, animated. */
  scrollTo(index: number): void;
}

export interface ZeCarouselProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  width: number;
  height: number;
  loop?: boolean;
  /** Milliseconds of rest between automatic turns; none, 0 or less turns only on a swipe. */
  autoplayIntervalMs?: number;
  /** Every turn: automatic, after a swipe and to a picked page. */
  animation?: ZeCarouselAnimation;
  /**
   * When given, a finger has to move this far sideways before the pager takes it, and a move as
   * far up or down leaves it to the page's scroll.
   */
  swipeSlop?: number;
  onIndexChange?: (index: number) => void;
  ref?: Ref<ZeCarouselHandle>;
  testID?: string;
}

/** `n` modulo `m`, never negative. */
function wrap(n: number, m: number): number {
  'worklet';
  return ((n % m) + m) % m;
}

/**
 * Where a swipe lands, from where the pages stand (`offset`, 0 at page 0, −width per page) and
 * the finger's travel and speed at release: never further than the next page in the direction
 * of travel, and only when the flick carries it past half a page that way; otherwise back.
 */
function swipeTarget(offset: number, travel: number, velocity: number, width: number): number {
  const direction = travel >= 0 ? -1 : 1;
  const from = direction < 0 ? Math.ceil(-offset / width) : Math.floor(-offset / width);
  const flung = -Math.round((offset + velocity * 2) / width);
  return flung !== from && -Math.sign(velocity) === direction ? from + direction : from;
}

interface MotionSettings {
  width: number;
  count: number;
  slots: number;
  loop: boolean;
  autoplayIntervalMs: number;
  animation: ZeCarouselAnimation;
  onIndexChange?: (index: number) => void;
  /** Told when a turn or a drag starts and when the pager is at rest again. */
  onMoving: (moving: boolean) => void;
}

/**
 * The pager's moves and its timer, outside React's renders: the gesture's handlers, the timer
 * and the end of each animation all act on it, and the view hands it its newest settings.
 */
class PagerMotion {
  private settings: MotionSettings;
  // The slot the pager rests on or is on its way to; past either end while a looping turn runs.
  private page = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private held = false;
  private dragging = false;
  private dragFrom = 0;
  private mounted = false;

  constructor(
    private readonly offset: SharedValue<number>,
    settings: MotionSettings,
  ) {
    this.settings = settings;
  }

  update(settings: Partial<MotionSettings>): void {
    this.settings = { ...this.settings, ...settings };
  }

  mount(): void {
    this.mounted = true;
    // Again after a change of pace or pages, which stopped any turn: come to rest on a page that
    // is still there.
    const { count, width, loop } = this.settings;
    if (count > 0) {
      this.page = loop ? wrap(this.page, count) : Math.min(this.page, count - 1);
      this.offset.set(-this.page * width);
    }
    this.armTimer();
  }

  unmount(): void {
    this.mounted = false;
    this.stopTimer();
    cancelAnimation(this.offset);
  }

  /** A new width (a turned phone, the first layout) keeps the page and moves the ring to it. */
  resize(): void {
    this.offset.set(-this.page * this.settings.width);
  }

  scrollTo(index: number): void {
    const { count } = this.settings;
    if (count === 0) return;
    this.turnTo(this.page + (wrap(index, count) - wrap(this.page, count)));
  }

  touch(): void {
    this.held = true;
    this.stopTimer();
  }

  dragStart(): void {
    this.settings.onMoving(true);
    cancelAnimation(this.offset);
    this.dragging = true;
    this.dragFrom = this.offset.get();
  }

  drag(travel: number): void {
    this.offset.set(this.dragFrom + travel);
  }

  dragEnd(travel: number, velocity: number): void {
    this.held = false;
    this.turnTo(swipeTarget(this.offset.get(), travel, velocity, this.settings.width));
  }

  /** A touch that never became a swipe lets go here; a swipe let go as it ended. */
  letGo(): void {
    if (!this.dragging) {
      this.held = false;
      this.armTimer();
    }
    this.dragging = false;
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private armTimer(): void {
    this.stopTimer();
    const { autoplayIntervalMs: every, count } = this.settings;
    if (!(every > 0) || this.held || count === 0 || !this.mounted) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.turnTo(this.page + 1);
    }, every);
  }

  private turnTo(target: number): void {
    const { width, slots, loop, animation } = this.settings;
    const to = loop ? target : Math.min(Math.max(target, 0), slots - 1);
    this.stopTimer();
    this.settings.onMoving(true);
    this.page = to;
    // Only a function and a number go into the animation's callback, which runs on the UI thread.
    const rest = this.cameToRest;
    this.offset.set(
      withTiming(
        -to * width,
        { duration: animation.duration, easing: animation.easing },
        (done) => {
          if (done) runOnJS(rest)(to);
        },
      ),
    );
  }

  private readonly cameToRest = (target: number): void => {
    if (!this.mounted) return;
    const { width, count, onIndexChange, onMoving } = this.settings;
    const index = wrap(target, count);
    // The same pictures one lap round: put the ring back where page `index` is slot `index`.
    this.page = index;
    this.offset.set(-index * width);
    onMoving(false);
    onIndexChange?.(index);
    this.armTimer();
  };
}

export function ZeCarousel<T>({
  data,
  renderItem,
  width,
  height,
  loop = false,
  autoplayIntervalMs = 0,
  animation = CAROUSEL_SETTLE,
  swipeSlop,
  onIndexChange,
  ref,
  testID,
}: ZeCarouselProps<T>) {
  const count = data.length;
  const slots = loop && count === 1 ? 2 : count;
  const offset = useSharedValue(0);
  // The copy of a lone page leaves the screen, the taps and the focus order while it rests.
  const [copyOut, setCopyOut] = useState(false);
  const onMoving = (moving: boolean) => {
    if (slots > count) setCopyOut(moving);
  };
  const settings = {
    width,
    count,
    slots,
    loop,
    autoplayIntervalMs,
    animation,
    onIndexChange,
    onMoving,
  };
  const [motion] = useState(() => new PagerMotion(offset, settings));
  useEffect(() => {
    motion.update(settings);
  });

  useImperativeHandle(ref, () => ({ scrollTo: (index: number) => motion.scrollTo(index) }), [
    motion,
  ]);

  // The timer starts again only for a new pace or a new number of pages.
  useEffect(() => {
    motion.update({ autoplayIntervalMs, count });
    motion.mount();
    return () => motion.unmount();
  }, [motion, autoplayIntervalMs, count]);

  useEffect(() => {
    motion.update({ width });
    motion.resize();
  }, [motion, width]);

  const frame = useRef<View>(null);
  useEffect(() => guardPagerPointer(frame.current), [count]);

  const pan = Gesture.Pan()
    .runOnJS(true)
    .onBegin(() => motion.touch())
    .onStart(() => motion.dragStart())
    .onUpdate((event) => motion.drag(event.translationX))
    .onEnd((event) => motion.dragEnd(event.translationX, event.velocityX))
    .onFinalize(() => motion.letGo());
  if (swipeSlop !== undefined) {
    pan.activeOffsetX([-swipeSlop, swipeSlop]).failOffsetY([-swipeSlop, swipeSlop]);
  }
  if (testID) pan.withTestId(`${testID}-swipe`);

  if (count === 0) return <View style={{ width, height }} testID={testID} />;
  return (
    <GestureDetector gesture={pan}>
      <View ref={frame} style={[styles.frame, { width, height }]} testID={testID}>
        {Array.from({ length: slots }, (_, slot) => (
          <Slot
            key={slot}
            slot={slot}
            slots={slots}
            loop={loop}
            width={width}
            height={height}
            offset={offset}
            copy={slot >= count}
            resting={!copyOut}
          >
            {renderItem(data[slot % count], slot % count)}
          </Slot>
        ))}
      </View>
    </GestureDetector>
  );
}

interface SlotProps {
  slot: number;
  slots: number;
  loop: boolean;
  width: number;
  height: number;
  offset: SharedValue<number>;
  /** The hidden copy of a single looping page: seen only while it slides in. */
  copy: boolean;
  resting: boolean;
  children: ReactElement;
}

function Slot({ slot, slots, loop, width, height, offset, copy, resting, children }: SlotProps) {
  const placed = useAnimatedStyle(() => {
    const x = slot * width + offset.get();
    // On a ring, each page stands between one page before the frame and the rest after it.
    const onRing = loop ? wrap(x + width, slots * width) - width : x;
    return { transform: [{ translateX: onRing }] };
  });
  return (
    <Animated.View
      style={[
        styles.slot,
        { width, height },
        copy && styles.copy,
        copy && resting && styles.gone,
        placed,
      ]}
      aria-hidden={copy || undefined}
      importantForAccessibility={copy ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  slot: { position: 'absolute', top: 0, left: 0 },
  copy: { pointerEvents: 'none' },
  gone: { display: 'none' },
});
