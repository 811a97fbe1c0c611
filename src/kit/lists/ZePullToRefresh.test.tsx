/*
 * Checks the pull-to-refresh wrapper by pulling on a rendered list, then the plain functions
 * behind its header. Each page test renders through one helper, pulls, and reads which part of the
 * header is mounted: the drop means idle, the spinner a running reload, a mark its outcome. The
 * fake clock has to be moved by hand, because the header closes on timers. The second group feeds
 * numbers straight to the geometry and renders nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, View } from 'react-native';

import { ZePullToRefresh } from '@/kit/lists/ZePullToRefresh';
import { dropPath, pullDistance, releasesRefresh, TRIGGER_DISTANCE } from '@/kit/lists/waterDrop';
import { deferred } from '@test/deferred';
import { pullDown } from '@test/pull';
import { settle } from '@test/settle';

const ID = 'refresh';
/**
 * The header is aria-hidden, so a query that leaves hidden elements out would not find its parts.
 */
const hidden = { includeHiddenElements: true };
const shows = (part: string) => screen.queryByTestId(`${ID}-${part}`, hidden) !== null;

function page(
  onRefresh: () => unknown,
  options: { closeDelayMs?: number; enabled?: boolean } = {},
) {
  render(
    <ZePullToRefresh onRefresh={onRefresh} testID={ID} {...options}>
      {(pull) => (
        <ScrollView testID="list" {...pull}>
          <View style={{ height: 2000 }} />
        </ScrollView>
      )}
    </ZePullToRefresh>,
  );
}

/**
 * An offset above 0.5 clears the wrapper's at-top state through the onScroll it hands the list,
 * which switches the pull off until the list is back at the top.
 */
const scrollTo = (y: number) =>
  settle(() =>
    fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: { contentOffset: { x: 0, y } } }),
  );

// A finger moving 300 down opens the header 150, well past the 80 that starts a reload.
const FAR = 300;

describe('the water-drop header', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a pull past the threshold starts the refresh once; the header stays while it runs and closes after it', async () => {
    const reload = deferred<void>();
    const onRefresh = jest.fn(() => reload.promise);
    page(onRefresh);
    expect(shows('drop')).toBe(true);

    await pullDown(ID, FAR);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(shows('spinner')).toBe(true);
    // A second pull while the first reload runs does nothing.
    await pullDown(ID, FAR);
    // Closing timers are set only once the reload has an outcome, so five seconds must leave the
    // spinner up.
    await settle(() => jest.advanceTimersByTimeAsync(5_000));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(shows('spinner')).toBe(true);

    await settle(() => reload.resolve());
    expect(shows('done')).toBe(true);
    // With no delay given, closing takes a 0 ms timer and then a 200 ms one; only after both is
    // the pull enabled again.
    await settle(() => jest.advanceTimersByTimeAsync(1_000));
    expect(shows('drop')).toBe(true);
    await pullDown(ID, FAR);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  test('with a close delay the done mark stays that long after the reload', async () => {
    page(() => Promise.resolve(), { closeDelayMs: 500 });
    await pullDown(ID, FAR);
    expect(shows('done')).toBe(true);
    await settle(() => jest.advanceTimersByTimeAsync(499));
    expect(shows('done')).toBe(true);
    await settle(() => jest.advanceTimersByTimeAsync(1_000));
    expect(shows('done')).toBe(false);
    expect(shows('drop')).toBe(true);
  });

  test('a reload that returns nothing is done at once; one that fails shows the failed mark', async () => {
    page(() => Promise.reject(new Error('offline')));
    await pullDown(ID, FAR);
    expect(shows('failed')).toBe(true);
    await settle(() => jest.advanceTimersByTimeAsync(1_000));
    expect(shows('drop')).toBe(true);

    screen.unmount();
    // Undefined has no then method, so the reload counts as completed without any wait.
    page(() => undefined);
    await pullDown(ID, FAR);
    expect(shows('done')).toBe(true);
  });

  // The first distance is 158, which opens the header 79, one short of the trigger.
  test.each([
    ['released early', 2 * TRIGGER_DISTANCE - 2, {}],
    ['pulled up', -FAR, {}],
    ['switched off', FAR, { enabled: false }],
  ])('a pull %s starts nothing', async (_name, distance, options) => {
    const onRefresh = jest.fn();
    page(onRefresh, options);
    await pullDown(ID, distance);
    await settle(() => jest.advanceTimersByTimeAsync(1_000));
    expect(onRefresh).not.toHaveBeenCalled();
    expect(shows('drop')).toBe(true);
  });

  test('a pull while the list is scrolled down starts nothing; back at the top it does', async () => {
    const onRefresh = jest.fn();
    page(onRefresh);
    await scrollTo(120);
    await pullDown(ID, FAR);
    expect(onRefresh).not.toHaveBeenCalled();
    await scrollTo(0);
    await pullDown(ID, FAR);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('the pull and the drop', () => {
  // The header opens half the finger's way, held between 0 and 180: 159 gives 79.5, while 1000
  // would give 500 and stops at 180.
  test.each([
    [-50, 0],
    [100, 50],
    [159, 79.5],
    [1000, 180],
  ])('a finger %d down opens the header %d', (finger, open) => {
    expect(pullDistance(finger)).toBe(open);
  });

  test('a release at the trigger distance starts the reload, one short of it does not', () => {
    expect(releasesRefresh(TRIGGER_DISTANCE)).toBe(true);
    expect(releasesRefresh(TRIGGER_DISTANCE - 1)).toBe(false);
  });

  test('the drop is a round head at first and grows a thinner tail as the pull goes on', () => {
    // Picks the first radius out of each arc command of the SVG path, in path order.
    const arcs = (path: string) => [...path.matchAll(/A(\S+) /g)].map((m) => Number(m[1]));
    expect(arcs(dropPath(20, 390))).toEqual([15, 15]);
    const [head, tip] = arcs(dropPath(150, 390));
    expect(head).toBe(15);
    expect(tip).toBeLessThan(15);
    // The middle of a 390 wide header is 195; less the head's radius of 15, the path starts at
    // 180.
    expect(dropPath(150, 390)).toContain('M180 23');
  });
});
