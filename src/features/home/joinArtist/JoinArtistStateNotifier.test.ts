/*
 * Tests the search notifier without a page or a clock: debouncing, paging, late answers and
 * failures. `setUp` hands the notifier a fake API and a wait that ends only when the test resolves
 * the matching entry of `pauses`. A typical test changes the search, resolves its pause, awaits
 * the promise of the change, then compares the recorded requests and the state. Awaiting that
 * promise before its pause is resolved would hang the test.
 */
import { ApiError } from '@/api/ApiError';
import type { SearchArtistsQuery } from '@/api/ZeApi';
import { ArtistItemEntity } from '@/model';
import { deferred, type Deferred } from '@test/deferred';
import { FakeZeApi } from '@test/FakeZeApi';
import { settle } from '@test/settle';

import { JoinArtistStateNotifier } from './JoinArtistStateNotifier';

const artist = (id: string) => ArtistItemEntity.fromJson({ id, name: `Artist ${id}` });
/**
 * `artists('a', 3)` gives the ids a0, a1 and a2. Different prefixes keep the artists of two pages
 * or searches apart.
 */
const artists = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => artist(`${prefix}${i}`));

/**
 * An array is the page found, an `Error` makes the request fail, and a promise keeps it open until
 * the test settles it.
 */
type Answer = ArtistItemEntity[] | Error | Promise<ArtistItemEntity[]>;

/** A notifier whose search pauses end when the test says so. */
function setUp(answer: (query: SearchArtistsQuery) => Answer = () => []) {
  const api = new FakeZeApi().answer('searchArtists', answer);
  // Filled as requests are made, so failed ones count too.
  const calls: SearchArtistsQuery[] = [];
  api.onCall = (call) => {
    if (call[0] === 'searchArtists') calls.push(call[1]);
  };
  const events: [string, unknown][] = [];
  // One entry for each accepted change, in order. A change that is ignored adds none, and the
  // requested 300 ms are not looked at.
  const pauses: Deferred<void>[] = [];
  const notifier = new JoinArtistStateNotifier(
    api,
    {
      logEvent: async (name, params) => {
        events.push([name, params]);
      },
    },
    () => {
      const pause = deferred<void>();
      pauses.push(pause);
      return pause.promise;
    },
  );
  return { notifier, calls, events, pauses };
}

test('two letters typed within the pause reload once, for both letters, and log one search', async () => {
  const { notifier, calls, events, pauses } = setUp();
  const first = notifier.setQuery('a');
  // `setQuery` runs up to its pause before it returns, so the spinner flag can be read without
  // awaiting anything.
  expect(notifier.state.loading).toBe(true);
  const second = notifier.setQuery('ab');
  // Both steps wake, but the first holds "a" while the state says "ab", so it returns before
  // logging or loading.
  pauses.forEach((p) => p.resolve());
  await Promise.all([first, second]);
  expect(calls.map((c) => c.keyword)).toEqual(['ab']);
  expect(events).toEqual([['search_join_artist', { screen: 'join-artist', query: 'ab' }]]);
});

test('a change undone within the pause makes both waiting steps reload', async () => {
  const { notifier, calls, pauses } = setUp();
  // A waiting step compares values, not its turn. The final text is "a", so the first and third
  // steps match and reload, while the one for "ab" stops.
  const runs = [notifier.setQuery('a'), notifier.setQuery('ab'), notifier.setQuery('a')];
  pauses.forEach((p) => p.resolve());
  await Promise.all(runs);
  expect(calls.map((c) => c.keyword)).toEqual(['a', 'a']);
});

test('an emptied field searches with an empty keyword and logs nothing', async () => {
  const { notifier, calls, events, pauses } = setUp();
  const typed = notifier.setQuery('a');
  pauses[0].resolve();
  await typed;
  const cleared = notifier.setQuery('');
  pauses[1].resolve();
  await cleared;
  expect(calls.at(-1)?.keyword).toBe('');
  // The one event comes from the earlier "a"; the empty text is searched but not logged.
  expect(events).toHaveLength(1);
});

test('tapping the chip already selected neither reloads nor shows the spinner', async () => {
  const { notifier, calls, pauses } = setUp();
  // Null is already the initial category, so the call returns before it touches the state or
  // starts a pause.
  await notifier.setCategoryId(null);
  expect([notifier.state.loading, pauses.length, calls.length]).toEqual([false, 0, 0]);
});

test('a full page asks for the next one from offset 20; a short page ends paging', async () => {
  // The first request has no offset and gets 20 artists, equal to the limit, so a next page is
  // expected. The second gets 3, fewer than 20, which ends paging with 23 in the list.
  const { notifier, calls } = setUp((q) => (q.offset ? artists('b', 3) : artists('a', 20)));
  await notifier.init();
  expect(notifier.state.hasNext).toBe(true);
  await notifier.loadMore();
  expect(calls[1]).toMatchObject({ offset: 20, limit: 20 });
  expect([notifier.state.items.length, notifier.state.hasNext]).toEqual([23, false]);
});

test('a slower earlier search never replaces the later one', async () => {
  const slow = deferred<ArtistItemEntity[]>();
  const { notifier, pauses } = setUp((q) => (q.keyword === 'a' ? slow.promise : [artist('ab')]));
  const first = notifier.setQuery('a');
  pauses[0].resolve();
  // Lets the first search get past its pause and send its request. Otherwise the second change
  // would cancel it during the pause, and no late answer would exist.
  await settle();
  const second = notifier.setQuery('ab');
  pauses[1].resolve();
  await second;
  // The answer for "a" arrives after "ab" has filled the list, and must be dropped.
  slow.resolve([artist('a')]);
  await first;
  expect(notifier.state.items.map((a) => a.id)).toEqual(['ab']);
  expect(notifier.state.loading).toBe(false);
});

test('a further page asked for before the search changed does not land in the new list', async () => {
  const more = deferred<ArtistItemEntity[]>();
  const { notifier, pauses } = setUp((q) => {
    if (q.offset) return more.promise;
    return q.keyword === 'x' ? [artist('x')] : artists('a', 20);
  });
  await notifier.init();
  const paging = notifier.loadMore();
  // The change comes while the page from offset 20 is still open. Its 20 "old" artists arrive last
  // and must neither join the list nor leave `loadingMore` set.
  const search = notifier.setQuery('x');
  pauses[0].resolve();
  await search;
  more.resolve(artists('old', 20));
  await paging;
  expect(notifier.state.items.map((a) => a.id)).toEqual(['x']);
  expect(notifier.state.loadingMore).toBe(false);
});

test('a failed search ends the spinner and says so; a retry loads the list', async () => {
  let fail = true;
  const { notifier, pauses } = setUp(() => (fail ? new ApiError(500, 'down') : [artist('1')]));
  const search = notifier.setQuery('a');
  pauses[0].resolve();
  // The failure reaches the caller as a rejection as well as through the flags; the page relies on
  // the rejection for its error toast.
  await expect(search).rejects.toBeInstanceOf(ApiError);
  expect([notifier.state.loading, notifier.state.isError]).toEqual([false, true]);
  fail = false;
  await notifier.refresh();
  expect([notifier.state.items.length, notifier.state.isError]).toEqual([1, false]);
});

test('a failed further page ends its busy flag, so the next one can be asked for', async () => {
  let fail = true;
  const { notifier, calls } = setUp((q) => {
    if (!q.offset) return artists('a', 20);
    return fail ? new ApiError(500, 'down') : artists('b', 1);
  });
  await notifier.init();
  await expect(notifier.loadMore()).rejects.toBeInstanceOf(ApiError);
  expect(notifier.state.loadingMore).toBe(false);
  fail = false;
  await notifier.loadMore();
  // 20 artists plus 1 from the repeated page. The three requests are the first page, the failed
  // one and its repeat.
  expect([notifier.state.items.length, calls.length]).toEqual([21, 3]);
});

test('the text form begins with the refreshing flag and names the fields in order', () => {
  const { notifier } = setUp();
  // The items are matched loosely; the names, their order and the other initial values are fixed.
  expect(notifier.state.toString()).toMatch(
    /^JoinArtistState\(refreshing: false, loading: false, loadingMore: false, hasNext: false, items: .*, query: null, categoryId: null, isError: false\)$/,
  );
});
