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
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { answerSignedInRoutes, inDays } from '../../e2e/lib/backendFixtures.mjs';
import { exportWeb } from '../../e2e/lib/build.mjs';
import { findChromium, launchChromium, VIEWPORT } from '../../e2e/lib/chromium.mjs';
import { acquireLock } from '../../e2e/lib/lock.mjs';
import { serveStatic } from '../../e2e/lib/serve.mjs';
import { prepareSignedInDevice } from '../../e2e/lib/signedIn.mjs';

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

/** The indexes of the mounted rows whose testID is the prefix and a number. */
function mountedRows(page, prefix) {
  return page.evaluate(
    (p) =>
      [...document.querySelectorAll(`[data-testid^="${p}"]`)]
        .map((el) => el.getAttribute('data-testid').slice(p.length))
        .filter((rest) => /^\d+$/.test(rest))
        .map(Number),
    prefix,
  );
}

/** Scrolls the list of this testID by this much. */
function scrollDeep(page, testID, by) {
  return page.getByTestId(testID).evaluate((el, y) => {
    const scroller = el.scrollHeight > el.clientHeight ? el : el.querySelector('div');
    scroller.scrollTop = y;
  }, by);
}

async function counted(page, listID, prefix, by, deepFrom) {
  await page.waitForTimeout(1000);
  const top = await mountedRows(page, prefix);
  await scrollDeep(page, listID, by);
  await page.waitForTimeout(1000);
  const deep = await mountedRows(page, prefix);
  if (!deep.some((i) => i >= deepFrom)) {
    throw new Error(`${listID} did not scroll deep: rows ${deep.join(', ')} are mounted`);
  }
  return Math.max(top.length, deep.length);
}

export async function run() {
  const executablePath = findChromium();
  if (!executablePath) return null;
  const dir = await exportWeb({ EXPO_PUBLIC_ZELO_ENV: 'local' });
  const release = await acquireLock(join(tmpdir(), 'zelo-e2e.lock'), { label: 'e2e lock' });
  const { startFakeBackend } = await import('../../e2e/lib/fakeBackend.mjs');
  const backend = await startFakeBackend({ port: 5000, host: '::' });
  const server = await serveStatic(dir);
  const browser = await launchChromium(executablePath);
  try {
    answerSignedInRoutes(backend);
    const posts = Array.from({ length: POSTS }, (_, i) => post(i));
    const articles = Array.from({ length: ARTICLES }, (_, i) => article(i));
    backend.on('GET', '/post/feed', {
      json: { totalCount: POSTS, hasNextPage: false, nodes: posts },
    });
    backend.on('GET', '/article', { json: articles });
    const context = await browser.newContext({ viewport: VIEWPORT });
    context.setDefaultTimeout(30_000);
    await prepareSignedInDevice(context, 'en');
    const page = await context.newPage();
    await page.goto(server.url);
    await page.getByTestId('home-post-0').waitFor();
    const feed = await counted(page, 'home-list', 'home-post-', 1000 * 120, 500);

    await scrollDeep(page, 'home-list', 0);
    await page.getByTestId('home-picks-open').click();
    await page.getByTestId('zelo-pick-row-0').waitFor();
    const picks = await counted(page, 'zelo-pick-list', 'zelo-pick-row-', 2500 * 100, 1000);
    return [
      { name: 'home_feed_cards_2000_posts', value: feed, unit: 'cards', budget: FEED_BUDGET },
      { name: 'picks_page_rows_5000_articles', value: picks, unit: 'rows', budget: PICKS_BUDGET },
    ];
  } finally {
    await browser.close().catch(() => {});
    await server.close();
    await backend.close();
    release();
  }
}
