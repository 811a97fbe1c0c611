/*
 * Checks the paged list first against a real `PagedListNotifier` read through a provider, then
 * with fixed props where each test overrides what it needs. Scrolling is simulated by events that
 * carry their own offset, content height and viewport height, and the distance these leave below
 * the visible area decides whether the next page is asked for. The remaining tests cover the
 * grid's gutters and the views a caller can replace.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type NativeScrollEvent } from 'react-native';

import {
  PagedListNotifier,
  type Page,
  type PagedListFields,
} from '@/core/paging/PagedListNotifier';
import { ProviderScope, stateNotifierProvider, useRead, useWatch } from '@/core/provider';
import { stateRecord } from '@/core/stateRecord';
import { ZeText } from '@/kit/ZeText';

import { pagingFlags, ZePagedList, type ZePagedListProps } from './ZePagedList';

const LettersRecord = stateRecord<PagedListFields<string>>('LettersState', [
  'loading',
  'refreshing',
  'loadingMore',
  'hasNext',
  'isError',
  'items',
]);
type LettersState = InstanceType<typeof LettersRecord>;

/**
 * Hands out prepared pages in the order of the calls, whatever offset is asked for, and records
 * each offset so a test can see how paging advanced.
 */
class LettersNotifier extends PagedListNotifier<string, LettersState> {
  readonly offsets: (number | null)[] = [];

  constructor(private readonly pages: Page<string>[]) {
    super(
      new LettersRecord({
        loading: false,
        refreshing: false,
        loadingMore: false,
        hasNext: false,
        isError: false,
        items: [],
      }),
    );
  }

  protected async fetchPage(offset: number | null): Promise<Page<string>> {
    this.offsets.push(offset);
    // The offset is already recorded, so the first call has length 1 and takes page 0. A call
    // beyond the prepared pages would resolve to undefined.
    return this.pages[this.offsets.length - 1];
  }
}

/**
 * With the defaults the furthest offset is 400: 380 leaves 20 below the visible area, 100 leaves
 * 300.
 */
const scrollEvent = (offset: number, content = 1000, viewport = 600) => ({
  nativeEvent: {
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 390, height: content },
    layoutMeasurement: { width: 390, height: viewport },
  },
});

test('on a PagedListNotifier: the first page, then near its end the next page after it', async () => {
  const notifier = new LettersNotifier([
    { items: ['a', 'b'], hasNext: true },
    { items: ['c'], hasNext: false },
  ]);
  // The notifier is created outside the provider so that the test can start it and read its
  // offsets directly.
  const letters = stateNotifierProvider.autoDispose(() => notifier, { name: 'letters' });
  function Letters() {
    const state = useWatch(letters);
    const paging = useRead(letters.notifier);
    return (
      <ZePagedList
        items={state.items}
        keyOf={(letter) => letter}
        renderItem={(letter, index) => <ZeText>{`${index}: ${letter}`}</ZeText>}
        {...pagingFlags(state)}
        onLoadMore={() => void paging.loadMore()}
        onRefresh={() => paging.refresh()}
        onRetry={() => void paging.init()}
        testID="letters"
      />
    );
  }
  render(
    <ProviderScope>
      <Letters />
    </ProviderScope>,
  );
  // `Letters` calls `init` just for a retry, so the test has to load the first page itself.
  await act(() => notifier.init());
  expect(screen.getByText('1: b')).toBeTruthy();
  expect(screen.getByTestId('letters-footer', { includeHiddenElements: true })).toBeTruthy();

  fireEvent.scroll(screen.getByTestId('letters-list'), scrollEvent(380));
  await waitFor(() => expect(screen.getByText('2: c')).toBeTruthy());
  // The first page is asked for with null, the second with 2, the number of letters already
  // loaded.
  expect(notifier.offsets).toEqual([null, 2]);
  // Hidden elements are included in the query, so null means the footer is gone and not merely
  // hidden.
  expect(screen.queryByTestId('letters-footer', { includeHiddenElements: true })).toBeNull();
});

const base: ZePagedListProps<number> = {
  items: [0, 1, 2, 3, 4, 5],
  keyOf: (n) => String(n),
  renderItem: (n) => <ZeText testID={`cell-${n}`}>{`Cell ${n}`}</ZeText>,
  hasNext: false,
  isLoading: false,
  isLoadingMore: false,
  isError: false,
  onLoadMore: () => {},
  onRefresh: () => {},
  onRetry: () => {},
  testID: 'grid',
};

// The column is the index modulo 3, so cell 3 opens the second row and matches cell 0. Each side
// of a gutter gets half of it, 7.5 and 7.5 between two neighbours.
test.each([
  [0, undefined, 7.5],
  [1, 7.5, 7.5],
  [2, 7.5, undefined],
  [3, undefined, 7.5],
])('in three columns, cell %i has the gutter only towards its neighbours', (n, left, right) => {
  render(<ZePagedList {...base} columns={3} cellHeight={120} />);
  let cell = screen.getByTestId(`cell-${n}`).parent;
  // Component wrappers have functions as their type; the walk passes them and the text to stop at
  // the first host view, the cell that carries the padding and height.
  while (cell && (cell.type as string) !== 'View') cell = cell.parent;
  const style = StyleSheet.flatten(cell?.props.style);
  expect([style.paddingLeft, style.paddingRight, style.height]).toEqual([left, right, 120]);
});

test("the caller's views replace the kit's: its spinner, no footer, its own last row", () => {
  const { rerender } = render(
    <ZePagedList {...base} isLoading loadingView={<ZeText>Searching</ZeText>} />,
  );
  expect(screen.getByTestId('grid-loading')).toHaveTextContent('Searching');
  // `hasNext` would bring the default footer here; a null `moreView` suppresses it, while
  // undefined would not.
  rerender(<ZePagedList {...base} hasNext moreView={null} listFooter={<ZeText>The end</ZeText>} />);
  expect(screen.queryByTestId('grid-footer', { includeHiddenElements: true })).toBeNull();
  expect(screen.getByText('The end')).toBeTruthy();
});

test('the caller hears every scroll, and the view still asks for the next page', () => {
  const heard: NativeScrollEvent[] = [];
  const onLoadMore = jest.fn();
  render(<ZePagedList {...base} hasNext onScroll={(e) => heard.push(e)} onLoadMore={onLoadMore} />);
  fireEvent.scroll(screen.getByTestId('grid-list'), scrollEvent(100));
  fireEvent.scroll(screen.getByTestId('grid-list'), scrollEvent(390));
  expect(heard.map((e) => e.contentOffset.y)).toEqual([100, 390]);
  // Offset 100 leaves 300 below and asks for nothing; 390 leaves 10 and makes the one call.
  expect(onLoadMore).toHaveBeenCalledTimes(1);
});
