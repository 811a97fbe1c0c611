/**
 * A signed-in start in the browser, in the sample world: the page fetches the main page's code
 * beside its first script, no loading page shows on the way to the main page, and a tab or page
 * whose code has arrived draws at once.
 */
import assert from 'node:assert/strict';

import { test } from './lib/harness.mjs';
import { prepareSampleFan } from './lib/sampleFan.mjs';

const PENDING = 'page-code-pending';

/** Notes, in every page of the context, whether a page waiting for its code was ever shown. */
function notePending(testId) {
  if (window !== window.top) return;
  window.__pendingSeen = 0;
  new MutationObserver(() => {
    if (document.querySelector(`[data-testid="${testId}"]`)) window.__pendingSeen += 1;
  }).observe(document, { childList: true, subtree: true });
}

const pendingSeen = (page) => page.evaluate(() => window.__pendingSeen);

/** Resolves once the browser has run the on-demand script whose name starts with `name`. */
function scriptArrived(page, name) {
  return page.waitForFunction(
    (n) =>
      performance
        .getEntriesByType('resource')
        .some((e) => new URL(e.name).pathname.split('/').pop().startsWith(`${n}-`)),
    name,
  );
}

test('a signed-in start fetches its code with the first script and shows no loading page', async ({
  page,
  context,
  backend,
  baseUrl,
  pageErrors,
}) => {
  await context.addInitScript(notePending, PENDING);
  const { world, phone } = await prepareSampleFan({ context, backend }, 'en');
  world.accountOf(phone).following = ['artist-01'];
  backend.on('GET', '/banner/popup', { text: '' });
  await page.goto(baseUrl);
  await page.getByTestId('home-followed-artist-0').waitFor();

  const preloaded = await page
    .locator('link[rel="preload"][as="script"]')
    .evaluateAll((links) => links.map((l) => new URL(l.href).pathname.split('/').pop()));
  const shared = (await page.locator('#zelo-preload').getAttribute('data-shared'))
    .split(' ')
    .map((href) => href.split('/').pop());
  // The shared scripts, then the app's own and the main page's.
  assert.deepEqual(preloaded.slice(0, shared.length), shared);
  assert.deepEqual(
    preloaded.slice(shared.length).map((file) => file.replace(/-[0-9a-f]+\.js$/, '')),
    ['main', 'mainPage'],
  );
  assert.equal(await pendingSeen(page), 0);

  // The shop's code is fetched while the fan looks at the home tab; the tab then opens at once.
  await scriptArrived(page, 'shop');
  await page.getByTestId('main-tab-item-shop').click();
  await page.getByTestId('list-product').waitFor();
  assert.equal(await pendingSeen(page), 0);
  assert.deepEqual(pageErrors, []);
});

test('a reload at a campaign address draws the campaign with no loading page', async ({
  page,
  context,
  backend,
  baseUrl,
  pageErrors,
}) => {
  await context.addInitScript(notePending, PENDING);
  await prepareSampleFan({ context, backend }, 'en');
  backend.on('GET', '/banner/popup', { text: '' });
  await page.goto(baseUrl);
  await page.getByTestId('main-vote-button').click();
  await page.getByTestId('vote-tab-weekly-banner').click();
  await page.getByTestId('campaign-page').waitFor();

  await page.reload();
  await page.getByTestId('campaign-page').waitFor();
  await page.locator('[data-testid^="song-row-vote-"]').first().waitFor();
  assert.equal(await pendingSeen(page), 0);
  assert.deepEqual(pageErrors, []);
});
