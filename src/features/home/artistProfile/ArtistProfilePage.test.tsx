/*
 * Opens the artist profile page on a test stack over a fake API and checks its tabs, ranks,
 * joining, voting and failed load. The `open` helper prepares the answers, builds the container,
 * shows a home page and pushes the profile of artist a5 on top, so a closed page uncovers home.
 * Tests then press controls and read the screen, the API calls, the logged events and the toasts.
 * The follow-up reloads of other screens are replaced by entries in the shared `followUps` list,
 * which `open` empties, so it has to run first in a test.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { ProviderContainer } from '@/core/provider';
import {
  ArtistEntity,
  ArtistFollowerEntity,
  ArtistItemEntity,
  PaginationApiResponseEntity,
  parseJson,
  ProductResponseEntity,
  SongItemEntity,
} from '@/model';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import type { TextLanguage } from '@/services/l10n';
import { shouldShowCommerceProvider } from '@/services/serviceProviders';
import type { AppStateWorld } from '@/services/state/testing/appStateFakes';
import { joinArtistFollowUpProvider } from '@/features/home/joinArtist/joinArtistFollowUp';
import { artistProfileRoute } from '@/services/navigation/artistProfileRoute';
import { settleFrames } from '@test/frames';
import {
  asRead,
  echoedRoute,
  echoRoutes,
  resetScreen,
  screenOverrides,
  ScreenStack,
  startScreenWorld,
} from '@test/renderScreen';
import { settle } from '@test/settle';

import { ArtistProfilePage } from './ArtistProfilePage';
import { ArtistUnfollowDialog } from './ArtistUnfollowDialog';

/**
 * One vote by default, which the ranking test relies on when it counts the "1 vote" texts.
 */
const fan = (userId: string, rank: number, totalVote = 1) =>
  ArtistFollowerEntity.fromJson({ userId, displayName: `Fan ${userId}`, rank, totalVote });

let followUps: string[];

interface Options {
  withShop?: boolean;
  fans?: ArtistFollowerEntity[];
  songs?: SongItemEntity[];
  language?: TextLanguage;
  /**
   * Runs after the default answers are set, so an answer given here replaces the default for the
   * same operation.
   */
  prepare?: (world: AppStateWorld) => void;
}

/**
 * Returns once the loading mark is gone and the frames have settled. That also holds when the page
 * has closed after a failed load, so the failure test can use this helper too.
 */
async function open({
  withShop = false,
  fans = [],
  songs = [],
  language = 'en',
  prepare,
}: Options = {}) {
  followUps = [];
  const started = await startScreenWorld(language, (world) => {
    world.fake
      .answer('getArtistVoteRankingResult', fans)
      .answer('getArtist', (id) =>
        ArtistEntity.fromJson({
          id,
          name: 'Ploy',
          followerCount: 1,
          spotifyUrl: 'https://open.spotify.com/artist/1',
        }),
      )
      .answer('getSongs', songs)
      .answer('getFeeds', new PaginationApiResponseEntity(0, false, []))
      .answer('getShopProduct', ProductResponseEntity.fromJson({} as never))
      .answer('billboard', []);
    prepare?.(world);
  });
  // The profile of the signed-in fan, whose id the own row is found by.
  await started.appState.fetchUserProfile();
  const container = new ProviderContainer({
    overrides: [
      ...screenOverrides(started),
      zeApiProvider.overrideWithValue(started.world.fake),
      shouldShowCommerceProvider.overrideWithValue(() => withShop),
      joinArtistFollowUpProvider.overrideWithValue({
        // The two reloads write different words, so a test can check their order as well as that
        // they ran.
        refreshFollowedArtists: async () => void followUps.push('followed'),
        refreshHomeFeed: async () => void followUps.push('feed'),
      }),
    ],
  });
  render(
    <ScreenStack
      container={container}
      navigation={started.navigation}
      screens={{
        ...echoRoutes(['home', '/campaign']),
        '/artist-profile-page': ArtistProfilePage as never,
      }}
      overlays={{ 'artist-unfollow-sheet': ArtistUnfollowDialog as never }}
      initial="home"
    />,
  );
  await settle();
  // The id a5 comes back in the expected events and in the follow request.
  await settle(() => void started.navigation.push(artistProfileRoute('a5')));
  // The page's load runs inside the error wrapper, a turn after its first build.
  await waitFor(() => expect(screen.queryByTestId('artist-profile-loading')).toBeNull());
  await settleFrames();
  return { ...started, container };
}

afterEach(() => resetScreen());

/**
 * Test ids of the tab chips in the order they are drawn.
 */
const chips = () => screen.getAllByTestId(/^artist-profile-tab-/).map((c) => c.props.testID);

test.each([
  [false, ['timeline', 'ranking', 'follow'], 'artist-profile-tab-ranking'],
  [true, ['timeline', 'shop', 'ranking', 'follow'], 'artist-profile-tab-ranking'],
])(
  'with the shop shown %p: the chips and the own bar on Ranking only',
  async (withShop, keys, ranking) => {
    // Fan user-1 is the signed-in one, at rank 4 with the default single vote; u1 is somebody else
    // with two votes.
    const app = await open({ withShop, fans: [fan('u1', 1, 2), fan('user-1', 4)] });
    expect(chips()).toEqual(keys.map((k) => `artist-profile-tab-${k}`));
    expect(screen.queryByTestId('artist-own-rank')).toBeNull();
    if (withShop) {
      fireEvent.press(screen.getByTestId('artist-profile-tab-shop'));
      await settle();
      expect(screen.getByTestId('artist-profile-tab-shop')).toBeTruthy();
      expect(screen.queryByTestId('artist-own-rank')).toBeNull();
    }
    fireEvent.press(screen.getByTestId(ranking));
    await settle();
    expect(app.container.read(zeApiProvider)).toBe(app.world.fake);
    expect(screen.getByTestId('artist-own-rank')).toBeTruthy();
    expect(screen.getByText('2 votes')).toBeTruthy();
    // The signed-in fan's vote count appears twice, in the ranking row and in the own bar; the
    // other fan's "2 votes" appears once.
    expect(screen.getAllByText('1 vote')).toHaveLength(2);
  },
);

test('the Shop tab lays its products out two to a row, each row a row of the list', async () => {
  const products = ['p1', 'p2', 'p3'].map((id) => ({ id, name: `Product ${id}` }));
  await open({
    withShop: true,
    prepare: (world) =>
      world.fake.answer(
        'getShopProduct',
        ProductResponseEntity.fromJson(
          parseJson(JSON.stringify({ hasNextPage: false, nodes: { products } })),
        ),
      ),
  });
  fireEvent.press(screen.getByTestId('artist-profile-tab-shop'));
  await settle();
  await settleFrames();
  // Looks inside one row at a time, while tile numbers run on across rows: three products give
  // tiles 0 and 1 in the first row and tile 2 in the second.
  const tilesOf = (row: string) =>
    within(screen.getByTestId(row))
      .getAllByTestId(/^product-tile-\d+$/)
      .map((tile) => tile.props.testID);
  expect(tilesOf('artist-products-0')).toEqual(['product-tile-0', 'product-tile-1']);
  expect(tilesOf('artist-products-1')).toEqual(['product-tile-2']);
  expect(screen.getByText('Product p3', asRead)).toBeTruthy();
});

// The row and the own bar treat a high rank differently: at 1000 the row shows the plain number
// while the bar keeps its badge. Rank 0 has the badge in both.
test.each([
  [0, 'rank-badge-vote-song-badge', 'rank-badge-vote-song-badge'],
  [4, 'rank-badge-vote-song-badge', 'rank-badge-vote-song-badge'],
  [1000, 'rank-plain', 'rank-badge-vote-song-badge'],
])('a rank of %p: %p in its row, %p in the own bar', async (rank, inRow, inBar) => {
  const app = await open({ fans: [fan('user-1', rank)] });
  expect(app.toasts.shown).toEqual([]);
  fireEvent.press(screen.getByTestId('artist-profile-tab-ranking'));
  await settle();
  const row = screen.getByTestId('artist-fan-user-1');
  const bar = screen.getByTestId('artist-own-rank');
  // A search by props can match a component and the native view it renders, so the test asks for
  // at least one match, not an exact count.
  expect(row.findAllByProps({ testID: inRow }).length).toBeGreaterThan(0);
  expect(bar.findAllByProps({ testID: inBar }).length).toBeGreaterThan(0);
  // The number stands once in the row and once in the bar, and a rank of 0 is written out too.
  expect(screen.getAllByText(String(rank))).toHaveLength(2);
});

test('Join logs its event, then follows, reloads the artist and asks the other screens to reload', async () => {
  const app = await open();
  // Drops the calls of the page's first load, so the order checked below concerns the tap alone.
  app.world.fake.clear();
  fireEvent.press(screen.getByRole('button', { name: 'Join' }));
  await waitFor(() => expect(followUps).toEqual(['followed', 'feed']));
  expect(app.analytics.events.map((e) => [e.name, e.params])).toContainEqual([
    'click_follow_artist_button',
    { screen: 'join-artist', id: 'a5' },
  ]);
  const ops = app.world.fake.calls.map((c) => c[0]);
  // The nesting reads as one call, with one argument, which is a list holding one id.
  expect(app.world.fake.argsOf('followArtists')).toEqual([[['a5']]]);
  // Comparing with the last `getArtist` proves a reload after the follow. Without any reload that
  // index would be -1 and the check would fail.
  expect(ops.indexOf('followArtists')).toBeLessThan(ops.lastIndexOf('getArtist'));
});

test('a cancelled unfollow sends nothing and logs nothing, yet still reloads the lists', async () => {
  const app = await open({
    // With a5 among the followed artists the page starts as joined, so the tap leads to the
    // unfollow question.
    prepare: (world) =>
      world.fake.answer('getFollowingArtists', [
        ArtistItemEntity.fromJson({ id: 'a5', name: 'Ploy' }),
      ]),
  });
  expect(screen.getByRole('button', { name: 'Joined' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Joined' }));
  await waitFor(() =>
    expect(screen.getByText('Are you sure you want to unfollow Ploy ?')).toBeTruthy(),
  );
  fireEvent.press(screen.getByTestId('artist-unfollow-cancel'));
  // Waiting for the follow-ups first means the flow has run to its end before the test checks that
  // nothing was sent or logged.
  await waitFor(() => expect(followUps).toEqual(['followed', 'feed']));
  expect(app.world.fake.argsOf('unFollowArtists')).toEqual([]);
  expect(app.analytics.events.map((e) => e.name)).not.toContain('click_unfollow_artist_button');
});

// With several campaigns the first one, cA, is opened. With none the tap is still logged but no
// route opens, and null means that no echo page is on top.
test.each([
  [[], null],
  [['cA', 'cB'], '/campaign {"objectId":"cA","songId":"s1","shouldResolveType":true}'],
])('Vote on a song of campaigns %p', async (campaignIds, opened) => {
  const song = SongItemEntity.fromJson({ id: 's1', name: 'Rain', campaignIds });
  const app = await open({ songs: [song] });
  fireEvent.press(screen.getByRole('button', { name: 'Vote' }));
  await settle();
  await settleFrames();
  expect(app.analytics.events.map((e) => [e.name, e.params])).toContainEqual([
    'click_artist_profile_active_song_vote',
    { screen: 'artist-profile', id: 'a5' },
  ]);
  expect(echoedRoute()).toBe(opened);
});

// One failing request among those of the load is enough: the other answers stay good, yet the page
// reports the error and leaves, which uncovers home with its empty params.
test('a failed first load shows its failure and closes the page', async () => {
  const app = await open({ prepare: (world) => world.fake.answer('billboard', new Error('down')) });
  expect(app.toasts.shown).toEqual([
    expect.objectContaining({ kind: 'error', message: 'System crash' }),
  ]);
  expect(echoedRoute()).toBe('home {}');
});
