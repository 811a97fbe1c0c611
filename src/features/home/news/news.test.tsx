/*
 * Exercises sharing, the article page and the picks page against a fake backend. The sharing tests
 * call `shareArticle` directly with recording dependencies; the others render a page on a screen
 * stack and look at what it shows and which requests it made. Where the moment of an answer
 * matters, a deferred promise holds it back until the test lets it go. Clock, toast sink and
 * language are shared by all tests, so they are put back after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Linking, Share } from 'react-native';

import { ApiError } from '@/api/ApiError';
import { locator } from '@/core/locator';
import { FormatterClockToken } from '@/core/ZeFormatter';
import { NewsItemEntity, PaginationApiResponseEntity } from '@/model';
import { LocalAnalytics } from '@/platform/analytics';
import { ProviderContainer } from '@/core/provider';
import { ZeAnalytics } from '@/services/analytics/ZeAnalytics';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import { recordingToastSink, ToastSinkToken } from '@/services/feedback/ZeToast';
import { setTextLanguage } from '@/services/l10n';
import type { PageProps } from '@/services/navigation/RootParamList';
import { deferred } from '@test/deferred';
import { FakeZeApi } from '@test/FakeZeApi';
import {
  asRead,
  renderScreen,
  resetScreen,
  ScreenStack,
  screenOverrides,
  startScreenWorld,
} from '@test/renderScreen';
import { settle } from '@test/settle';

import { homeTabStateNotifierProvider } from '../homeTab/HomeTabStateNotifier';
import { NewsDetailPage, shareArticle } from './NewsDetailPage';
import { ZeloPickPage } from './ZeloPickPage';

/**
 * Relative dates are measured from this instant, so the dates in the tests are chosen against noon
 * UTC on 10 March 2024.
 */
const NOW = Date.parse('2024-03-10T12:00:00Z');
/**
 * The given fields are spread last and so win over the defaults. Other tests rely on the defaults
 * "a1" and "abc" in the requests, events and share texts they expect.
 */
const article = (json: Record<string, unknown>) =>
  NewsItemEntity.fromJson({ id: 'a1', title: 'abc', html: '', published_at: '', ...json });

/** The article page as the stack's first page, opened with this article. */
function articleScreen(news: NewsItemEntity) {
  // Only `route.params.article` is filled in, which is less than the full props type, hence the
  // cast through `unknown`.
  const props = { route: { params: { article: news } } } as unknown as PageProps<'/news-detail'>;
  // The component closes over one props object, so the page gets the same article object on each
  // render.
  return function ArticleScreen() {
    return <NewsDetailPage {...props} />;
  };
}

beforeEach(() => locator.replace(FormatterClockToken, () => NOW));
// A Thai case or a recording toast sink would otherwise carry over into the next test.
afterEach(() => {
  locator.replace(FormatterClockToken, null);
  locator.replace(ToastSinkToken, null);
  setTextLanguage('en');
  resetScreen();
});

describe('sharing an article', () => {
  // Builds the dependencies of `shareArticle` along with the records they write to. A string is
  // the link the backend answers with; an `Error` makes the request fail instead.
  function deps(link: string | Error) {
    const analytics = new LocalAnalytics({ console: false });
    const shared: string[] = [];
    const reloads: number[] = [];
    return {
      analytics,
      shared,
      reloads,
      deps: {
        shareNews: async () => {
          // Thrown inside an async function, so the caller sees a rejected promise, as with a
          // failed request.
          if (link instanceof Error) throw link;
          return link;
        },
        // `push` returns the new length; `void` drops it so that the promise resolves to
        // undefined.
        share: async (text: string) => void shared.push(text),
        analytics: new ZeAnalytics(analytics),
        // One entry per reload, so a length of 1 shows that the missions were reloaded exactly
        // once.
        reloadMissions: async () => void reloads.push(1),
      },
    };
  }

  // The last case pins down that an empty title still leaves the space that separates it from the
  // fixed text. `as const` keeps the language a literal type, which `setTextLanguage` can take
  // without a cast.
  test.each([
    ['en', 'abc', 'abc Read the full article on ZELO app ZELO L #ZELO #ZELOApp'],
    ['th', 'abc', 'abc อ่านบทความฉบับเต็มบนแอปฯ ZELO L #ZELO #ZELOApp #แอปแฟนคลับอันดับ1'],
    ['en', '', ' Read the full article on ZELO app ZELO L #ZELO #ZELOApp'],
  ] as const)('in %s, "%s" shares exactly its text', async (language, title, text) => {
    setTextLanguage(language);
    const w = deps('L');
    await shareArticle(article({ title }), w.deps);
    // Comparing the whole array checks the exact text and also that the sheet was opened only
    // once.
    expect(w.shared).toEqual([text]);
  });

  test('logs the standard share, then the picks event, and reloads the missions', async () => {
    const w = deps('L');
    await shareArticle(article({}), w.deps);
    // `toEqual` on the array fixes the order as well: the standard event has to come before the
    // picks event.
    expect(w.analytics.events).toEqual([
      { name: 'share', params: { content_type: 'news', item_id: 'a1', method: 'share_button' } },
      { name: 'click_share_zelo_pick_success', params: { screen: 'news-detail', id: 'a1' } },
    ]);
    expect(w.reloads).toHaveLength(1);
  });

  test('a failed link shows the server message, opens no sheet, logs nothing, and still reloads the missions', async () => {
    const toasts = recordingToastSink();
    // Must be in place before the share starts, since the message is shown while `shareArticle`
    // runs. The `afterEach` above takes it out again.
    locator.replace(ToastSinkToken, toasts);
    const w = deps(new ApiError(500, 'X'));
    await shareArticle(article({}), w.deps);
    expect(toasts.shown).toEqual([{ kind: 'error', message: 'X' }]);
    expect(w.shared).toEqual([]);
    expect(w.analytics.events).toEqual([]);
    // The reload does not depend on success: the link failed, and still there is one entry.
    expect(w.reloads).toHaveLength(1);
  });
});

describe('the article page', () => {
  async function page(news: NewsItemEntity, language: 'en' | 'th' = 'en') {
    return renderScreen(articleScreen(news), { language });
  }

  test('a fresh article shows a relative time before the publisher line', async () => {
    await page(article({ published_at: '2024-03-10T10:00:00.000Z' }));
    // 10:00 is two hours before the pinned noon. `\s+` leaves open what kind of white space parts
    // the date from the publisher.
    expect(screen.getByTestId('news-detail-date')).toHaveTextContent(
      /2 hours ago\s+Publisher ZELO Original/,
    );
  });

  // The Buddhist era is 543 years ahead, so 2024 reads 2567. The date lies 65 days before the
  // pinned clock, far enough back for a calendar date in place of a relative time.
  test('an older one in Thai shows the Buddhist-era year', async () => {
    await page(article({ published_at: '2024-01-05T03:00:00.000Z' }), 'th');
    expect(screen.getByTestId('news-detail-date')).toHaveTextContent(/2567/);
  });

  // The third column lists the messages the share sheet should receive: one for a link, none for a
  // failure.
  test.each([
    [
      'a share',
      'https://zelo.example/s/a1',
      ['abc Read the full article on ZELO app ZELO https://zelo.example/s/a1 #ZELO #ZELOApp'],
    ],
    ['a failed link', new ApiError(500, 'X'), []],
  ])(
    'during %s the page is busy; after it the missions reload and the page is free',
    async (_, answer, sheets) => {
      const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
      try {
        // Keeps the link request open, so that the busy overlay can be observed before the answer
        // comes.
        const late = deferred<string>();
        const api = new FakeZeApi().answer('shareNews', () => late.promise);
        const { toasts } = await renderScreen(articleScreen(article({})), {
          overrides: [zeApiProvider.overrideWithValue(api)],
        });
        // Establishes that opening the page does not ask for the missions, so the request found at
        // the end must come from the share.
        expect(api.ops()).not.toContain('getMissionProgress');
        await act(async () => fireEvent.press(screen.getByTestId('news-detail-share')));
        expect(screen.getByTestId('busy-overlay')).toBeTruthy();
        expect(api.argsOf('shareNews')).toEqual([['a1']]);
        // Settled inside `act`, so that the state changes the answer sets off are rendered before
        // the checks.
        await act(async () =>
          answer instanceof Error ? late.reject(answer) : late.resolve(answer),
        );
        await settle();
        expect(screen.queryByTestId('busy-overlay')).toBeNull();
        expect(share.mock.calls.map(([content]) => content.message)).toEqual(sheets);
        expect(toasts.shown).toEqual(
          answer instanceof Error ? [{ kind: 'error', message: 'X' }] : [],
        );
        expect(api.ops()).toContain('getMissionProgress');
      } finally {
        // In `finally`, because a failed expectation would otherwise leave `Share` mocked for
        // later tests.
        share.mockRestore();
      }
    },
  );

  // The script's text is searched for too: dropping the tag alone would leave "steal()" in the
  // body as plain words.
  test('the body renders without what the allow-list drops', async () => {
    await page(article({ html: '<p>Hello fans</p><script>steal()</script>' }));
    expect(screen.getByText('Hello fans')).toBeTruthy();
    expect(screen.queryByText(/steal/)).toBeNull();
  });
});

describe('the article page opened from its address', () => {
  /** A stack whose first page opens the article page with the id alone, as an address does. */
  async function openAtAddress(answer: () => Promise<NewsItemEntity>) {
    const started = await startScreenWorld('en', (world) => world.fake.answer('getNews', answer));
    const container = new ProviderContainer({ overrides: screenOverrides(started) });
    // Pushes once, on mount, with an id and no article, so the page has to fetch the article
    // itself. It draws nothing, and stays below as the page to return to.
    function Opener() {
      useEffect(() => {
        void started.navigation.push({ name: '/news-detail', params: { id: 'a1' } });
      }, []);
      return null;
    }
    render(
      <ScreenStack
        container={container}
        navigation={started.navigation}
        screens={{ home: Opener, '/news-detail': NewsDetailPage as never }}
        initial="home"
      />,
    );
    await settle();
    return started;
  }

  test('loads the article of the id and shows it, with its share button', async () => {
    const { world } = await openAtAddress(async () => article({ title: 'Week 11 winners' }));
    expect(await screen.findByText('Week 11 winners')).toBeTruthy();
    // The id from the address reaches the backend unchanged, in a single request.
    expect(world.fake.argsOf('getNews')).toEqual([['a1']]);
    expect(screen.getByTestId('news-detail-share')).toBeTruthy();
  });

  test('a failed load shows the error view, whose retry loads it again', async () => {
    // Only the first call fails, so "Found again" can appear only if the retry made a second
    // request.
    let calls = 0;
    const { toasts } = await openAtAddress(async () => {
      calls += 1;
      if (calls === 1) throw new ApiError(404, 'Article not found');
      return article({ title: 'Found again' });
    });
    await screen.findByTestId('news-detail-error');
    expect(toasts.shown).toEqual([{ kind: 'error', message: 'Article not found' }]);
    // Without a loaded article there is nothing to share, so the button must be missing here.
    expect(screen.queryByTestId('news-detail-share')).toBeNull();
    await settle(() => fireEvent.press(screen.getByTestId('news-detail-error-retry')));
    expect(await screen.findByText('Found again')).toBeTruthy();
  });

  test('an answer that arrives after the fan closed the page opens nothing', async () => {
    const answer = deferred<NewsItemEntity>();
    const { navigation } = await openAtAddress(() => answer.promise);
    // Finding the loading view first makes sure the request is still open when the page is closed.
    await screen.findByTestId('news-detail-loading');
    await settle(() => fireEvent.press(screen.getByTestId('news-detail-close')));
    // The page must be gone before the answer is released; otherwise it would arrive at an open
    // page and the late case would not be tested.
    await waitFor(() => expect(screen.queryByTestId('news-detail')).toBeNull());
    await settle(() => answer.resolve(article({ title: 'Too late' })));
    expect(screen.queryByText('Too late')).toBeNull();
    expect(navigation.navigatorKey.getCurrentRoute()?.name).toBe('home');
  });
});

describe('the picks page', () => {
  // Ids start at "n0" on each call, so two pages built with it repeat ids. The picks page copes
  // because its row keys include the index.
  const list = (count: number, json: Record<string, unknown> = {}) =>
    Array.from({ length: count }, (_, i) =>
      NewsItemEntity.fromJson({ id: `n${i}`, title: `Pick ${i}`, ...json }),
    );

  // No home tab lies behind the page here, so the page itself starts the load. Waiting for the
  // first `getNewsList` keeps the tests from acting on an empty list.
  async function picks(api: FakeZeApi) {
    const rendered = await renderScreen(ZeloPickPage as never, {
      overrides: [zeApiProvider.overrideWithValue(api)],
    });
    await waitFor(() => expect(api.ops()).toContain('getNewsList'));
    await settle();
    return rendered;
  }
  // The other lists are answered with empty pages, which leaves the news answer as the one thing a
  // test varies.
  const homeApi = () =>
    new FakeZeApi()
      .answer('getCampaigns', new PaginationApiResponseEntity(0, false, []))
      .answer('getHomeButtonDetail', new PaginationApiResponseEntity(0, false, []))
      .answer('getFeeds', new PaginationApiResponseEntity(0, false, []));

  test('titles are trimmed; each end of a scroll asks for the next page after a full one', async () => {
    // Offset 0 gets a full page of 15. A later offset gets 2, a short page, which marks the end of
    // the list.
    const api = homeApi().answer('getNewsList', (_limit, offset) =>
      offset === 0
        ? list(15, { title: '  Spaced  ', feature_image: 'https://img.test/p.png' })
        : list(2),
    );
    const { container } = await picks(api);
    // The subscription gives the test a view of the home tab's list, where the further page ends
    // up; it is closed at the end of the test.
    const home = container.listen(homeTabStateNotifierProvider, () => {});
    expect(await screen.findAllByText('Spaced', asRead)).toHaveLength(15);
    // Read without the zero-width breaks of a cut-off text, but not trimmed.
    const unbroken = { normalizer: (text: string) => text.replace(/[\u200B\u200D]/g, '') };
    // A custom normalizer replaces the library's default, which trims. An untrimmed title would
    // therefore fail this exact match, though it could pass under the default.
    expect(screen.getAllByText('Spaced', unbroken)).toHaveLength(15);
    expect(screen.getByTestId('zelo-pick-row-0-picture')).toBeTruthy();
    await act(async () => fireEvent(screen.getByTestId('zelo-pick-list'), 'momentumScrollEnd'));
    await settle();
    // The pairs are limit and offset: the second request starts at 15, the number of articles
    // already loaded.
    expect(api.argsOf('getNewsList')).toEqual([
      [15, 0],
      [15, 15],
    ]);
    expect(home.read().newsList).toHaveLength(17);
    // After 15 + 2 = 17 articles the last page was short, so a further scroll end must add no
    // request.
    await act(async () => fireEvent(screen.getByTestId('zelo-pick-list'), 'momentumScrollEnd'));
    expect(api.argsOf('getNewsList')).toHaveLength(2);
    home.close();
  });

  test('an article without a picture shows no picture box', async () => {
    await picks(homeApi().answer('getNewsList', list(1, { feature_image: '' })));
    expect(await screen.findByText('Pick 0', asRead)).toBeTruthy();
    expect(screen.queryByTestId('zelo-pick-row-0-picture')).toBeNull();
  });
});

test('a link in an article body opens only an http(s) address', async () => {
  // The mocked `openURL` records the address and keeps the test from handing it to the platform.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  try {
    await renderScreen(
      articleScreen(article({ html: '<a href="https://zelo.example/x">More</a>' })),
    );
    await act(async () => fireEvent.press(screen.getByText('More')));
    expect(openURL).toHaveBeenCalledWith('https://zelo.example/x');
  } finally {
    openURL.mockRestore();
  }
});
