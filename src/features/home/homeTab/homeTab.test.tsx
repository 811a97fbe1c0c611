/*
 * Renders the home tab, and separately the announcement row, over fake APIs and checks what the
 * fan sees, which routes open and which addresses go to the browser. Tests of the tab start from
 * the answers of homeApi, replace those they are about and mount through home, which normally
 * waits for the feed request before anything is pressed. Routes the tab may push are echo screens,
 * so echoedRoute reads back the path and its arguments as text. The Linking.openURL spy is renewed
 * for every test, and the screen world is reset after it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ApiError } from '@/api/ApiError';
import { locator } from '@/core/locator';
import { ProviderContainer } from '@/core/provider';
import { KitHooksToken } from '@/kit/kitHooks';
import { LOADING_OVERLAY_ROUTE, LoadingOverlayPage } from '@/kit/overlay/LoadingAnimationHandler';
import {
  AnnouncementEntity,
  BannerItemEntity,
  CampaignEntity,
  CampaignItemEntity,
  FeedItemEntity,
  HomeButton,
  NewsItemEntity,
  PaginationApiResponseEntity,
  parseJson,
} from '@/model';
import { addressCheckoutProvider } from '@/features/shop/state/AddressCheckoutProvider';
import { remoteConfig } from '@/platform/remoteConfig';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import { shouldShowCommerceProvider } from '@/services/serviceProviders';
import { mainStateNotifierProvider } from '@/services/state/MainStateNotifier';
import { ZeConfigs } from '@/services/ZeConfigs';
import { setTextLanguage } from '@/services/l10n';
import { Locale } from '@/storage/Locale';
import { deferred } from '@test/deferred';
import { FakeZeApi } from '@test/FakeZeApi';
import {
  echoRoutes,
  echoedRoute,
  renderScreen,
  resetScreen,
  screenOverrides,
  ScreenStack,
  startScreenWorld,
} from '@test/renderScreen';
import { pullDown } from '@test/pull';
import { settle } from '@test/settle';

import { Announcement } from '../announcement/Announcement';
import { HomeTabPage } from './HomeTabPage';

/**
 * Differs from the address the external button carries in its test, so the opened address tells
 * which of the two was used.
 */
const WATCH = 'https://watch.zelo.example/live';
/**
 * Reports no further page unless a test asks for one, as the timeline spinner test does with true.
 */
const pageOf = <T,>(nodes: T[], hasNextPage = false) =>
  new PaginationApiResponseEntity(nodes.length, hasNextPage, nodes);
/**
 * songs(3) gives the ids s0 to s2. The extra fields are spread last, so they can also overwrite
 * the id, name or artists.
 */
const songs = (count: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) => ({
    id: `s${i}`,
    name: `Song ${i}`,
    artists: [{ id: 'a', name: 'Ploy' }],
    ...extra,
  }));
/**
 * The goal of 100 is what the badge test measures its 100 and 10 paid votes against, and the name
 * is what makes the card read "Week 12". Fields passed in come last and win over these.
 */
const weekly = (json: Record<string, unknown>) =>
  CampaignEntity.fromJson({ id: 'w1', name: 'ZELO Chart Week 12', voteGoal: 100, ...json });
/**
 * The number in the id matches the position in the strip: pick 1 is article n1, which the loading
 * test relies on.
 */
const articles = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    NewsItemEntity.fromJson({ id: `n${i}`, title: `Article ${i}`, published_at: '' }),
  );
/**
 * An in-app button unless a test says otherwise; url and isExternalUrl are the two fields the
 * tests vary to choose where a press leads.
 */
const homeButton = (json: Record<string, unknown>) =>
  HomeButton.fromJson({
    name: 'Watch',
    imgUrlTH: 'https://img.test/th.png',
    imgUrlEN: 'https://img.test/en.png',
    url: '',
    isExternalUrl: false,
    priority: 1,
    ...json,
  });

/**
 * Answers with which the tab loads to its end: one weekly campaign with twelve songs (more than
 * the nine the card shows), no home button, three articles and an empty feed. Each answer call
 * returns the fake, so a test can chain one more to replace a single answer before mounting.
 */
function homeApi() {
  return new FakeZeApi()
    .answer(
      'getCampaigns',
      pageOf([CampaignItemEntity.fromJson({ id: 'w1', type: 'zelo_weekly' })]),
    )
    .answer('getCampaign', weekly({ songs: songs(12) }))
    .answer('getHomeButtonDetail', pageOf([]))
    .answer('getNewsList', articles(3))
    .answer('getFeeds', pageOf([]));
}

/**
 * Kept outside the hooks because beforeEach creates the spy, the tests read its calls and
 * afterEach restores it.
 */
let openURL: jest.SpyInstance;
beforeAll(() => remoteConfig.setDefaults({ homeWatchUrl: WATCH }));
// A new spy for each test keeps the checks that nothing was opened independent of earlier presses.
// It resolves to true, so code that awaits the call goes on without a real browser.
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// The author tests put their own hooks into the shared locator. Setting the token back to null
// keeps a later test from reaching an earlier test's mock.
afterEach(() => {
  openURL.mockRestore();
  locator.replace(KitHooksToken, null);
  resetScreen();
});

/**
 * Mounts the tab with the given fake behind zeApiProvider and returns what renderScreen gave. That
 * result also carries world.fake, a second fake: banners and full articles are answered there, not
 * on the api passed in. withShop decides which tab index "/vote" selects. The loading overlay is
 * the real page rather than an echo, so the article tests can see that it closes.
 */
async function home(
  api = homeApi(),
  { withShop = false, language = 'en' as const, untilFeed = true } = {},
) {
  const rendered = await renderScreen(HomeTabPage as never, {
    language,
    overrides: [
      zeApiProvider.overrideWithValue(api),
      shouldShowCommerceProvider.overrideWithValue(() => withShop),
    ],
    routes: [
      '/join-artist',
      '/artist-profile-page',
      '/campaign',
      '/news-detail',
      '/zelo-pick-page',
      'campaign-song-detail-dialog',
    ],
    overlays: { [LOADING_OVERLAY_ROUTE]: LoadingOverlayPage },
  });
  // The feed is requested after the first load, so seeing getFeeds means the sections before it
  // have been asked for; settle then lets the last answers render. A test that holds the first
  // load back must pass untilFeed: false, or this wait would time out.
  if (untilFeed) await waitFor(() => expect(api.ops()).toContain('getFeeds'));
  await settle();
  return rendered;
}

/**
 * The async act lets promises started by the press run before the next expectation. Work that
 * takes longer still needs settle or waitFor after the tap.
 */
const tap = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('the banners', () => {
  // The second parameter is the banner's placement. Inside this helper it hides Testing Library's
  // screen, which is therefore out of reach here.
  const banner = (id: string, screen: string) =>
    BannerItemEntity.fromJson({ id, screen, imgUrl: `https://img.test/${id}.png`, url: '' });

  // Fetching the user profile is what brings the banners in. The answer is set after mounting and
  // on the world's fake, so the tab first renders without banners and then receives the list, as a
  // running app would.
  async function withBanners(list: BannerItemEntity[]) {
    const rendered = await home();
    rendered.world.fake.answer('getBanners', list);
    await act(async () => rendered.appState.fetchUserProfile());
    await settle();
    return rendered;
  }

  test('before any banner has come, the pager shows its placeholder', async () => {
    await home();
    expect(screen.getByTestId('home-banners-loading')).toBeTruthy();
  });

  // b2 is second in the answer but becomes slide 0: slides are numbered after the filter by
  // placement, so the missing slide 1 shows that b1 and b3 were dropped.
  test('only the banners of the home placement are shown', async () => {
    await withBanners([banner('b1', 'feed'), banner('b2', 'home-tab'), banner('b3', 'payment')]);
    expect(screen.queryByTestId('home-banners-loading')).toBeNull();
    expect(screen.getByTestId('home-banners-slide-0')).toBeTruthy();
    expect(screen.queryByTestId('home-banners-slide-1')).toBeNull();
  });

  // Having received banners, none of them for this tab, is a different state from having received
  // nothing yet. The placeholder must go even though no slide replaces it.
  test('banners of other placements only leave the slot empty', async () => {
    await withBanners([banner('b1', 'feed')]);
    expect(screen.queryByTestId('home-banners-loading')).toBeNull();
    expect(screen.queryByTestId('home-banners-slide-0')).toBeNull();
  });
});

describe('the weekly chart card', () => {
  test('shows nine songs and "See All"; a song opens its sheet, "See All" the campaign', async () => {
    await home();
    expect(screen.getByText('Week 12')).toBeTruthy();
    // Nine of the twelve songs plus the "See All" cell make ten buttons.
    expect(within(screen.getByTestId('home-chart-cells')).getAllByRole('button')).toHaveLength(10);
    await tap('home-chart-song-0');
    // Matches the route and the campaign id alone, so the sheet's other arguments may change
    // without touching this test.
    expect(echoedRoute()).toMatch(/^campaign-song-detail-dialog .*"campaignId":"w1"/);
  });

  test('with fewer songs, one cell each, then "See All"', async () => {
    // Three songs stay below the limit of nine, so the count is 3 + 1 = 4 and no empty cells fill
    // the row.
    await home(homeApi().answer('getCampaign', weekly({ songs: songs(3) })));
    expect(within(screen.getByTestId('home-chart-cells')).getAllByRole('button')).toHaveLength(4);
  });

  test.each([
    ['"See All"', 'home-chart-see-all'],
    ['the arrow by the logo', 'home-chart-open'],
  ])(
    '%s opens the campaign, and leaves out the ended flag without an end time',
    async (_, testID) => {
      await home();
      await tap(testID);
      // The whole text is compared, so one more argument would fail the test. An ended flag must
      // be absent here, not false, because weekly sets no end time.
      expect(echoedRoute()).toBe(
        '/campaign {"objectId":"w1","shouldResolveType":false,"isMicArenaCampaign":false}',
      );
    },
  );

  // Two separate counts are at work: voteCount gives the text, accumulativePremiumVoteCount the
  // badge. Song a has no votes in its text yet reaches the goal with 100 of 100 paid ones, while
  // song b stays pending with 10 of 100.
  test('vote counts and the goal badge', async () => {
    const mixed = [
      { id: 'a', name: 'A', voteCount: 0, accumulativePremiumVoteCount: 100 },
      { id: 'b', name: 'B', voteCount: 1, accumulativePremiumVoteCount: 10 },
      { id: 'c', name: 'C', voteCount: 1234, accumulativePremiumVoteCount: 0 },
    ];
    await home(homeApi().answer('getCampaign', weekly({ songs: mixed })));
    expect(screen.getByText('no votes')).toBeTruthy();
    expect(screen.getByText('1 vote')).toBeTruthy();
    expect(screen.getByText('1,234 votes')).toBeTruthy();
    expect(screen.getByTestId('home-chart-song-0-badge-reached')).toBeTruthy();
    expect(screen.getByTestId('home-chart-song-1-badge-pending')).toBeTruthy();
  });

  // The id contains characters that mean something in a web address. Unencoded, "&" would start
  // another parameter and "#" would end the query, cutting the id short. In the expected address
  // "&" is %26, "=" is %3D, the space is "+" and "#" is %23.
  test('the playlist button opens the playlist page, its id encoded as the "list" value', async () => {
    await home(
      homeApi().answer('getCampaign', weekly({ songs: songs(3), youtubePlaylistId: 'PL1&x=2 #' })),
    );
    await tap('home-chart-playlist');
    await settle();
    expect(openURL).toHaveBeenCalledWith('https://www.youtube.com/playlist?list=PL1%26x%3D2+%23');
  });

  // With an empty campaign list there is no weekly campaign to show. home still waits for
  // getFeeds, so this also checks that the rest of the tab goes on loading.
  test('no weekly campaign shows the still placeholder', async () => {
    await home(homeApi().answer('getCampaigns', pageOf([])));
    expect(screen.getByText('Week ..')).toBeTruthy();
    expect(screen.queryByTestId('home-chart-cells')).toBeNull();
  });
});

describe('the picks strip', () => {
  // "See All" takes a cell of its own. Three articles give 3 + 1 = 4 cells; seven are cut to five,
  // which gives 5 + 1 = 6.
  test.each([
    [3, 4],
    [7, 6],
  ])('%d articles give %d cells', async (count, cells) => {
    await home(homeApi().answer('getNewsList', articles(count)));
    // The cells may have either role, so the pattern accepts links as well as buttons and counts
    // them together.
    expect(within(screen.getByTestId('home-picks-cells')).getAllByRole(/link|button/)).toHaveLength(
      cells,
    );
  });

  // The strip's own entry is titled "Article 1". Finding "Full" in the route's arguments shows
  // that the page receives the article loaded by getNews, not the one from the list. The detail
  // route being on top shows that the overlay no longer covers it.
  test('an article opens after it has loaded in full, with the overlay gone', async () => {
    const { world } = await home();
    world.fake.answer('getNews', NewsItemEntity.fromJson({ id: 'n1', title: 'Full' }));
    await tap('home-pick-1-open');
    await waitFor(() => expect(echoedRoute()).toMatch(/^\/news-detail .*"title":"Full"/));
    expect(world.fake.argsOf('getNews')).toEqual([['n1']]);
  });

  // The overlay is a route of its own. A stack holding just "home" therefore shows both that it
  // was closed and that no detail page was pushed; the settle before it gives the closing time to
  // finish.
  test('an article that fails to load shows its message, closes the overlay and opens nothing', async () => {
    const { toasts, navigation, world } = await home();
    world.fake.answer('getNews', new ApiError(500, 'Article is resting'));
    await tap('home-pick-0-open');
    await waitFor(() =>
      expect(toasts.shown).toEqual([{ kind: 'error', message: 'Article is resting' }]),
    );
    await settle();
    expect(navigation.routeNames()).toEqual(['home']);
  });

  test.each([
    ['the arrow by the title', 'home-picks-open'],
    ['"See All"', 'home-picks-see-all'],
  ])('%s opens the picks page', async (_, testID) => {
    await home();
    await tap(testID);
    expect(echoedRoute()).toMatch(/^\/zelo-pick-page/);
  });

  // The expected address is built from the current settings, so the test holds whichever website
  // they name.
  test('the new-music banner opens the submission form in the browser', async () => {
    await home();
    await tap('home-new-music');
    expect(openURL).toHaveBeenCalledWith(`${ZeConfigs.settings.websiteUrl}/new-music`);
  });

  test('without articles, the placeholder area stands in for the strip', async () => {
    await home(homeApi().answer('getNewsList', []));
    expect(screen.getByTestId('home-picks-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('home-picks')).toBeNull();
  });
});

describe('the feed', () => {
  // Builds the posts from JSON text through parseJson instead of handing over plain objects.
  // Without an avatar the key is left out altogether rather than sent as null. Post i has the id
  // "p" + i and the text "Post i".
  const posts = (count: number, avatar: Record<string, unknown> | null = null) =>
    Array.from({ length: count }, (_, i) =>
      FeedItemEntity.fromJson(
        parseJson(
          JSON.stringify({
            type: 'post',
            ...(avatar ? { avatar } : {}),
            detail: { id: `p${i}`, text: `Post ${i}` },
          }),
        ),
      ),
    );

  test('an empty feed invites the fan to search artists', async () => {
    await home();
    await tap('home-feed-search-artists');
    expect(echoedRoute()).toBe('/join-artist {"isOpenedFromHome":true}');
  });

  // The true passed to pageOf announces a further page, and that is what makes the spinner appear
  // below the two posts.
  test('posts come under the timeline header, with a spinner while there are more', async () => {
    await home(homeApi().answer('getFeeds', pageOf(posts(2), true)));
    expect(screen.getAllByText('Timeline').length).toBeGreaterThan(0);
    expect(screen.getByText('Post 1')).toBeTruthy();
    expect(screen.getByTestId('home-timeline-more')).toBeTruthy();
  });

  // The first load must succeed so that there are posts to keep; the answer is switched to a
  // failure only after mounting. Choosing another period then starts the reload.
  test('a failed reload keeps the posts and offers a retry', async () => {
    const api = homeApi().answer('getFeeds', pageOf(posts(2)));
    await home(api);
    api.answer('getFeeds', new Error('offline'));
    await act(async () => fireEvent.press(screen.getAllByTestId('home-timeline-filter')[0]));
    await act(async () => fireEvent.press(screen.getAllByTestId('home-timeline-filter-item-2')[0]));
    // The reload asks with the newly chosen period and a null offset, so it starts over instead of
    // continuing after the posts already shown.
    expect(api.argsOf('getFeeds').at(-1)).toEqual([15, { offset: null, filter: '1 week' }]);
    expect(await screen.findByTestId('home-feed-error')).toBeTruthy();
    expect(screen.getByText('Post 1')).toBeTruthy();
  });

  // A header stuck at the top would be a second node with the same testID, so one match means that
  // no copy exists yet.
  test('before the list is scrolled past it, the timeline header has no copy stuck at the top', async () => {
    await home(homeApi().answer('getFeeds', pageOf(posts(2))));
    expect(screen.getAllByTestId('home-timeline-header')).toHaveLength(1);
  });

  // The texts' language and the app's locale are set separately. The texts are switched first,
  // within the same act, so that what setLocale renders already reads the Thai ones.
  test('after a change of language the filter reads in it, the articles come again, and a choice still sends its period', async () => {
    const api = homeApi().answer('getFeeds', pageOf(posts(2)));
    const { appState } = await home(api);
    expect(screen.getByText('All time')).toBeTruthy();
    await act(async () => {
      setTextLanguage('th');
      await appState.setLocale(new Locale('th'));
    });
    await settle();
    expect(screen.queryByText('All time')).toBeNull();
    expect(screen.getByText('ทุกช่วงเวลา')).toBeTruthy();
    // Exactly two equal requests: one from the first load and one caused by the change of
    // language.
    expect(api.argsOf('getNewsList')).toEqual([
      [15, 0],
      [15, 0],
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('home-timeline-filter')));
    await act(async () => fireEvent.press(screen.getByText('1 สัปดาห์ที่ผ่านมา')));
    // The label pressed is Thai, yet the API still gets "1 week". The period sent must stay
    // independent of the text shown, or the filter would work in one language only.
    expect(api.argsOf('getFeeds').at(-1)).toEqual([15, { offset: null, filter: '1 week' }]);
  });

  // The columns are the case, the author's data, the address expected in the browser and the
  // profile id expected to load. A null means that this must not happen, so two nulls describe a
  // press without effect. isExternalUrl decides the way: when it is missing, the address is
  // ignored and the id is used.
  test.each([
    ['an artist of the app opens the profile', { id: 'a7', isExternalUrl: false }, null, 'a7'],
    [
      'an outside author opens its address',
      { id: 'x', url: 'https://x.example/u', isExternalUrl: true },
      'https://x.example/u',
      null,
    ],
    [
      'an outside author whose address is no http(s) address opens nothing',
      { id: 'x', url: 'javascript:alert(1)', isExternalUrl: true },
      null,
      null,
    ],
    [
      'an author without the flag is an artist of the app',
      { id: 'a8', url: 'https://x.example/v' },
      null,
      'a8',
    ],
  ])('%s', async (_, avatar, opened, profile) => {
    const loadArtistProfile = jest.fn(() => Promise.resolve());
    // The profile is opened through the kit's hooks, so replacing them here catches the call. This
    // has to be in place before the press.
    locator.replace(KitHooksToken, { loadArtistProfile });
    await home(homeApi().answer('getFeeds', pageOf(posts(1, avatar))));
    await tap('home-post-0-author');
    await settle();
    if (opened) expect(openURL).toHaveBeenCalledWith(opened);
    else expect(openURL).not.toHaveBeenCalled();
    // Compares the full list of calls, so a second load or an extra argument would fail as well.
    expect(loadArtistProfile.mock.calls).toEqual(profile ? [[profile]] : []);
  });
});

// Holds back the home button's answer, and with it the whole first load, since the feed is
// requested only after that. While it waits, a pull must not start a second load, so the count
// stays at 1. Once the answer is in and the feed has been requested, the same pull of 300 brings
// the count to 2.
test('until the first load has finished the list neither scrolls nor pulls', async () => {
  const late = deferred<PaginationApiResponseEntity<HomeButton>>();
  const api = homeApi().answer('getHomeButtonDetail', () => late.promise);
  await home(api, { untilFeed: false });
  const list = () => screen.getByTestId('home-list');
  // Counts requests for the home button as a measure of how often the tab has loaded, because
  // every load asks for it once.
  const buttonLoads = () => api.ops().filter((op) => op === 'getHomeButtonDetail').length;
  expect(list().props.scrollEnabled).toBe(false);
  await pullDown('home-refresh', 300);
  expect(buttonLoads()).toBe(1);
  await act(async () => late.resolve(pageOf([])));
  await waitFor(() => expect(api.ops()).toContain('getFeeds'));
  await settle();
  expect(list().props.scrollEnabled).toBe(true);
  await pullDown('home-refresh', 300);
  // The pull ends at once; the reload shows its progress in the sections.
  expect(screen.getByTestId('home-refresh-done', { includeHiddenElements: true })).toBeTruthy();
  await waitFor(() => expect(buttonLoads()).toBe(2));
});

describe('the home button', () => {
  // The same address leads to a different index because the row of tabs depends on the shop: the
  // vote tab is 2 with it and 1 without it.
  test.each([
    ['"/vote" with the shop selects tab 2', { url: '/vote' }, true, 2],
    ['"/vote" without the shop selects tab 1', { url: '/vote' }, false, 1],
  ])('%s', async (_, json, withShop, tab) => {
    const { container } = await home(
      homeApi().answer('getHomeButtonDetail', pageOf([homeButton(json)])),
      { withShop },
    );
    // The main page keeps its notifier while it is shown.
    const main = container.listen(mainStateNotifierProvider, () => {});
    await tap('home-button');
    expect(main.read().selectedTab).toBe(tab);
    main.close();
  });

  test('an external button opens the "homeWatchUrl" setting, not its own address', async () => {
    await home(
      homeApi().answer(
        'getHomeButtonDetail',
        pageOf([homeButton({ url: 'https://own.example', isExternalUrl: true })]),
      ),
    );
    await tap('home-button');
    expect(openURL).toHaveBeenCalledWith(WATCH);
  });

  // The argument is not in the button's address; following the link adds it. The route is awaited
  // because it may be pushed after the press has returned.
  test('any other button is an in-app link', async () => {
    await home(
      homeApi().answer('getHomeButtonDetail', pageOf([homeButton({ url: '/join-artist' })])),
    );
    await tap('home-button');
    await waitFor(() => expect(echoedRoute()).toBe('/join-artist {"isOpenedFromHome":true}'));
  });

  // home already waits for getFeeds, so a failed button that stopped the loading would fail there.
  // The checks after it show that the button is left out, the chart is drawn and the server's
  // message appears exactly once.
  test('a failed home button leaves none, and the tab still loads', async () => {
    const { toasts } = await home(
      homeApi().answer('getHomeButtonDetail', new ApiError(500, 'No button')),
    );
    expect(screen.queryByTestId('home-button')).toBeNull();
    expect(screen.getByText('Week 12')).toBeTruthy();
    expect(toasts.shown).toEqual([{ kind: 'error', message: 'No button' }]);
  });
});

// The test reads the notifier without listening to it, so it does not keep it alive itself.
// Getting the same object twice shows that the tab does; otherwise the second read could build a
// new form and lose what the first one held.
test("the shop's address form stays alive while the home tab is shown", async () => {
  const { container } = await home();
  const form = container.read(addressCheckoutProvider.notifier);
  await settle();
  expect(container.read(addressCheckoutProvider.notifier)).toBe(form);
});

describe('the announcement', () => {
  // Returns a list of one, since that is the shape getAnnouncements answers with. Fields passed in
  // replace the defaults.
  const announcement = (json: Record<string, unknown>) => [
    AnnouncementEntity.fromJson({ id: 'x', description: 'Week 12 is open', ...json }),
  ];

  // Mounts the row alone, under the route name "home". The answer is set while the world starts,
  // before the first render, because the row asks for its announcements on mounting.
  // "/join-artist" is an echo route for the in-app case.
  async function row(list: AnnouncementEntity[]) {
    const started = await startScreenWorld('en', (world) =>
      world.fake.answer('getAnnouncements', list),
    );
    const container = new ProviderContainer({ overrides: screenOverrides(started) });
    render(
      <ScreenStack
        container={container}
        navigation={started.navigation}
        screens={{ home: Announcement, ...echoRoutes(['/join-artist']) }}
        initial="home"
      />,
    );
    await settle();
    return started;
  }

  test('none takes no space', async () => {
    await row([]);
    expect(screen.queryByTestId('home-announcement')).toBeNull();
  });

  // One request, with the language as its only argument.
  test('it asks in the stored language, without sign-in', async () => {
    const { world } = await row(announcement({}));
    expect(world.fake.argsOf('getAnnouncements')).toEqual([['en']]);
    expect(screen.getByText('Week 12 is open')).toBeTruthy();
  });

  // The columns are the case, the announcement's fields, the address expected in the browser (null
  // for none) and the route on top afterwards. "home" there means that nothing was pushed.
  // External addresses must be http(s); an in-app path opens only when it is a kind the app's
  // links know, so "/shop/1" leaves the fan where they are.
  test.each([
    [
      'an external one opens its web address',
      { url: 'https://zelo.example/a', isExternalUrl: true },
      'https://zelo.example/a',
      'home',
    ],
    [
      'an external one that is no http(s) address opens nothing',
      { url: 'intent://zelo.example/a', isExternalUrl: true },
      null,
      'home',
    ],
    ['one without the flag is an in-app path', { url: '/join-artist' }, null, '/join-artist'],
    ['an in-app path of another kind opens nothing', { url: '/shop/1' }, null, 'home'],
  ])('%s', async (_, json, opened, top) => {
    const { navigation } = await row(announcement(json));
    await tap('home-announcement');
    await settle();
    if (opened) expect(openURL).toHaveBeenCalledWith(opened);
    else expect(openURL).not.toHaveBeenCalled();
    expect(navigation.routeNames().at(-1)).toBe(top);
  });

  // The answer is looked up in byLanguage at each request, so changing the record later changes
  // what the next request gets.
  test('a change of language shows the announcement of the new language, and none when it has none', async () => {
    const byLanguage: Record<string, AnnouncementEntity[]> = {
      en: announcement({}),
      th: announcement({ description: 'เปิดโหวต Week 12 แล้ว' }),
    };
    const started = await startScreenWorld('en', (world) =>
      world.fake.answer('getAnnouncements', (language) => byLanguage[language] ?? []),
    );
    const container = new ProviderContainer({ overrides: screenOverrides(started) });
    render(
      <ScreenStack
        container={container}
        navigation={started.navigation}
        screens={{ home: Announcement }}
        initial="home"
      />,
    );
    await settle();
    expect(screen.getByText('Week 12 is open')).toBeTruthy();
    await act(async () => started.appState.setLocale(new Locale('th')));
    await settle();
    expect(screen.queryByText('Week 12 is open')).toBeNull();
    expect(screen.getByText('เปิดโหวต Week 12 แล้ว')).toBeTruthy();
    // English had an announcement at the start. Emptying it before switching back shows that the
    // row asks again and drops the old one instead of showing what it had kept.
    byLanguage.en = [];
    await act(async () => started.appState.setLocale(new Locale('en')));
    await settle();
    expect(screen.queryByTestId('home-announcement')).toBeNull();
  });

  test('one without a description still shows; closing it hides it while the row stays', async () => {
    await row(announcement({ description: '' }));
    expect(screen.getByTestId('home-announcement')).toBeTruthy();
    // The component stays mounted after closing, so it must itself render nothing from then on.
    await tap('home-announcement-close');
    expect(screen.queryByTestId('home-announcement')).toBeNull();
  });
});
