/**
 * How many rows the home tab's long lists mount, in Chromium at 390×844: the `local` web export
 * against the fake peer server on port 5000 (under the e2e lock), a signed-in device.
 * - `home_feed_cards_2000_posts`: the home tab whose feed's first page holds 2,000 posts; feed
 *   cards are counted at the timeline's start and deep into it, the larger count kept.
 * - `picks_page_rows_5000_articles`: the picks page over 5,000 loaded articles, counted the same
 *   way.
 * Each budget is what the screen holds plus 12: a feed card is at least about 100 points high, a
 * picks row without a picture about 80.
 */
import { answerSignedInRoutes, inDays } from '../../e2e/lib/backendFixtures.mjs';
import { VIEWPORT } from '../../e2e/lib/chromium.mjs';
import { prepareSignedInDevice } from '../../e2e/lib/signedIn.mjs';
import { mountedIndexes, phoneContext, scrollListTo, withLocalApp } from '../lib/localApp.mjs';

const POSTS = 2000;
const ARTICLES = 5000;
const FEED_BUDGET = Math.ceil(VIEWPORT.height / 100) + 12;
const PICKS_BUDGET = Math.ceil(VIEWPORT.height / 80) + 12;

const post = (i) => ({
  type: 'post',
  avatar: { id: 'a1', name: 'Ploy Sawang', url: '', isExternalUrl: false, imgUrl: '' },
  detail: { id: `p${i}`, text: `Post number ${i}`, url: '', isExternalUrl: false, imgUrl: '' },
  createdAt: inDays(-i / 24),
});
const article = (i) => ({
  id: `a${i}`,
  title: `Article number ${i}`,
  html: '',
  published_at: inDays(-i),
  feature_image: '',
  viewCount: i,
});

async function counted(page, listID, prefix, by, deepFrom) {
  await page.waitForTimeout(1000);
  const top = await mountedIndexes(page, prefix);
  await scrollListTo(page, listID, by);
  await page.waitForTimeout(1000);
  const deep = await mountedIndexes(page, prefix);
  if (!deep.some((i) => i >= deepFrom)) {
    throw new Error(`${listID} did not scroll deep: rows ${deep.join(', ')} are mounted`);
  }
  return Math.max(top.length, deep.length);
}

export function run() {
  return withLocalApp(async ({ backend, server, browser }) => {
    answerSignedInRoutes(backend);
    const posts = Array.from({ length: POSTS }, (_, i) => post(i));
    const articles = Array.from({ length: ARTICLES }, (_, i) => article(i));
    backend.on('GET', '/post/feed', {
      json: { totalCount: POSTS, hasNextPage: false, nodes: posts },
    });
    backend.on('GET', '/article', { json: articles });
    const context = await phoneContext(browser);
    await prepareSignedInDevice(context, 'en');
    const page = await context.newPage();
    await page.goto(server.url);
    await page.getByTestId('home-post-0').waitFor();
    const feed = await counted(page, 'home-list', 'home-post-', 1000 * 120, 500);

    await scrollListTo(page, 'home-list', 0);
    await page.getByTestId('home-picks-open').click();
    await page.getByTestId('zelo-pick-row-0').waitFor();
    const picks = await counted(page, 'zelo-pick-list', 'zelo-pick-row-', 2500 * 100, 1000);
    return [
      { name: 'home_feed_cards_2000_posts', value: feed, unit: 'cards', budget: FEED_BUDGET },
      { name: 'picks_page_rows_5000_articles', value: picks, unit: 'rows', budget: PICKS_BUDGET },
    ];
  });
}
