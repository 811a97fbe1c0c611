/**
 * A short column of rows that the fan puts in order by dragging, the same on phones and in the
 * browser. A press held still on a row's grip (`ZeDragHandle`) for `HOLD_MS` lifts the row: it
 * grows a little, casts a shadow, and follows the finger both ways, while the other rows fade
 * and make room under it. Letting go drops it into the place it has taken and reports the move
 * at once, with the row's place before and after (`to` counts the rows as they stand after the
 * move). A drop where the row started reports nothing. A finger that moves before the hold takes
 * over is not a drag: on a phone the scroll view gets it, in the browser the page scrolls.
 *
 * The rows are a plain mapped column, for lists short enough to mount whole inside the page's own
 * scroll view. They lie in the normal flow; a drag only moves them with transforms, worked out
 * from the rows' heights, so at rest they stand exactly where a column would put them.
 *
 * The list keeps the order of its last drop until its data changes, so the new order shows
 * before the caller has taken it in; data in another order (the caller's, or the server's after a
 * failed save) replaces it.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import {
  Gesture,
  GestureDetector,
  GestureHandlerRootView,
  type PanGesture,
} from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  runOnUI,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { liftShadow } from './dragLift';
import { dropIndex, moved, sameOrder, topOf } from './dragOrder';
import { holdPageScroll } from './dragScrollLock';

/** How long a press on a grip stays still before it lifts the row. */
export const HOLD_MS = 200;
/** How far the finger may stray during that hold before it counts as a scroll instead. */
const HOLD_SLOP = 5;
/** The lift and the drop each take this long; a drop before the lift is done takes its share. */
const LIFT_MS = 300;
/** How long a row takes to make room. */
const MOVE_MS = 300;
const LIFT_SCALE = 1.1;
/** The other rows' opacity while a row is held. */
const FADED = 0.5;

/** What the rows and their gestures share, read and written on the UI thread. */
interface DragValues {
  /** The keys as the rows are rendered. */
  order: SharedValue<string[]>;
  /** The keys as the rows are shown: during a drag, the order a drop would give. */
  arrangement: SharedValue<string[]>;
  heights: SharedValue<Record<string, number>>;
  /** The key of the row under the finger. */
  held: SharedValue<string | null>;
  /** The key of the row held last, which stays unfaded while it drops. */
  lastHeld: SharedValue<string | null>;
  from: SharedValue<number>;
  to: SharedValue<number>;
  /** From a lift until the dropped row has landed and the rows are rendered in its order. */
  moving: SharedValue<boolean>;
  landed: SharedValue<boolean>;
  /** Counts the lifts, so that a drop landing after the next lift leaves that one alone. */
  lifts: SharedValue<number>;
  /** The other rows' fade, 0 to 1. */
  fade: SharedValue<number>;
}

/** The drag is over once the dropped row has landed and the rows are rendered as shown. */
function finishWhenSettled(values: DragValues): void {
  'worklet';
  if (values.landed.get() && sameOrder(values.order.get(), values.arrangement.get())) {
    values.moving.set(false);
  }
}

/** The rows as rendered now. Rows replaced under a drag (new data) end it where they are. */
function showOrder(values: DragValues, keys: string[]): void {
  'worklet';
  const asShown = sameOrder(keys, values.arrangement.get());
  values.order.set(keys);
  if (values.moving.get() && !asShown) {
    values.held.set(null);
    values.fade.set(0);
    values.moving.set(false);
  }
  if (!values.moving.get()) {
    values.arrangement.set(keys);
    return;
  }
  finishWhenSettled(values);
}

interface HandleContext {
  gesture: PanGesture;
  onLayout: (event: LayoutChangeEvent) => void;
}

const DragHandleContext = createContext<HandleContext | null>(null);

/** The grip of a `ZeDragList` row: a press held on it lifts the row. */
export function ZeDragHandle({ children }: { children: ReactNode }) {
  const handle = useContext(DragHandleContext);
  if (!handle) throw new Error('ZeDragHandle is used outside a ZeDragList row');
  return (
    // In the browser a finger that moves at once still scrolls the page (pan-y).
    <GestureDetector gesture={handle.gesture} touchAction="pan-y" userSelect="none">
      <View collapsable={false} onLayout={handle.onLayout}>
        {children}
      </View>
    </GestureDetector>
  );
}

interface DragRowProps {
  itemKey: string;
  values: DragValues;
  onHeight: (key: string, height: number) => void;
  onHold: (held: boolean) => void;
  onDrop: (from: number, to: number) => void;
  testID?: string;
  children: ReactNode;
}

function DragRow({ itemKey, values, onHeight, onHold, onDrop, testID, children }: DragRowProps) {
  /** Where the row is drawn while the rows move: its top in the column, and its sideways shift. */
  const top = useSharedValue(0);
  const shift = useSharedValue(0);
  const lift = useSharedValue(0);
  /** Set while this row's gesture holds the page's scroll. */
  const holding = useSharedValue(false);
  const grip = useSharedValue({ width: 0, height: 0 });
  const press = useSharedValue({ x: 0, y: 0, absoluteX: 0, absoluteY: 0, top: 0 });
  /** Brings the grip's middle under the finger as the row lifts. */
  const snap = useSharedValue({ x: 0, y: 0 });

  // The rows that are not held go to their places in the arrangement.
  useAnimatedReaction(
    () => ({
      moving: values.moving.get(),
      held: values.held.get() === itemKey,
      slot: topOf(values.arrangement.get(), itemKey, values.heights.get()),
    }),
    (now, before) => {
      if (!now.moving) {
        if (before?.moving) {
          lift.set(0);
          shift.set(0);
        }
        return;
      }
      if (now.held) return;
      if (!before?.moving) top.set(now.slot);
      else if (now.slot !== before.slot) top.set(withTiming(now.slot, { duration: MOVE_MS }));
    },
  );

  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .activateAfterLongPress(HOLD_MS)
      .failOffsetX([-HOLD_SLOP, HOLD_SLOP])
      .failOffsetY([-HOLD_SLOP, HOLD_SLOP])
      .onBegin((e) => {
        press.set({ x: e.x, y: e.y, absoluteX: e.absoluteX, absoluteY: e.absoluteY, top: 0 });
      })
      .onStart(() => {
        const order = values.order.get();
        const heights = values.heights.get();
        const from = order.indexOf(itemKey);
        // One row held at a time, once the last drop's order is rendered and every row measured.
        if (
          values.held.get() !== null ||
          !sameOrder(order, values.arrangement.get()) ||
          from < 0 ||
          order.some((key) => heights[key] === undefined)
        ) {
          return;
        }
        holding.set(true);
        runOnJS(onHold)(true);
        const at = press.get();
        const size = grip.get();
        snap.set({ x: at.x - size.width / 2, y: at.y - size.height / 2 });
        const rowTop = topOf(order, itemKey, heights);
        press.set({ ...at, top: rowTop });
        top.set(rowTop);
        shift.set(0);
        values.arrangement.set(order);
        values.from.set(from);
        values.to.set(from);
        values.landed.set(false);
        values.lifts.set(values.lifts.get() + 1);
        values.lastHeld.set(itemKey);
        values.held.set(itemKey);
        values.moving.set(true);
        lift.set(withTiming(1, { duration: LIFT_MS }));
        values.fade.set(withTiming(1, { duration: LIFT_MS }));
      })
      .onUpdate((e) => {
        if (values.held.get() !== itemKey) return;
        const at = press.get();
        const rowTop = at.top + e.absoluteY - at.absoluteY;
        shift.set(e.absoluteX - at.absoluteX);
        top.set(rowTop);
        const order = values.order.get();
        const heights = values.heights.get();
        const height = heights[itemKey] ?? 0;
        const others: number[] = [];
        for (const key of order) if (key !== itemKey) others.push(heights[key] ?? 0);
        // The row is placed by where its middle would be with the grip under the finger.
        const middle = rowTop + snap.get().y + height / 2;
        const to = dropIndex(middle, height, others, values.to.get());
        if (to !== values.to.get()) {
          values.to.set(to);
          values.arrangement.set(moved(order, values.from.get(), to));
        }
      })
      // Ended or cancelled alike: the row drops where it is.
      .onFinalize(() => {
        if (!holding.get()) return;
        holding.set(false);
        runOnJS(onHold)(false);
        if (values.held.get() !== itemKey) return;
        const from = values.from.get();
        const to = values.to.get();
        const duration = LIFT_MS * lift.get();
        values.held.set(null);
        const lifted = values.lifts.get();
        const slot = topOf(values.arrangement.get(), itemKey, values.heights.get());
        top.set(
          withTiming(slot, { duration }, () => {
            'worklet';
            if (values.lifts.get() !== lifted) return;
            values.landed.set(true);
            finishWhenSettled(values);
          }),
        );
        shift.set(withTiming(0, { duration }));
        lift.set(withTiming(0, { duration }));
        values.fade.set(withTiming(0, { duration }));
        runOnJS(onDrop)(from, to);
      });
    if (testID) pan.withTestId(`${testID}-grip`);
    return pan;
  }, [itemKey, values, onHold, onDrop, testID, press, holding, grip, snap, top, shift, lift]);

  const handle = useMemo<HandleContext>(
    () => ({
      gesture,
      onLayout: (e) =>
        grip.set({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height }),
    }),
    [gesture, grip],
  );

  const style = useAnimatedStyle(() => {
    const raised = lift.get();
    const moving = values.moving.get();
    const natural = moving ? topOf(values.order.get(), itemKey, values.heights.get()) : 0;
    const faded = values.lastHeld.get() === itemKey ? 0 : values.fade.get();
    return {
      zIndex: raised > 0 ? 1 : 0,
      opacity: 1 - (1 - FADED) * faded,
      transform: [
        { translateX: moving ? shift.get() + snap.get().x * raised : 0 },
        { translateY: moving ? top.get() + snap.get().y * raised - natural : 0 },
        { scale: 1 + (LIFT_SCALE - 1) * raised },
      ],
      ...liftShadow(raised),
    };
  });

  return (
    <Animated.View
      style={style}
      onLayout={(e) => onHeight(itemKey, e.nativeEvent.layout.height)}
      testID={testID}
    >
      <DragHandleContext.Provider value={handle}>{children}</DragHandleContext.Provider>
    </Animated.View>
  );
}

export interface ZeDragListProps<T> {
  data: readonly T[];
  keyOf: (item: T) => string;
  /** A row; its grip is a `ZeDragHandle` somewhere inside it. */
  renderItem: (item: T, index: number) => ReactNode;
  /** A drop that moved its row: its place before the drag and after it. */
  onReorder: (from: number, to: number) => void;
  /** The rows get `<testID>-row-<key>`, their grips' gestures `<testID>-row-<key>-grip`. */
  testID?: string;
}

export function ZeDragList<T>({ data, keyOf, renderItem, onReorder, testID }: ZeDragListProps<T>) {
  const keys = data.map(keyOf);
  const [shown, setShown] = useState({ keys, order: keys });
  const fresh = sameOrder(shown.keys, keys);
  // New data: its order, in place of a drop's (this render is redone at once).
  if (!fresh) setShown({ keys, order: keys });
  const order = fresh ? shown.order : keys;

  const orderValue = useSharedValue<string[]>(keys);
  const arrangement = useSharedValue<string[]>(keys);
  const heights = useSharedValue<Record<string, number>>({});
  const held = useSharedValue<string | null>(null);
  const lastHeld = useSharedValue<string | null>(null);
  const from = useSharedValue(0);
  const to = useSharedValue(0);
  const moving = useSharedValue(false);
  const landed = useSharedValue(true);
  const lifts = useSharedValue(0);
  const fade = useSharedValue(0);
  const values = useMemo<DragValues>(
    () => ({
      order: orderValue,
      arrangement,
      heights,
      held,
      lastHeld,
      from,
      to,
      moving,
      landed,
      lifts,
      fade,
    }),
    [orderValue, arrangement, heights, held, lastHeld, from, to, moving, landed, lifts, fade],
  );

  const shownOrder = shown.order;
  useLayoutEffect(() => {
    runOnUI(showOrder)(values, shownOrder);
  }, [values, shownOrder]);

  const measured = useRef<Record<string, number>>({});
  const onHeight = useCallback(
    (key: string, height: number) => {
      if (measured.current[key] === height) return;
      measured.current = { ...measured.current, [key]: height };
      heights.set(measured.current);
    },
    [heights],
  );

  const holds = useRef(0);
  const onHold = useCallback((hold: boolean) => {
    holds.current += hold ? 1 : -1;
    holdPageScroll(hold);
  }, []);
  // A page left under a finger lets the browser scroll again.
  useEffect(
    () => () => {
      for (; holds.current > 0; holds.current--) holdPageScroll(false);
    },
    [],
  );

  const reorder = useRef(onReorder);
  useLayoutEffect(() => {
    reorder.current = onReorder;
  });
  const onDrop = useCallback((dropFrom: number, dropTo: number) => {
    if (dropFrom === dropTo) return;
    setShown((now) => ({ keys: now.keys, order: moved(now.order, dropFrom, dropTo) }));
    reorder.current(dropFrom, dropTo);
  }, []);

  const byKey = new Map(data.map((item) => [keyOf(item), item] as const));
  return (
    // The grips' gestures need a gesture root on phones, and a page may have none of its own; an
    // own style keeps the root's default stretch (flex 1) out of the page's layout.
    <GestureHandlerRootView style={styles.list} testID={testID}>
      {order.map((key, index) => {
        const item = byKey.get(key);
        if (item === undefined) return null;
        return (
          <DragRow
            key={key}
            itemKey={key}
            values={values}
            onHeight={onHeight}
            onHold={onHold}
            onDrop={onDrop}
            testID={testID ? `${testID}-row-${key}` : undefined}
          >
            {renderItem(item, index)}
          </DragRow>
        );
      })}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ list: {} });
