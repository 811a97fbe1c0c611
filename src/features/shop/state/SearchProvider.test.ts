/*
 * Plays searches against `SearchProvider` with both sides of its timing in the test's hands:
 * `setUp` leaves each request open until the test answers it, and the 2 s window ends when
 * `releaseAll` is called. A test calls the notifier, checks which keywords were asked, answers in
 * the order it wants and calls `settle` so the pending continuations run before the state is read.
 * This covers the window, the dropping of late answers by generation, and the joining of further
 * pages.
 */
import { right, left } from '@/core/Either';
import { settle } from '@test/settle';

import { SearchProductUsecase } from '../domain/usecases/productUsecases';
import type { ProductRepository } from '../data/ProductRepository';
import { apiError, ManualWait, productPage } from '../testing/shopFakes';
import { SearchProvider } from './SearchProvider';

/** A search whose answers the test gives per request, in order. */
function setUp() {
  // Requests in the order they were sent: `asked[n].answer` resolves the n-th one, so a test can
  // answer a later request before an earlier one.
  const asked: { keyword: string; offset: number; answer: (page: unknown) => void }[] = [];
  const repository = {
    searchProduct: (param: { keyword: string; offset: number }) =>
      new Promise((resolve) => asked.push({ ...param, answer: resolve })),
  } as unknown as ProductRepository;
  const wait = new ManualWait();
  const search = new SearchProvider(new SearchProductUsecase(repository), wait.wait);
  return { asked, wait, search };
}

/**
 * The product ids shown, or undefined while there is no data or the page has no nodes.
 */
const ids = (search: SearchProvider) =>
  search.state.valueOrNull?.productResponseEntity.nodes?.products.map((p) => p.id);

describe('SearchProvider: the first search at once, then one per 2 s window', () => {
  test('quick calls after the first answer send one request with the last keyword', async () => {
    const { asked, wait, search } = setUp();
    void search.searchProductList('a');
    expect(asked.map((a) => a.keyword)).toEqual(['a']);
    asked[0].answer(right(productPage(['p1'])));
    await settle();
    expect(ids(search)).toEqual(['p1']);

    const calls = ['ab', 'abc', 'abcd', 'abcde'].map((k) => search.searchProductList(k));
    // Loading is set before the first await, so the old results are gone as soon as the first of
    // the four calls returns.
    expect(search.state.isLoading).toBe(true);
    expect(wait.pending.map((p) => p.ms)).toEqual([2000]);
    expect(asked).toHaveLength(1);
    wait.releaseAll();
    await settle();
    expect(asked.map((a) => [a.keyword, a.offset])).toEqual([
      ['a', 0],
      ['abcde', 0],
    ]);
    asked[1].answer(right(productPage(['p2'])));
    // The call for "ab" runs the window; the other three find `hasPendingSearch` set, leave their
    // keyword behind and return, so the four promises resolve together here.
    await Promise.all(calls);
    expect(ids(search)).toEqual(['p2']);
    expect(search.hasPendingSearch).toBe(false);
  });

  test('a late answer of an earlier first search is dropped', async () => {
    const { asked, search } = setUp();
    void search.searchProductList('old');
    // `isFirstSearch` turns false after the first answer is in, so this second call is also sent
    // at once, with no window to release.
    void search.searchProductList('new');
    asked[1].answer(right(productPage(['new'])));
    await settle();
    asked[0].answer(right(productPage(['old'])));
    await settle();
    expect(ids(search)).toEqual(['new']);
  });

  test('clearState while a window waits shows loading, and the waiting search still runs', async () => {
    const { asked, wait, search } = setUp();
    void search.searchProductList('a');
    asked[0].answer(right(productPage(['p1'])));
    await settle();
    const pending = search.searchProductList('b');
    search.clearState();
    expect(search.state.isLoading).toBe(true);
    // `clearState` began a newer generation, but the waiting search begins its own when the window
    // ends, so its answer still counts.
    wait.releaseAll();
    await settle();
    asked[1].answer(left(apiError(500, 'down')));
    await pending;
    expect(search.state.toString()).toContain('down');
  });
});

describe('SearchProvider: the keyword at rest is the one shown', () => {
  /** A notifier past its first search, showing "shirt" products. */
  async function showingShirts() {
    const set = setUp();
    void set.search.searchProductList('shirt');
    set.asked[0].answer(right(productPage(['s1'], 14, true)));
    await settle();
    return set;
  }

  test.each([
    ['a newer search', (s: SearchProvider) => void s.searchProductList('mug')],
    ['clearing the results', (s: SearchProvider) => s.clearState()],
  ])('a late next page of the old keyword does not land over %s', async (_case, newer) => {
    const { asked, search } = await showingShirts();
    // `loadMore` checks against the generation of the shown results, and both rows begin a newer
    // one before the page arrives. The window of "mug" is never released, so `asked[1]` is the
    // page request.
    const more = search.loadMore(1);
    newer(search);
    asked[1].answer(right(productPage(['s2'], 14, false)));
    await more;
    expect(search.state.isLoading).toBe(true);
  });

  test('a keyword typed while the request is on its way is searched after another window', async () => {
    const { asked, wait, search } = await showingShirts();
    const typing = search.searchProductList('mu');
    wait.releaseAll();
    await settle();
    expect(asked.map((a) => a.keyword)).toEqual(['shirt', 'mu']);
    // This call returns at once but changes the held keyword from "mu" to "mug". The answer for
    // "mu" is therefore not shown, and the loop goes round for another window.
    void search.searchProductList('mug');
    asked[1].answer(right(productPage(['m-old'])));
    await settle();
    expect(search.state.isLoading).toBe(true);
    expect(wait.pending.map((p) => p.ms)).toEqual([2000]);
    wait.releaseAll();
    await settle();
    expect(asked.map((a) => a.keyword)).toEqual(['shirt', 'mu', 'mug']);
    asked[2].answer(right(productPage(['m1'])));
    // The promise of the "mu" call covers both windows, so it resolves after the answer for "mug".
    await typing;
    expect(ids(search)).toEqual(['m1']);
    expect(search.hasPendingSearch).toBe(false);
  });
});

describe('SearchProvider: load-more', () => {
  test.each([
    ['the next page follows the held products', ['p7', 'p8'], ['p1', 'p2', 'p7', 'p8']],
    ['a page without nodes replaces the results', null, undefined],
  ])('%s', async (_case, next, expected) => {
    const { asked, search } = setUp();
    void search.searchProductList('');
    asked[0].answer(right(productPage(['p1', 'p2'], 14, true)));
    await settle();
    const more = search.loadMore(6);
    expect(asked[1]).toMatchObject({ keyword: '', offset: 6 });
    const page = next ? productPage(next, 14, false) : productPage([], 14, false);
    // The object inherits from `page`, and its own null `nodes` hides the inherited one, so
    // `loadMore` takes the branch that shows the page without joining.
    asked[1].answer(right(next ? page : Object.assign(Object.create(page), { nodes: null })));
    await more;
    expect(ids(search)).toEqual(expected);
    if (next) expect(search.state.valueOrNull?.productResponseEntity.totalProduct).toBe(14);
  });

  test('a failed next page gives way to the error state', async () => {
    const { asked, search } = setUp();
    void search.searchProductList('');
    asked[0].answer(right(productPage(['p1'])));
    await settle();
    const more = search.loadMore(1);
    asked[1].answer(left(apiError(404, 'gone')));
    await more;
    expect(search.state.valueOrNull).toBeNull();
  });
});
