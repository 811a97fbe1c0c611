/*
 * Checks the paged list pages from the outside: which parts they show for a set of flags, when a
 * scroll asks for the next page, and what a pull to refresh does. The tests spread one set of base
 * props and override only what they are about. Scroll events carry made-up metrics, since the
 * distance to the end is worked out from those numbers, and the pull tests use a fake clock and a
 * recording toast sink because the reload starts on a later turn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { locator } from '@/core/locator';
import { GridSimplePaginationPage } from '@/kit/lists/GridSimplePaginationPage';
import { distanceToEnd, shouldLoadMore } from '@/kit/lists/loadMore';
import { usePagerScrollNotifier } from '@/kit/lists/PagerScrollContext';
import {
  SimplePaginationPage,
  type SimplePaginationPageProps,
} from '@/kit/lists/SimplePaginationPage';
import { ZeEmptyStateView } from '@/kit/state/ZeEmptyStateView';
import { ZeText } from '@/kit/ZeText';
import { setTextLanguage } from '@/services/l10n';
import { recordingToastSink, ToastSinkToken } from '@/services/feedback/ZeToast';

// The text language outlives a single render, so a test that switches it would change the labels
// the next ones look for.
afterEach(() => setTextLanguage('en'));

/**
 * On its own this is a settled page with no items and no next page, which shows the empty view.
 */
const base: SimplePaginationPageProps = {
  title: 'Notifications',
  hasNext: false,
  isLoading: false,
  isLoadingMore: false,
  showBack: true,
  isError: false,
  onRefresh: () => {},
  onLoadMore: () => {},
  onRetry: () => {},
  itemCount: 0,
  itemBuilder: (i) => <ZeText>Notice {i}</ZeText>,
  emptyView: <ZeEmptyStateView title="No notifications yet" />,
  header: null,
  toolbarHeight: 116,
  testID: 'page',
};

/**
 * Boils the screen down to five facts. Comparing them all at once means a part that should be
 * absent fails a case just as a missing one does.
 */
function shown() {
  return {
    loading: screen.queryByTestId('page-loading', { includeHiddenElements: true }) !== null,
    error: screen.queryByText('Ooops! Network connection failed.') !== null,
    empty: screen.queryByText('No notifications yet') !== null,
    footer: screen.queryByTestId('page-footer', { includeHiddenElements: true }) !== null,
    items: screen.queryAllByText(/^Notice \d+$/).length,
  };
}

describe('what the paged list shows', () => {
  test.each([
    [
      'first load: the animation alone',
      { isLoading: true },
      { loading: true, error: false, empty: false, footer: false, items: 0 },
    ],
    [
      'an error above the items already loaded',
      { isError: true, itemCount: 3 },
      { loading: false, error: true, empty: false, footer: false, items: 3 },
    ],
    [
      'nothing to list: the empty view',
      {},
      { loading: false, error: false, empty: true, footer: false, items: 0 },
    ],
    [
      'nothing yet but a next page: the footer under the empty view',
      { hasNext: true },
      { loading: false, error: false, empty: true, footer: true, items: 0 },
    ],
    [
      'items with a next page: the footer after them',
      { hasNext: true, itemCount: 2, isLoadingMore: true },
      { loading: false, error: false, empty: false, footer: true, items: 2 },
    ],
    [
      'the last page: no footer',
      { itemCount: 2 },
      { loading: false, error: false, empty: false, footer: false, items: 2 },
    ],
  ])('%s', (_name, flags, expected) => {
    render(<SimplePaginationPage {...base} {...flags} />);
    expect(shown()).toEqual(expected);
  });

  test('the retry of the error view calls onRetry', () => {
    const onRetry = jest.fn();
    render(<SimplePaginationPage {...base} isError onRetry={onRetry} />);
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(onRetry).toHaveBeenCalled();
  });

  test('the title and the back control follow the language', () => {
    // The title comes from the caller already translated; the back control's label is the one
    // looked up, so the language is set before the render.
    setTextLanguage('th');
    render(<SimplePaginationPage {...base} title="การแจ้งเตือน" />);
    expect(screen.getByText('การแจ้งเตือน')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ย้อนกลับ' })).toBeTruthy();
  });

  test('without showBack the list has no back control, but the grid always has one', () => {
    const list = render(<SimplePaginationPage {...base} showBack={false} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    list.unmount();
    // The grid gets the same showBack of false and must show the control all the same.
    render(<GridSimplePaginationPage {...base} showBack={false} />);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});

describe('load more', () => {
  // With the default sizes the furthest offset is 1000 - 600 = 400, and the distance to the end is
  // 400 less the offset.
  const scroll = (offset: number, content = 1000, viewport = 600) =>
    fireEvent.scroll(screen.getByTestId('page-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 390, height: content },
        layoutMeasurement: { width: 390, height: viewport },
      },
    });

  // The limit is strict: offset 350.1 leaves 49.9 and asks, 350 leaves exactly 50 and does not.
  // The other rows lie within 1 of the end, so only their flag can hold the request back.
  test.each([
    ['49.9 from the end, flags clear', {}, 350.1, 1],
    ['exactly 50 from the end', {}, 350, 0],
    ['near the end while a next page loads', { isLoadingMore: true }, 399, 0],
    ['near the end during the first load', { isLoading: true }, 399, 0],
    ['at the very end of the last page', { hasNext: false }, 400, 0],
  ])('%s', (_name, flags, offset, calls) => {
    const onLoadMore = jest.fn();
    // The flags are spread after hasNext so that a case can turn it off.
    render(
      <SimplePaginationPage {...base} itemCount={20} hasNext {...flags} onLoadMore={onLoadMore} />,
    );
    scroll(offset);
    expect(onLoadMore).toHaveBeenCalledTimes(calls);
  });

  test('content shorter than the screen asks at its first notification', () => {
    const onLoadMore = jest.fn();
    render(<SimplePaginationPage {...base} itemCount={2} hasNext onLoadMore={onLoadMore} />);
    // Here 300 - 600 is negative and counts as a distance of 0, so a page too short to scroll can
    // still fetch more.
    scroll(0, 300, 600);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  // The view keeps no record of having asked. Offsets 390 and 395 are 10 and 5 from the end and
  // give two calls; once the caller sets isLoadingMore, 399 adds none. A caller that is slow to
  // set the flag must therefore expect repeated calls.
  test('the view asks again at each notification until the caller marks the load', () => {
    const onLoadMore = jest.fn();
    const { rerender } = render(
      <SimplePaginationPage {...base} itemCount={20} hasNext onLoadMore={onLoadMore} />,
    );
    scroll(390);
    scroll(395);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    rerender(
      <SimplePaginationPage
        {...base}
        itemCount={20}
        hasNext
        isLoadingMore
        onLoadMore={onLoadMore}
      />,
    );
    scroll(399);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  test('a sideways list inside an item, near its own end, also asks', () => {
    // The notifier is a hook, so the row has to be a component of its own, rendered inside the
    // page whose load-more it reaches.
    function Row() {
      const onScroll = usePagerScrollNotifier(true);
      return (
        <FlatList
          testID="row"
          horizontal
          data={[1, 2, 3]}
          renderItem={({ item }) => <ZeText>Card {item}</ZeText>}
          onScroll={onScroll}
        />
      );
    }
    const onLoadMore = jest.fn();
    render(
      <SimplePaginationPage
        {...base}
        itemCount={1}
        hasNext
        itemBuilder={() => <Row />}
        onLoadMore={onLoadMore}
      />,
    );
    // Measured sideways, 900 - 390 - 470 leaves 40, under the limit of 50. The vertical list has
    // not moved, so the single call comes from the row.
    fireEvent.scroll(screen.getByTestId('row'), {
      nativeEvent: {
        contentOffset: { x: 470, y: 0 },
        contentSize: { width: 900, height: 300 },
        layoutMeasurement: { width: 390, height: 300 },
      },
    });
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  test.each([
    [{ content: 1000, viewport: 600, offset: 350.1 }, 49.9],
    [{ content: 300, viewport: 600, offset: 0 }, 0],
  ])('distance to the end of %j is %p', (metrics, distance) => {
    // Compared loosely because 1000 - 600 - 350.1 is not exactly 49.9 in floating point.
    expect(distanceToEnd(metrics)).toBeCloseTo(distance);
    expect(shouldLoadMore(metrics, { hasNext: true, isLoading: false, isLoadingMore: false })).toBe(
      true,
    );
  });
});

describe('pull to refresh', () => {
  let toasts: ReturnType<typeof recordingToastSink>;
  beforeEach(() => {
    jest.useFakeTimers();
    toasts = recordingToastSink();
    // The sink is put in place before any render, so that a failure toast lands in the recorded
    // list.
    locator.replace(ToastSinkToken, toasts);
  });
  afterEach(() => {
    jest.useRealTimers();
    locator.replace(ToastSinkToken, null);
  });

  // Calls the refresh control's handler directly, as no native pull gesture exists in the test;
  // act applies the state changes before the next check.
  const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  const indicatorOn = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;

  test('the indicator closes at once and the reload starts a turn later, not awaited', async () => {
    // The promise's resolver is known only once onRefresh has run, so a function that does nothing
    // stands here until then.
    let finishReload: () => void = () => {};
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finishReload = resolve)));
    render(<SimplePaginationPage {...base} itemCount={3} onRefresh={onRefresh} />);
    pull();
    expect(onRefresh).not.toHaveBeenCalled();
    // The async act runs the timer that starts the reload and lets pending promise callbacks
    // finish before the checks.
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The reload's promise is still open at this point, which shows that the indicator does not
    // wait for it.
    expect(indicatorOn()).toBe(false);
    finishReload();
  });

  test('a reload that fails at once shows the failure toast and the indicator still closes', async () => {
    const onRefresh = () => {
      // Thrown synchronously, before there is a promise to reject, so the page has to catch the
      // call itself.
      throw new Error('boom');
    };
    render(<SimplePaginationPage {...base} itemCount={3} onRefresh={onRefresh} />);
    pull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    // Matching the whole list also rules out a second toast for the same failure.
    expect(toasts.shown).toEqual([{ kind: 'error', message: 'System crash' }]);
    expect(indicatorOn()).toBe(false);
  });
});
