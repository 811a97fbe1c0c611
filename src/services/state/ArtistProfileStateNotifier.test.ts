/*
 * Runs the profile notifier and a real ranking notifier against one fake API, so a load is
 * followed from its first request to the record it publishes. `world` builds the three with
 * default answers, and a test replaces single answers to make a request fail, return other data or
 * wait. The recorded calls show which requests went out and in what order, while `state` shows
 * what was kept. Where loads overlap, a deferred answer lets the test decide which one finishes
 * last.
 */
import {
  ArtistEntity,
  ArtistFollowerEntity,
  FeedItemEntity,
  PaginationApiResponseEntity,
  ProductResponseEntity,
  SongItemEntity,
} from '@/model';
import { deferred } from '@test/deferred';
import { FakeZeApi } from '@test/FakeZeApi';

import {
  ArtistProfileStateNotifier,
  LeaderboardArtistLoaded,
  LeaderBoardArtistStateProvider,
} from './ArtistProfileStateNotifier';
import { ArtistProfileState } from './ArtistProfileState';

const artist = (id: string) =>
  ArtistEntity.fromJson({ id, name: `Artist ${id}`, followerCount: 3 });
const fan = (userId: string, rank: number) =>
  ArtistFollowerEntity.fromJson({ userId, displayName: userId, rank, totalVote: 10 * rank });
const feedPage = (count: number, hasNextPage: boolean) =>
  new PaginationApiResponseEntity<FeedItemEntity>(
    count,
    hasNextPage,
    Array.from({ length: count }, () => FeedItemEntity.fromJson({ type: 'post' })),
  );
const productPage = (json: object) => ProductResponseEntity.fromJson(json as never);

/**
 * The user id picks the fan's own row out of the ranking: the default `me` matches the row of rank
 * 2, while any id other than `u1` or `me` matches none. Both notifiers share one fake, so ranking
 * and profile requests land in a single call list.
 */
function world(userId = 'me') {
  const api = new FakeZeApi()
    .answer('getArtistVoteRankingResult', [fan('u1', 1), fan('me', 2)])
    .answer('getArtist', (id) => artist(id))
    .answer('getSongs', [SongItemEntity.fromJson({ id: 's1', name: 'Song' })])
    .answer('getFeeds', feedPage(20, true))
    .answer(
      'getShopProduct',
      productPage({ hasNextPage: true, nodes: { products: [{ id: 'p1' }] } }),
    )
    .answer('billboard', []);
  const ranking = new LeaderBoardArtistStateProvider(api, () => userId);
  const notifier = new ArtistProfileStateNotifier(api, () => ranking);
  return { api, ranking, notifier };
}

const ops = (api: FakeZeApi) => api.calls.map((call) => call.slice(0, 3));

test('a first load makes the six requests in order, publishes once, and a second init asks for nothing', async () => {
  const { api, ranking, notifier } = world();
  const seen: ArtistProfileState[] = [];
  // Without the immediate call the list starts empty and holds publications only. Resetting the
  // tab and clearing the further-page flags change no value here, so two entries are expected.
  notifier.addListener((s) => seen.push(s), { fireImmediately: false });

  await notifier.init('a1');
  expect(ops(api)).toEqual([
    ['getArtistVoteRankingResult', 'a1'],
    ['getArtist', 'a1'],
    ['getSongs', 'a1', true],
    ['getFeeds', 20, { artistId: 'a1' }],
    ['getShopProduct', { artistId: 'a1' }],
    ['billboard', 'a1'],
  ]);
  // The loading flag, then everything in one step.
  expect(seen.map((s) => [s.loading, s.artist?.id ?? null])).toEqual([
    [true, null],
    [false, 'a1'],
  ]);
  expect(notifier.state).toMatchObject({ hasNextFeed: true, hasNextProduct: true });
  expect(notifier.state.productItems.map((p) => p.id)).toEqual(['p1']);
  expect(ranking.state).toBeInstanceOf(LeaderboardArtistLoaded);
  expect((ranking.state as LeaderboardArtistLoaded).myFollowerRanking?.rank).toBe(2);

  // Moves off the first tab so that the second `init` has something to reset: it writes tab 0
  // before it finds the artist already loaded and returns.
  notifier.setTab(2);
  api.clear();
  await notifier.init('a1');
  expect(api.calls).toEqual([]);
  expect(notifier.state.selectedTab).toBe(0);
});

test('a failed load clears its flags, keeps the record, and the next init loads again', async () => {
  const { api, notifier } = world();
  await notifier.init('a1');
  // The ranking and the artist of a2 have already answered when the songs fail, but the load holds
  // its answers in locals until all are in, so the record still shows a1.
  api.answer('getSongs', new Error('down'));
  await expect(notifier.init('a2')).rejects.toThrow('down');
  expect(notifier.state).toMatchObject({ loading: false, refreshing: false });
  expect(notifier.state.artist?.id).toBe('a1');

  // The failed `init` has already made a2 the current id, so this refresh asks for a2 and meets
  // the same error.
  await expect(notifier.refresh()).rejects.toThrow('down');
  expect(notifier.state.refreshing).toBe(false);

  api.answer('getSongs', []);
  api.clear();
  // The failure left a2 unmarked as loaded, so the same id makes all six requests again.
  await notifier.init('a2');
  expect(api.calls).toHaveLength(6);
  expect(notifier.state.artist?.id).toBe('a2');
});

test('a product page without nodes, and a ranking without the signed-in fan', async () => {
  const { api, ranking, notifier } = world('nobody');
  api.answer('getShopProduct', productPage({ hasNextPage: false }));
  await notifier.init('a1');
  expect(notifier.state.productItems).toEqual([]);
  expect((ranking.state as LeaderboardArtistLoaded).myFollowerRanking).toBeNull();
});

test('further pages: offsets of what is held, an empty artist id with no artist, the flag cleared on failure', async () => {
  const { api, notifier } = world();
  // No artist is held yet, so the request carries an empty id and offset 0. Its 20 posts are
  // replaced, not extended, by the `init` below, which is why the later offset is 20 and not 40.
  await notifier.loadMoreFeeds();
  expect(api.argsOf('getFeeds')).toEqual([[20, { artistId: '', offset: 0 }]]);

  await notifier.init('a1');
  api.answer('getFeeds', new Error('down'));
  await expect(notifier.loadMoreFeeds()).rejects.toThrow('down');
  // A flag left set would make the next `loadMoreFeeds` return without asking.
  expect(notifier.state.loadingMoreFeed).toBe(false);

  api.answer('getFeeds', feedPage(3, false));
  await notifier.loadMoreFeeds();
  expect(api.argsOf('getFeeds').at(-1)).toEqual([20, { artistId: 'a1', offset: 20 }]);
  expect(notifier.state).toMatchObject({ hasNextFeed: false });
  // The 20 posts of the first load plus the 3 of this page.
  expect(notifier.state.feeds).toHaveLength(23);

  await notifier.loadMoreProduct();
  expect(api.argsOf('getShopProduct').at(-1)).toEqual([{ artistId: 'a1', offset: 1 }]);
  // The fake returns the same `p1` again and pages are appended without removing duplicates, so
  // two items are held.
  expect(notifier.state.productItems).toHaveLength(2);
});

test('a page asked for before another artist loads is dropped', async () => {
  const { api, notifier } = world();
  await notifier.init('a1');
  const late = deferred<PaginationApiResponseEntity<FeedItemEntity>>();
  api.answer('getFeeds', () => late.promise);
  // The request goes out before the call first yields, so it takes the deferred answer and not the
  // one set on the next line.
  const more = notifier.loadMoreFeeds();
  api.answer('getFeeds', feedPage(2, false));
  await notifier.init('a2');
  // The load of a2 has begun a new generation, so this page of 20 is neither appended nor allowed
  // to touch the flags: 2 posts remain, not 22.
  late.resolve(feedPage(20, true));
  await more;
  expect(notifier.state.artist?.id).toBe('a2');
  expect(notifier.state).toMatchObject({ loadingMoreFeed: false, hasNextFeed: false });
  expect(notifier.state.feeds).toHaveLength(2);
});

test('overlapping opens of a1 then a2: a1 answering last publishes nothing, and only a2 counts as loaded', async () => {
  const { api, ranking, notifier } = world();
  const slow = deferred<ArtistEntity>();
  api.answer('getArtist', (id) => (id === 'a1' ? slow.promise : artist(id)));
  api.answer('getArtistVoteRankingResult', (id) => [fan(`fan-of-${id}`, 1)]);

  // Not awaited: a1 stops at its artist request while a2 loads to the end. The second `init` also
  // replaces the ranking asked for last, so the rows of a1 are dropped.
  const first = notifier.init('a1');
  await notifier.init('a2');
  slow.resolve(artist('a1'));
  await first;
  expect(notifier.state.artist?.id).toBe('a2');
  expect((ranking.state as LeaderboardArtistLoaded).followerRanking[0].userId).toBe('fan-of-a2');

  api.clear();
  await notifier.init('a2');
  expect(api.calls).toEqual([]);
  // The late finish of a1 did not mark it as loaded, so opening it takes all six requests.
  await notifier.init('a1');
  expect(api.calls).toHaveLength(6);
});

test('nothing is written once the notifier is gone', async () => {
  const { api, notifier } = world();
  const late = deferred<ArtistEntity>();
  api.answer('getArtist', () => late.promise);
  const load = notifier.init('a1');
  await Promise.resolve();
  // The load goes on after this and ends normally, but its check of `mounted` fails before the
  // final write.
  notifier.dispose();
  late.resolve(artist('a1'));
  await expect(load).resolves.toBeUndefined();
});

test('the text and map forms list every field in order', () => {
  const state = ArtistProfileState.initial();
  expect(String(state)).toMatch(/^ArtistProfileState\(refreshing: false, loading: false, feeds: /);
  expect(Object.keys(state.toMap())).toEqual([
    'refreshing',
    'loading',
    'feeds',
    'loadingMoreFeed',
    'hasNextFeed',
    'selectedTab',
    'artistFollwerRankingLength',
    'artist',
    'songs',
    'billboardSongs',
    'productItems',
    'loadingMoreProduct',
    'hasNextProduct',
  ]);
});
