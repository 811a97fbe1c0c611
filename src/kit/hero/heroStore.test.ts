/*
 * Checks the hero store's two halves without a screen: a take-off recorded on a tap and claimed by
 * tag, and a flight that hides its source until it lands. `world` builds a fresh store for each
 * test, with a clock moved by hand for the age of a take-off. Flights run on Jest's fake timers
 * instead, because the store lands them through `setTimeout`.
 */
import type { View } from 'react-native';

import { FLIGHT_MS, HeroStore, TAKE_OFF_WINDOW_MS, type HeroRect } from '@/kit/hero/heroStore';

const TILE: HeroRect = { x: 195, y: 300, width: 195, height: 230 };
const SLIDES: HeroRect = { x: 0, y: 0, width: 390, height: 425 };
const draw = () => null;

/**
 * `hidden` logs the `setHidden` calls in order. The node is an empty object, enough for `measure`
 * to tell it from null and answer `TILE`.
 */
function world() {
  let now = 1_000;
  const hidden: boolean[] = [];
  const store = new HeroStore({
    now: () => now,
    measure: async (node: View | null) => (node ? TILE : null),
  });
  const source = store.register({ node: () => ({}) as View, setHidden: (on) => hidden.push(on) });
  return { store, source, hidden, later: (ms: number) => (now += ms) };
}

describe('a take-off is claimed by the page that lands under its tag', () => {
  test('once, from where the source was tapped', async () => {
    const { store, source } = world();
    store.takeOff(source, '2', draw);
    const claim = store.claim('2');
    expect(claim?.sourceId).toBe(source);
    await expect(claim?.from).resolves.toEqual(TILE);
    expect(store.claim('2')).toBeNull();
  });

  test.each([
    ['another tag (a recommendation card opens under its id and a number)', '2', 'p2123', 0, true],
    ['no take-off at all (a link, a suggestion, an address)', null, '0', 0, true],
    ['a take-off older than its window', '2', '2', TAKE_OFF_WINDOW_MS + 1, true],
    ['a source that left the screen', '2', '2', 0, false],
  ])('nothing for %s', (_name, tag, claimed, age, stays) => {
    const { store, source, later } = world();
    if (tag !== null) store.takeOff(source, tag, draw);
    // The window's end still counts: a take-off 1,000 ms old can be claimed, so the row uses one
    // more, the first age refused.
    later(age);
    if (!stays) store.unregister(source);
    expect(store.claim(claimed)).toBeNull();
  });
});

describe('a flight', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('hides its source until it lands, after its time', () => {
    const { store, source, hidden } = world();
    const landed = jest.fn();
    store.fly(source, draw, TILE, SLIDES, landed);
    expect(store.flight).toMatchObject({ from: TILE, to: SLIDES });
    expect(hidden).toEqual([true]);
    jest.advanceTimersByTime(FLIGHT_MS - 1);
    expect(landed).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(landed).toHaveBeenCalledTimes(1);
    expect(hidden).toEqual([true, false]);
    expect(store.flight).toBeNull();
  });

  test('a new flight lands the one in the air first', () => {
    const { store, source } = world();
    const first = jest.fn();
    const second = jest.fn();
    store.fly(source, draw, TILE, SLIDES, first);
    // `fly` lands the flight in the air before it stores the new one, so `first` has run when this
    // returns, with no time passed.
    store.fly(source, draw, SLIDES, TILE, second);
    expect(first).toHaveBeenCalledTimes(1);
    expect(store.flight).toMatchObject({ from: SLIDES, to: TILE });
    jest.advanceTimersByTime(FLIGHT_MS);
    expect(second).toHaveBeenCalledTimes(1);
    // Landing early cleared the first timer, so `first` is not called again.
    expect(first).toHaveBeenCalledTimes(1);
  });
});
