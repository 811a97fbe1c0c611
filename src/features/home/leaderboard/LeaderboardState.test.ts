/*
 * Checks the leaderboard's logic without a screen: the podium's order, the change between fans and
 * votes, the equality of states, and the count and colour tables. The provider tests build a
 * container with a fake API and read notifiers and states straight from it. Pure functions run
 * through tables of cases, one row per edge.
 */
import { ProviderContainer } from '@/core/provider';
import { LeaderRankEntity } from '@/model';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import { deferred } from '@test/deferred';
import { FakeZeApi } from '@test/FakeZeApi';

import {
  LeaderboardLoaded,
  LeaderboardLoading,
  leaderBoardStateProvider,
  leaderboardTabSwitcherProvider,
  podiumOf,
} from './LeaderboardState';
import { countLine, levelColor } from './leaderboardLook';

const row = (artistId: string, rank: number, totalVote = 0) =>
  LeaderRankEntity.fromJson({ artistId, artistName: artistId, rank, totalVote });

// Each word is an id and a rank. In the second case A and B both hold rank 1: A, the first, goes
// back in at index 1 and B drops out.
test.each([
  ['A1 B2 C3 D4', 'B A C D'],
  ['A1 B1 C3 D4', 'C A D'],
  ['A1', 'A'],
  ['B2 C3', 'B C'],
  ['B2 A1', 'B A'],
])('the podium of %p is %p', (ranks, podium) => {
  const rows = ranks.split(' ').map((r) => row(r[0], Number(r.slice(1))));
  expect(
    podiumOf(rows)
      .map((r) => r.artistId)
      .join(' '),
  ).toBe(podium);
});

test('each switch makes a new ranking notifier; a late answer of the old one is dropped', async () => {
  const fans = deferred<LeaderRankEntity[]>();
  const api = new FakeZeApi()
    .answer('getFollowerRankingResult', () => fans.promise)
    .answer('getVoteRankingResult', [row('V', 1, 1)]);
  const container = new ProviderContainer({ overrides: [zeApiProvider.overrideWithValue(api)] });
  const seen: string[] = [];
  container.listen(leaderBoardStateProvider, (_, next) => seen.push(String(next)), {
    fireImmediately: true,
  });
  const first = container.read(leaderBoardStateProvider.notifier);

  await container.read(leaderboardTabSwitcherProvider.notifier).toggleSwitch(false);
  const second = container.read(leaderBoardStateProvider.notifier);
  expect(second).not.toBe(first);
  fans.resolve([row('F', 1)]);
  // setImmediate runs after the pending promise callbacks, so the late fans answer has had its
  // chance to arrive before the state is read.
  await new Promise((r) => setImmediate(r));
  expect(container.read(leaderBoardStateProvider)).toBeInstanceOf(LeaderboardLoaded);
  expect(String(container.read(leaderBoardStateProvider))).toBe('LeaderboardLoaded(V)');
  // The second notifier starts loading too, but that state equals the first one's, so it is not
  // recorded again.
  expect(seen).toEqual(['LeaderboardLoading()', 'LeaderboardLoaded(V)']);
  container.dispose();
});

test('a reload with the same leader but other counts is a new state', async () => {
  const api = new FakeZeApi().answer('getFollowerRankingResult', [row('A', 1, 1)]);
  const container = new ProviderContainer({ overrides: [zeApiProvider.overrideWithValue(api)] });
  const notifier = container.read(leaderBoardStateProvider.notifier);
  // The constructor has already started a load nobody awaits; this awaited call makes sure a
  // loaded state is there to compare.
  await notifier.getLeaderRanking(true);
  const before = notifier.state;
  api.answer('getFollowerRankingResult', [row('A', 1, 5)]);
  await notifier.getLeaderRanking(true);
  // Both states print as LeaderboardLoaded(A); only the votes, 1 against 5, tell them apart.
  expect(notifier.state.equals(before)).toBe(false);
  expect(new LeaderboardLoading().equals(new LeaderboardLoading())).toBe(true);
  container.dispose();
});

test.each([
  [true, 'tile', 1, '1 fan'],
  [true, 'row', 1234, '1,234 fans'],
  [false, 'tile', 1, '1 vote'],
  [false, 'row', 1, '1 Vote'],
  [false, 'row', 0, '0 Vote'],
  [false, 'tile', 2, '2 votes'],
] as const)('counts: fans %p on a %p of %p read %p', (isFans, place, n, text) => {
  expect(countLine({ totalFollower: n, totalVote: n }, isFans, place)).toBe(text);
});

// Levels 0 and 6 read indexes -1 and 5, just outside the table of five, and fall back to grey.
test.each([
  [0, '#B7BCC3'],
  [3, '#F96887'],
  [6, '#B7BCC3'],
])('level %p has the pill %p', (level, colour) => {
  expect(levelColor(level)).toBe(colour);
});
