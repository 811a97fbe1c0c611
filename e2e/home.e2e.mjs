/**
 * The home tab in the browser: the start-up advertisement shows and closes, the tab loads the
 * weekly chart, the picks and the feed's first page, the time filter reloads the feed with its
 * period, the end of the list brings the next page, an article opens and is shared, and the
 * picks page brings the second page of articles; in English and in Thai.
 */
import assert from 'node:assert/strict';

import { checkAccessibility } from './lib/accessibility.mjs';
import { answerSignedInRoutes, inDays, picture, PICTURES } from './lib/backendFixtures.mjs';
import { test } from './lib/harness.mjs';
import { openMainPage, prepareSignedInDevice } from './lib/signedIn.mjs';

const square = picture('img-placeholder-1_1-medium');
/**
 * totalCount counts just the nodes passed in, so hasNextPage, false unless given, is what says
 * that more follow.
 */
const page_ = (nodes, hasNextPage = false) => ({
  json: { totalCount: nodes.length, hasNextPage, nodes },
});

/**
 * The first song alone is past the campaign's voteGoal of 500: it has 600 premium votes, while the
 * last, i = 11, has 11 * 40 = 440.
 */
const songs = Array.from({ length: 12 }, (_, i) => ({
  id: `s${i}`,
  name: `Midnight Rain ${i + 1}`,
  voteCount: i === 0 ? 1234 : i,
  accumulativePremiumVoteCount: i === 0 ? 600 : i * 40,
  imgUrl: `${PICTURES}/song-${i}.png`,
  artists: [{ id: 'a1', name: 'Ploy Sawang' }],
}));

/**
 * Numbers start at 1 and a higher number is an older post: -i / 24 of a day is i hours back, so
 * post 24 gets -1. The text carries the number, which tells the posts of different pages apart.
 */
const post = (i) => ({
  type: 'post',
  avatar: {
    id: 'a1',
    name: 'Ploy Sawang',
    url: '',
    isExternalUrl: false,
    imgUrl: `${PICTURES}/ploy.png`,
  },
  detail: {
    id: `p${i}`,
    text: `Thank you for vote number ${i}!`,
    url: '',
    isExternalUrl: false,
    imgUrl: '',
  },
  createdAt: inDays(-i / 24),
});

/**
 * The script in the html leaves a mark on window if it ever runs; the test reads that mark once
 * the article is on screen. The id is "a" plus the number, which the single-article route below
 * turns back into i.
 */
const article = (i) => ({
  id: `a${i}`,
  title: `ZELO Picks story ${i}`,
  html: `<h3>Story ${i}</h3><p>The votes are in for week ${i}.</p><script>window.hacked = true</script><p><a href="https://zelo.example/x">More</a></p>`,
  slug: `a${i}`,
  published_at: inDays(-i - 0.1),
  feature_image: `${PICTURES}/article-${i}.png`,
  visibility: 'public',
  reading_time: 2,
  viewCount: 100 + i,
});

/**
 * Must run before the page opens, since start-up already asks for these routes. Where two patterns
 * match one path, the later registration answers, so keep the order when adding routes.
 */
function answerHome(backend) {
  answerSignedInRoutes(backend);
  backend.on('GET', '/pictures/*', { body: square, headers: { 'content-type': 'image/png' } });
  backend.on('GET', '/banner/popup', {
    json: {
      id: 'pop',
      name: 'Week 12',
      imgUrl: `${PICTURES}/popup.png`,
      url: '/shop/1',
      isExternalUrl: false,
    },
  });
  backend.on('GET', '/banner', {
    json: [
      {
        id: 'b1',
        name: 'Week 12',
        screen: 'home-tab',
        imgUrl: `${PICTURES}/b1.png`,
        url: '/vote',
        isExternalUrl: false,
      },
    ],
  });
  backend.on('GET', '/announcement', {
    json: [
      {
        id: 'n',
        description: 'Your daily free vote is waiting.',
        url: '/vote',
        isExternalUrl: false,
      },
    ],
  });
  // Whatever id is asked for, the answer is this one campaign.
  backend.on('GET', '/campaign/:id', {
    json: {
      id: 'w12',
      name: 'ZELO Chart Week 12',
      voteGoal: 500,
      type: 'zelo_weekly',
      songs,
      endedAt: inDays(3),
    },
  });
  // After the campaign's own route, so that the list's path is answered as a list.
  backend.on(
    'GET',
    '/campaign/list',
    page_([{ id: 'w12', name: 'ZELO Chart Week 12', type: 'zelo_weekly' }]),
  );
  // Page 1 gives articles 1 to 15; any other page gives three. For page 2, first is (2 - 1) * 15 =
  // 15, so it holds a16 to a18. The query is a list of name and value pairs, hence the Map; a
  // request without a page would make the numbers NaN.
  backend.on('GET', '/article', (req) => {
    const pageNo = Number(new Map(req.query).get('page'));
    const first = (pageNo - 1) * 15;
    return {
      json: Array.from({ length: pageNo === 1 ? 15 : 3 }, (_, i) => article(first + i + 1)),
    };
  });
  backend.on('GET', '/article/:id', (req) => ({ json: article(Number(req.params.id.slice(1))) }));
  backend.on('GET', '/article/:id/share', { text: 'http://localhost:5000/share/a1' });
  // A request without an offset counts as offset 0 and gets posts 1 to 15 with more to come;
  // offset 15 gets posts 16 to 30 and ends the feed. The period is ignored here, so the test
  // judges the time filter by the request's query, not by the posts shown.
  backend.on('GET', '/post/feed', (req) => {
    const offset = Number(new Map(req.query).get('offset') ?? 0);
    return page_(
      Array.from({ length: 15 }, (_, i) => post(offset + i + 1)),
      offset === 0,
    );
  });
  backend.on(
    'GET',
    '/home-button',
    page_([
      {
        name: 'watch',
        imgUrlTH: `${PICTURES}/button.png`,
        imgUrlEN: `${PICTURES}/button.png`,
        url: '/vote',
        isExternalUrl: false,
        priority: 1,
      },
    ]),
  );
  backend.on('GET', '/mission/progress', { json: [] });
  backend.on('GET', '/advertisement', { json: [] });
}

for (const language of ['en', 'th']) {
  test(`the home tab, its feed, an article and the picks (${language})`, async ({
    page,
    context,
    baseUrl,
    backend,
    screenshot,
    pageErrors,
  }) => {
    answerHome(backend);
    // Runs before the page's own scripts on every load. Frames inside the page are left alone; in
    // the top one the app finds no navigator.share, so sharing cannot hand over to the browser's
    // own share dialog.
    await context.addInitScript(() => {
      if (window !== window.top) return;
      navigator.share = undefined;
    });
    await prepareSignedInDevice(context, language);
    await openMainPage(page, baseUrl);

    // The start-up advertisement, over the tab; its cross closes it.
    await page.getByTestId('popup-ads').waitFor();
    await page.waitForTimeout(300);
    await screenshot(`home-popup-${language}`);
    await checkAccessibility(page, `home-popup-${language}`);
    await page.getByTestId('popup-ads-close').click();
    await page.getByTestId('popup-ads').waitFor({ state: 'detached' });

    const firstFeed = await backend.waitForRequest('GET', '/post/feed');
    // The pairs are compared in order. The first load sends neither an offset nor a period.
    assert.deepEqual(firstFeed.query, [['limit', '15']]);
    await page.getByTestId('home-chart-song-0').waitFor();
    await page.getByTestId('home-announcement').waitFor();
    await page.waitForTimeout(500);
    await screenshot(`home-top-${language}`);
    await checkAccessibility(page, `home-top-${language}`);

    // The time filter.
    backend.clear();
    // The timeline header can be in the document twice, once inline and once as its sticky copy,
    // and a click on a locator with two matches throws, hence first().
    await page.getByTestId('home-timeline-filter').first().click();
    await page.getByTestId('home-timeline-filter-item-2').click();
    const week = await backend.waitForRequest('GET', '/post/feed');
    assert.deepEqual(week.query, [
      ['limit', '15'],
      ['period', '1 week'],
    ]);
    await page.getByTestId('home-post-0').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await screenshot(`home-timeline-${language}`);
    await checkAccessibility(page, `home-timeline-${language}`);

    // The end of the list: the next page, with the period.
    backend.clear();
    // The wheel scrolls whatever lies under the pointer, so the pointer has to be over the list
    // first.
    await page.getByTestId('home-list').hover();
    await page.mouse.wheel(0, 20_000);
    const next = await backend.waitForRequest('GET', '/post/feed', { timeoutMs: 10_000 });
    // The offset is the 15 posts already loaded, and the chosen period has to travel with it.
    assert.deepEqual(next.query, [
      ['offset', '15'],
      ['limit', '15'],
      ['period', '1 week'],
    ]);

    // An article from the strip, then its share.
    await page.mouse.wheel(0, -100_000);
    // Cleared before the click, so that the exact list of article paths compared below starts with
    // this opening.
    backend.clear();
    await page.getByTestId('home-pick-0-open').scrollIntoViewIfNeeded();
    await page.getByTestId('home-pick-0-open').click();
    await backend.waitForRequest('GET', '/article/a1');
    await page.getByTestId('news-detail').waitFor();
    await page.getByText('The votes are in for week 1.').waitFor();
    // Checked after the article's text is visible, when its html has been rendered.
    assert.equal(await page.evaluate(() => window.hacked), undefined);
    await page.waitForTimeout(300);
    await screenshot(`home-article-${language}`);
    await checkAccessibility(page, `home-article-${language}`);
    await page.getByTestId('news-detail-share').click();
    await backend.waitForRequest('GET', '/article/a1/share');
    // The trailing slash leaves out the list's own path, /article. The comparison also fails if
    // the article is fetched twice.
    assert.deepEqual(
      backend.requests.filter((r) => r.path.startsWith('/article/')).map((r) => r.path),
      ['/article/a1', '/article/a1/share'],
    );
    await page.getByTestId('news-detail-close').click();

    // The picks page, and its second page.
    await page.getByTestId('home-picks-open').click();
    // The first row shows that page 1 has arrived, so the clear after it drops that request and
    // the next one to /article is the scroll's.
    await page.getByTestId('zelo-pick-row-0').waitFor();
    backend.clear();
    await page.waitForTimeout(300);
    await screenshot(`home-picks-${language}`);
    await checkAccessibility(page, `home-picks-${language}`);
    await page.getByTestId('zelo-pick-list').hover();
    await page.mouse.wheel(0, 3000);
    const more = await backend.waitForRequest('GET', '/article', { timeoutMs: 10_000 });
    assert.deepEqual(more.query, [
      ['page', '2'],
      ['limit', '15'],
    ]);
    // Rows count from 0: 15 articles and then 3 make row 17 the last, so the whole second page was
    // added after the first.
    await page.getByTestId('zelo-pick-row-17').waitFor();
    assert.deepEqual(pageErrors, []);
  });
}
