/*
 * Runs the home tab's notifier against a fake API and checks two things: the requests it sends, in
 * order, and the state left behind by success, failure, overlap and disposal. A test usually takes
 * the answers of `homeApi()`, lets `loaded()` finish the first load, then swaps one answer and
 * calls the operation under test. Where two requests must overlap, a deferred answer holds the
 * earlier one open until the later one has landed. The text language is shared by the whole
 * module, so it is set back after each test.
 */
import {
  CampaignEntity,
  CampaignItemEntity,
  FeedItemEntity,
  HomeButton,
  NewsItemEntity,
  PaginationApiResponseEntity,
  TimelinePeriod,
} from '@/model';
import { setTextLanguage } from '@/services/l10n';
import { deferred } from '@test/deferred';
import { FakeZeApi } from '@test/FakeZeApi';

import { HomeTabStateNotifier } from './HomeTabStateNotifier';

/**
 * The first argument is just the number of nodes given, so `pageOf(posts(0, 2), true)` claims a
 * further page after only two posts. Tests steer the feed's paging with the flag alone.
 */
const pageOf = <T>(nodes: T[], hasNextPage = false) =>
  new PaginationApiResponseEntity(nodes.length, hasNextPage, nodes);
const item = (id: string, type: string) => CampaignItemEntity.fromJson({ id, type });
/**
 * With `songs` 0 the campaign has an empty song list, which the first load must treat as no
 * campaign.
 */
const campaign = (id: string, songs: number) =>
  CampaignEntity.fromJson({
    id,
    name: `Chart ${id}`,
    songs: Array.from({ length: songs }, (_, i) => ({ id: `s${i}`, name: `Song ${i}` })),
  });
/**
 * Ids run on from `from`: `articles(15, 2)` gives n15 and n16. Pages cut from different ranges
 * share no id, so the ids in the state tell which answer supplied them.
 */
const articles = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => NewsItemEntity.fromJson({ id: `n${from + i}` }));
/**
 * The id sits in `detail`, not on the post itself, which is why the feed tests compare
 * `p.detail?.id`.
 */
const posts = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) =>
    FeedItemEntity.fromJson({ type: 'post', detail: { id: `p${from + i}` } }),
  );
/**
 * One instance shared by the tests, so `toBe(button)` can check that the very node of the answered
 * page ends up in the state.
 */
const button = HomeButton.fromJson({
  name: 'watch',
  imgUrlTH: 'https://img.test/th.png',
  imgUrlEN: 'https://img.test/en.png',
  url: '/vote',
  isExternalUrl: false,
  priority: 1,
});

/**
 * The weekly campaign comes second, so taking the first entry whatever its type would ask for c1
 * and fail. `getCampaign` echoes the id it is asked for. Three articles are below a full page of
 * 15, so articles have no next page by default, while the feed's flag says it has one. The API is
 * built anew on each call, so an answer changed in one test does not reach the next.
 */
function homeApi() {
  return new FakeZeApi()
    .answer('getCampaigns', pageOf([item('c1', 'zelo_gala'), item('w1', 'zelo_weekly')]))
    .answer('getCampaign', (id) => campaign(id, 3))
    .answer('getHomeButtonDetail', pageOf([button]))
    .answer('getNewsList', articles(0, 3))
    .answer('getFeeds', pageOf(posts(0, 15), true));
}

/**
 * Awaits the whole of `init()`, articles and feed included, so a test starts from a settled state.
 * It rejects when `init()` does, so a test of a failing first load has to build its own notifier.
 */
async function loaded(api = homeApi()) {
  const notifier = new HomeTabStateNotifier(api);
  await notifier.init();
  return notifier;
}

// Other tests look filters up by their English labels; a leftover 'th' would make "All time" or "1
// week ago" unknown labels.
afterEach(() => setTextLanguage('en'));

describe('the first load', () => {
  test('takes the first weekly campaign and the home button, then the articles and the feed', async () => {
    const api = homeApi();
    const notifier = await loaded(api);
    // The button's request stands before `getCampaign` because it goes out beside the campaign
    // list, while the campaign itself has to wait for the id found in that list.
    expect(api.ops()).toEqual([
      'getCampaigns',
      'getHomeButtonDetail',
      'getCampaign',
      'getNewsList',
      'getFeeds',
    ]);
    expect(api.argsOf('getCampaigns')).toEqual([[true]]);
    expect(api.argsOf('getCampaign')).toEqual([['w1']]);
    const state = notifier.state;
    expect(state.activeCampaign?.id).toBe('w1');
    expect(state.homeButton).toBe(button);
    expect(state.newsList).toHaveLength(3);
    expect(state.itemLength).toBe(15);
    expect(state).toMatchObject({ loading: false, loadingFeed: false, loadingNews: false });
    expect(state.selectedTimelineFilter).toBe('All time');
  });

  test.each([
    [
      'no weekly campaign',
      (api: FakeZeApi) => api.answer('getCampaigns', pageOf([item('c', 'x')])),
    ],
    [
      'a weekly campaign without songs',
      (api: FakeZeApi) => api.answer('getCampaign', campaign('w1', 0)),
    ],
    ['a failed campaign request', (api: FakeZeApi) => api.answer('getCampaign', new Error('500'))],
  ])('%s gives no campaign, and the rest still loads', async (_, breakIt) => {
    // The answer is broken before `init()` runs. `loaded()` must still resolve: a failed campaign
    // request is absorbed by the first load, unlike a failed home button, which rejects it.
    const api = homeApi();
    breakIt(api);
    const notifier = await loaded(api);
    expect(notifier.state.activeCampaign).toBeNull();
    expect(notifier.state.homeButton).toBe(button);
    expect(notifier.state.newsList).toHaveLength(3);
  });

  test('asks for the home button beside the campaigns, and for the articles once both are in', async () => {
    const campaigns = deferred<PaginationApiResponseEntity<CampaignItemEntity>>();
    const api = homeApi().answer('getCampaigns', () => campaigns.promise);
    const buttonAsked = deferred<void>();
    // Signals the moment the button is asked for, while the campaign list is still held open. If
    // the two requests ran one after the other, the wait below would not end.
    api.onCall = ([op]) => op === 'getHomeButtonDetail' && buttonAsked.resolve();
    const notifier = new HomeTabStateNotifier(api);
    const load = notifier.init();
    await buttonAsked.promise;
    expect(api.ops()).toEqual(['getCampaigns', 'getHomeButtonDetail']);
    expect(notifier.state.loading).toBe(true);

    campaigns.resolve(pageOf([item('w1', 'zelo_weekly')]));
    await load;
    expect(api.ops().slice(2)).toEqual(['getCampaign', 'getNewsList', 'getFeeds']);
    expect(notifier.state.activeCampaign?.id).toBe('w1');
  });

  test('a failed home button leaves no button, ends the load and is passed on afterwards', async () => {
    const api = homeApi().answer('getHomeButtonDetail', new Error('button down'));
    const notifier = new HomeTabStateNotifier(api);
    // The rejection comes only after the rest has loaded: the articles and the 15 posts are
    // already in the state when it is caught.
    await expect(notifier.init()).rejects.toThrow('button down');
    expect(notifier.state).toMatchObject({ loading: false, homeButton: null });
    expect(notifier.state.newsList).toHaveLength(3);
    expect(notifier.state.itemLength).toBe(15);
  });

  test('a home button page without nodes leaves no button', async () => {
    const notifier = await loaded(homeApi().answer('getHomeButtonDetail', pageOf([])));
    // It has to be null rather than undefined: the tab draws the button whenever `homeButton !==
    // null`, and would then read the pictures of a missing button.
    expect(notifier.state.homeButton).toBeNull();
    expect(notifier.state.loading).toBe(false);
  });

  test('the labels keep the language of the first load; the mapping goes by position', async () => {
    setTextLanguage('th');
    const notifier = await loaded();
    setTextLanguage('en');
    expect(notifier.state.timelineFilter).toEqual([
      'ทุกช่วงเวลา',
      '1 วันที่ผ่านมา',
      '1 สัปดาห์ที่ผ่านมา',
      '1 เดือนที่ผ่านมา',
      '3 เดือนที่ผ่านมา',
    ]);
    // A label is looked up in the stored Thai list even though the text language is English by
    // now: third label, third period. The English "1 week ago" is not in that list and falls back
    // to ALL_TIME.
    expect(notifier.getTimelinePeriod('1 สัปดาห์ที่ผ่านมา')).toBe(TimelinePeriod.ONE_WEEK_AGO);
    expect(notifier.getTimelinePeriod('1 week ago')).toBe(TimelinePeriod.ALL_TIME);
  });
});

describe('articles', () => {
  test('a full page of 15 has a next page; page 2 then an empty page end the list', async () => {
    // Articles carry no next-page flag, so a page of 15 counts as "there may be more". Offsets 0
    // and 15 give full pages, offset 30 gives none and ends the list at 30 articles; the last
    // `loadMoreNews()` then sends no request, which leaves three in all.
    const api = homeApi().answer('getNewsList', (_limit, offset) =>
      offset === 0 ? articles(0, 15) : offset === 15 ? articles(15, 15) : [],
    );
    const notifier = await loaded(api);
    expect(notifier.state.hasNextNews).toBe(true);
    await notifier.loadMoreNews();
    expect(notifier.state.newsList).toHaveLength(30);
    expect(notifier.state.hasNextNews).toBe(true);
    await notifier.loadMoreNews();
    expect(notifier.state.hasNextNews).toBe(false);
    await notifier.loadMoreNews();
    expect(api.argsOf('getNewsList')).toEqual([
      [15, 0],
      [15, 15],
      [15, 30],
    ]);
  });

  test('a page of 14 asks for nothing more', async () => {
    // One article short of a full page, the nearest count that must end the list.
    const api = homeApi().answer('getNewsList', articles(0, 14));
    const notifier = await loaded(api);
    await notifier.loadMoreNews();
    expect(api.argsOf('getNewsList')).toHaveLength(1);
  });

  test('a failed further page clears its flag, is passed on, and can be asked again', async () => {
    const api = homeApi().answer('getNewsList', articles(0, 15));
    const notifier = await loaded(api);
    api.answer('getNewsList', new Error('offline'));
    await expect(notifier.loadMoreNews()).rejects.toThrow('offline');
    expect(notifier.state.loadingMoreNews).toBe(false);
    api.answer('getNewsList', articles(15, 2));
    // The retry works only if the failure left `hasNextNews` set as well as clearing the loading
    // flag. 15 articles and 2 more make 17.
    await notifier.loadMoreNews();
    expect(notifier.state.newsList).toHaveLength(17);
  });

  test('a further page asked for before a refresh is dropped', async () => {
    const api = homeApi().answer('getNewsList', articles(0, 15));
    const notifier = await loaded(api);
    const late = deferred<NewsItemEntity[]>();
    api.answer('getNewsList', () => late.promise);
    // Must be asked for while the held answer is in place; the refresh then gets n100 to n103.
    // Without the drop, the late page would add n15 to n29 to a list that has been replaced.
    const more = notifier.loadMoreNews();
    api.answer('getNewsList', articles(100, 4));
    await notifier.refresh();
    late.resolve(articles(15, 15));
    await more;
    expect(notifier.state.newsList.map((n) => n.id)).toEqual(['n100', 'n101', 'n102', 'n103']);
    expect(notifier.state.loadingMoreNews).toBe(false);
  });

  test('a failed reload sets isErrorNews and is not passed on', async () => {
    const api = homeApi();
    const notifier = await loaded(api);
    api.answer('getNewsList', new Error('x'));
    // The failure shows up as a flag, not a rejection. The tab relies on this, as it calls
    // `refreshNews()` on a language change without catching anything.
    await notifier.refreshNews();
    expect(notifier.state).toMatchObject({
      isErrorNews: true,
      hasNextNews: false,
      loadingNews: false,
    });
  });
});

describe('the feed', () => {
  // Keeps the second argument of each feed request, the offset and filter, and leaves out the
  // first.
  const feedQueries = (api: FakeZeApi) => api.argsOf('getFeeds').map(([, query]) => query);

  // "Yesterday" is not one of the labels: it maps to ALL_TIME and sends a null filter, just as
  // "All time" does.
  test.each([
    ['All time', TimelinePeriod.ALL_TIME, null],
    ['1 day ago', TimelinePeriod.ONE_DAY_AGO, '1 day'],
    ['1 week ago', TimelinePeriod.ONE_WEEK_AGO, '1 week'],
    ['1 month ago', TimelinePeriod.ONE_MONTH_AGO, '1 month'],
    ['3 months ago', TimelinePeriod.THREE_MONTHS_AGO, '3 months'],
    ['Yesterday', TimelinePeriod.ALL_TIME, null],
  ])('"%s" is %s and sends the period %p', async (label, period, sent) => {
    const api = homeApi();
    const notifier = await loaded(api);
    expect(notifier.getTimelinePeriod(label)).toBe(period);
    api.clear();
    await notifier.onTimelineFilterChanged(label);
    expect(feedQueries(api)).toEqual([{ offset: null, filter: sent }]);
  });

  test('with "1 week ago" the reload, a further page and the filter itself send that period', async () => {
    const api = homeApi();
    const notifier = await loaded(api);
    api.clear();
    await notifier.onTimelineFilterChanged('1 week ago');
    await notifier.loadMore();
    await notifier.refreshFeed();
    // The further page starts at 15, the number of posts loaded so far; a filter change and a
    // reload both go back to a null offset.
    expect(feedQueries(api)).toEqual([
      { offset: null, filter: '1 week' },
      { offset: 15, filter: '1 week' },
      { offset: null, filter: '1 week' },
    ]);
  });

  test('choosing the selected filter again reloads the feed', async () => {
    const api = homeApi();
    const notifier = await loaded(api);
    api.clear();
    await notifier.onTimelineFilterChanged('All time');
    expect(api.ops()).toEqual(['getFeeds']);
  });

  test('hasNextFeed follows the server, whatever the page size', async () => {
    // Two posts with the flag set still have a next page, in contrast to articles, which are
    // judged by a count of 15.
    const notifier = await loaded(homeApi().answer('getFeeds', pageOf(posts(0, 2), true)));
    expect(notifier.state.hasNextFeed).toBe(true);
  });

  test('a further page is not asked while one is loading, or when there is none', async () => {
    const api = homeApi();
    const notifier = await loaded(api);
    const late = deferred<PaginationApiResponseEntity<FeedItemEntity>>();
    api.answer('getFeeds', () => late.promise);
    api.clear();
    const first = notifier.loadMore();
    // Awaited while the first request is still held, so it has to return at once rather than queue
    // behind it. The page then brings 3 posts and no next page, so the third call sends nothing
    // either: one request, 18 posts.
    await notifier.loadMore();
    late.resolve(pageOf(posts(15, 3), false));
    await first;
    await notifier.loadMore();
    expect(api.ops()).toEqual(['getFeeds']);
    expect(notifier.state.itemLength).toBe(18);
  });

  test('a further page is not asked while the first load runs', async () => {
    const api = homeApi();
    // `init()` is not called, so the notifier is still in its starting state, and a scroll at that
    // point must send nothing.
    const notifier = new HomeTabStateNotifier(api);
    await notifier.loadMore();
    expect(api.ops()).toEqual([]);
  });

  test('a silent reload keeps the spinner down from its start', async () => {
    const api = homeApi();
    const notifier = await loaded(api);
    const late = deferred<PaginationApiResponseEntity<FeedItemEntity>>();
    api.answer('getFeeds', () => late.promise);
    const reload = notifier.refreshFeed({ isSilent: true });
    // Checked before anything is awaited, since the tab adds a loading row as soon as
    // `loadingFeed` is true.
    expect(notifier.state.loadingFeed).toBe(false);
    late.resolve(pageOf(posts(50, 1)));
    await reload;
    expect(notifier.state.feeds.map((p) => p.detail?.id)).toEqual(['p50']);
    expect(notifier.state.loadingFeed).toBe(false);
  });

  test('a failed reload keeps the posts shown, clears hasNextFeed and is not passed on', async () => {
    const api = homeApi();
    const notifier = await loaded(api);
    api.answer('getFeeds', new Error('offline'));
    await notifier.refreshFeed();
    // With the posts kept, the tab shows its error row below them; with `hasNextFeed` cleared,
    // scrolling near the end stops asking for further pages until a reload succeeds.
    expect(notifier.state).toMatchObject({
      isErrorFeed: true,
      hasNextFeed: false,
      loadingFeed: false,
    });
    expect(notifier.state.itemLength).toBe(15);
  });

  test('a failed further page clears its flag and is passed on', async () => {
    const api = homeApi();
    const notifier = await loaded(api);
    api.answer('getFeeds', new Error('offline'));
    await expect(notifier.loadMore()).rejects.toThrow('offline');
    // A flag left set would block later pages, because the tab passes it to `shouldLoadMore`. The
    // tab catches the rejection and reports it.
    expect(notifier.state.loadingMoreFeed).toBe(false);
  });

  test('a reload and a further page asked for before a filter change are dropped', async () => {
    const api = homeApi();
    const notifier = await loaded(api);
    const reloadAnswer = deferred<PaginationApiResponseEntity<FeedItemEntity>>();
    api.answer('getFeeds', () => reloadAnswer.promise);
    const reload = notifier.refreshFeed();
    api.answer('getFeeds', pageOf(posts(200, 2)));
    await notifier.onTimelineFilterChanged('1 day ago');
    // The older reload lands last; its p100 to p104 must not replace the posts of the filter
    // chosen since.
    reloadAnswer.resolve(pageOf(posts(100, 5)));
    await reload;
    expect(notifier.state.feeds.map((p) => p.detail?.id)).toEqual(['p200', 'p201']);

    const moreAnswer = deferred<PaginationApiResponseEntity<FeedItemEntity>>();
    // The next-page flag is needed here, otherwise `loadMore()` would send nothing and there would
    // be no late page to drop.
    api.answer('getFeeds', pageOf(posts(300, 2), true));
    await notifier.onTimelineFilterChanged('1 week ago');
    api.answer('getFeeds', () => moreAnswer.promise);
    const more = notifier.loadMore();
    api.answer('getFeeds', pageOf(posts(400, 1)));
    await notifier.onTimelineFilterChanged('All time');
    moreAnswer.resolve(pageOf(posts(302, 2)));
    await more;
    expect(notifier.state.feeds.map((p) => p.detail?.id)).toEqual(['p400']);
    expect(notifier.state.loadingMoreFeed).toBe(false);
  });

  test('nothing is published once the notifier is disposed', async () => {
    const api = homeApi();
    const notifier = await loaded(api);
    const late = deferred<PaginationApiResponseEntity<FeedItemEntity>>();
    api.answer('getFeeds', () => late.promise);
    const reload = notifier.refreshFeed();
    const before = notifier.state;
    notifier.dispose();
    // An empty page would visibly change the feed if it were published, and `toBe` also rules out
    // a new state object with equal contents.
    late.resolve(pageOf([]));
    await reload;
    expect(notifier.state).toBe(before);
  });
});

test.each([
  ['loadMore', 'getFeeds'],
  ['loadMoreNews', 'getNewsList'],
] as const)(
  '%s asked for after dispose (a scroll that ends late) asks nothing and does not fail',
  async (operation, request) => {
    const api = homeApi().answer('getNewsList', articles(0, 15));
    const notifier = await loaded(api);
    // Makes sure both lists have a next page, so that disposal is what stops the request and not
    // the end of a list. That is why the articles are set to a full 15.
    expect(notifier.state.hasNextFeed && notifier.state.hasNextNews).toBe(true);
    notifier.dispose();
    api.clear();
    await expect(notifier[operation]()).resolves.toBeUndefined();
    expect(api.ops()).not.toContain(request);
  },
);

test('a refresh clears the campaign and the articles until its reload lands, then reloads the feed', async () => {
  const api = homeApi();
  const notifier = await loaded(api);
  const campaigns = deferred<PaginationApiResponseEntity<CampaignItemEntity>>();
  api.answer('getCampaigns', () => campaigns.promise);
  api.clear();
  const refresh = notifier.refresh();
  // Checked before the first await. `loading` stays false during a refresh because the tab
  // switches off scrolling and the pull gesture while it is true; `refreshing` marks this state
  // instead.
  expect(notifier.state).toMatchObject({ refreshing: true, activeCampaign: null, loading: false });
  expect(notifier.state.newsList).toEqual([]);
  campaigns.resolve(pageOf([item('w1', 'zelo_weekly')]));
  await refresh;
  expect(notifier.state.refreshing).toBe(false);
  expect(notifier.state.activeCampaign?.id).toBe('w1');
  expect(api.ops()).toEqual([
    'getCampaigns',
    'getHomeButtonDetail',
    'getCampaign',
    'getNewsList',
    'getFeeds',
  ]);
});
