/*
 * Runs the carousel on a fake clock and checks which pages it reports on coming to rest, and when.
 * `show` renders the pager and sends its reports into the shared `rests`; `wait`, `swipe` or the
 * handle's `scrollTo` then moves it. Reports come only when a turn's animation has finished, so a
 * test has to let the turn's time pass before it reads `rests`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { Easing } from 'react-native-reanimated';

import { ZeCarousel, type ZeCarouselHandle } from '@/kit/carousel/ZeCarousel';
import { swipePager } from '@test/swipe';

const WIDTH = 300;
const EVERY = 4000;
const TURN = 350;
const animation = { duration: TURN, easing: Easing.in(Easing.ease) };

let rests: number[];

// Fake timers come before any render, because the pager arms its timer as it mounts.
beforeEach(() => {
  jest.useFakeTimers();
  rests = [];
});
afterEach(() => {
  jest.useRealTimers();
});

function show({
  pages = ['a', 'b', 'c'],
  loop = true,
  every = EVERY,
  ref,
}: {
  pages?: string[];
  loop?: boolean;
  every?: number;
  ref?: React.Ref<ZeCarouselHandle>;
} = {}) {
  render(
    <ZeCarousel
      ref={ref}
      data={pages}
      width={WIDTH}
      height={100}
      loop={loop}
      autoplayIntervalMs={every}
      animation={animation}
      onIndexChange={(index) => rests.push(index)}
      renderItem={(page) => <Text>{page}</Text>}
      testID="c"
    />,
  );
}

/** Moves the fake clock on by `ms`, frames and all. */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const swipe = (travel: number, speed?: number) => swipePager('c', travel, speed);

describe('turning by itself', () => {
  test('waits the interval, turns, and loops from the last page to the first', async () => {
    show();
    await wait(EVERY - 1);
    expect(rests).toEqual([]);
    // The last millisecond of the interval, the whole turn, and 50 ms of slack for the animation's
    // frames to finish.
    await wait(1 + TURN + 50);
    expect(rests).toEqual([1]);
    // Each wait starts once the turn before it has ended.
    await wait(EVERY + TURN + 50);
    await wait(EVERY + TURN + 50);
    expect(rests).toEqual([1, 2, 0]);
  });

  test.each([
    ['no interval', ['a', 'b'], 0, []],
    ['a negative interval', ['a', 'b'], -1, []],
    ['a single looping page, which turns onto itself', ['a'], EVERY, [0, 0]],
  ])('%s', async (_name, pages, every, expected) => {
    show({ pages, every });
    // Time for two full rounds, 8800 ms. The lone page turns to slot 1 each time, which wraps to
    // index 0, hence two zeros.
    await wait(2 * (EVERY + TURN + 50));
    expect(rests).toEqual(expected);
  });

  test('a single looping page has one copy, hidden from readers and taps', () => {
    show({ pages: ['only'] });
    expect(screen.getAllByText('only')).toHaveLength(1);
    expect(screen.getAllByText('only', { includeHiddenElements: true })).toHaveLength(2);
  });

  test('it stops when the view goes', async () => {
    show();
    screen.unmount();
    await wait(2 * (EVERY + TURN));
    expect(rests).toEqual([]);
  });
});

describe('a swipe', () => {
  // With pages 300 wide, a drag of -60 at speed 0 rounds to page 0 and goes back. At -120 with
  // speed 400 the throw points right while the travel went left, so the signs disagree and page 0
  // stays.
  test.each([
    ['a flick to the left turns to the next page', -120, undefined, [1]],
    ['a flick to the right from the first page loops to the last', 120, undefined, [2]],
    ['a slow short drag goes back', -60, 0, [0]],
    ['a flick against its own travel goes back', -120, 400, [0]],
  ])('%s', async (_name, travel, speed, expected) => {
    show({ every: 0 });
    await swipe(travel, speed);
    await wait(TURN + 50);
    expect(rests).toEqual(expected);
  });

  // The target is clamped to the only slot, yet the pager still reports coming to rest there.
  test.each([
    [120, 0],
    [-120, 0],
  ])('without looping, one page stays put after a swipe of %p', async (travel, index) => {
    show({ pages: ['only'], loop: false, every: 0 });
    await swipe(travel);
    await wait(TURN + 50);
    expect(rests).toEqual([index]);
  });

  test('holds the automatic turn, which waits its whole interval again once at rest', async () => {
    show();
    await wait(EVERY - 1000);
    await swipe(-120);
    await wait(TURN + 50);
    expect(rests).toEqual([1]);
    // The first wait would have ended here; the swipe started it again.
    await wait(EVERY - TURN - 100);
    expect(rests).toEqual([1]);
    // Crosses the end of the new wait, about 4350 ms after the release: 350 for the settling turn,
    // then 4000.
    await wait(TURN + 100);
    await wait(TURN + 50);
    expect(rests).toEqual([1, 2]);
  });
});

test('a picked page is turned to, and the wait starts afresh from there', async () => {
  const ref = createRef<ZeCarouselHandle>();
  show({ ref });
  await wait(EVERY - 1000);
  await act(async () => ref.current?.scrollTo(2));
  await wait(TURN + 50);
  expect(rests).toEqual([2]);
  // The turn from slot 2 goes on to slot 3, reported as 3 modulo 3, page 0.
  await wait(EVERY + TURN);
  expect(rests).toEqual([2, 0]);
});
