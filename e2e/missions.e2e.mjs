/**
 * The missions in the browser: after each vote of the vote road (a free vote, then a paid one) the
 * missions are loaded again (GET "/mission/progress", then the active campaigns), and the missions
 * page, opened by its address, shows the daily advertisement and the weekly mission, in English
 * and in Thai.
 */
import assert from 'node:assert/strict';

import { checkAccessibility } from './lib/accessibility.mjs';
import { test } from './lib/harness.mjs';
import { openVoteTab, prepareSignedInDevice } from './lib/signedIn.mjs';
import { SONG, answerVoteRoad, missionProgress } from './lib/voteRoad.mjs';

/** The requests after `from` that reload the missions, as "METHOD path query". */
function missionReloads(backend, from) {
  return backend.requests
    .slice(from)
    .filter((r) => r.path === '/mission/progress' || r.path === '/campaign/list')
    .map((r) => `${r.method} ${r.path} ${new URLSearchParams(r.query).toString()}`);
}

const RELOAD = ['GET /mission/progress ', 'GET /campaign/list status=active&limit=10'];

/** Waits until both reload requests after `from` have come, then a little for any extra one. */
async function reloadAfter(page, backend, from, timeoutMs = 10_000) {
  const end = Date.now() + timeoutMs;
  while (missionReloads(backend, from).length < RELOAD.length) {
    if (Date.now() > end) throw new Error(`no missions reload within ${timeoutMs} ms`);
    await page.waitForTimeout(25);
  }
  await page.waitForTimeout(300);
  return missionReloads(backend, from);
}

test('each vote reloads the missions, then the active campaigns', async ({
  page,
  context,
  baseUrl,
  backend,
  pageErrors,
}) => {
  answerVoteRoad(backend);
  await prepareSignedInDevice(context, 'en');
  await openVoteTab(page, baseUrl);
  await page.getByTestId('vote-tab-weekly-banner').click();
  await page.getByTestId('claim-dialog-start').click();
  await page.getByTestId(`song-row-vote-${SONG}`).click();

  // The free vote.
  let from = backend.requests.length;
  await page.getByTestId('vote-sheet-vote').click();
  await page.getByTestId('vote-complete').waitFor();
  assert.deepEqual(await reloadAfter(page, backend, from), RELOAD);
  const rate = page.getByTestId('rate-app-later');
  if (await rate.isVisible().catch(() => false)) await rate.click();

  // A paid vote from the same sheet.
  await page.getByTestId('vote-again').click();
  await page.getByTestId('vote-sheet-paid-field').fill('5');
  from = backend.requests.length;
  await page.getByTestId('vote-sheet-vote').click();
  await page.getByTestId('vote-complete').waitFor();
  assert.deepEqual(await reloadAfter(page, backend, from), RELOAD);
  assert.deepEqual(pageErrors, []);
});

for (const language of ['en', 'th']) {
  test(`the missions page by its address (${language})`, async ({
    page,
    context,
    baseUrl,
    backend,
    screenshot,
    pageErrors,
  }) => {
    answerVoteRoad(backend);
    await prepareSignedInDevice(context, language);
    await page.goto(`${baseUrl}/mission`);
    await page.getByTestId('mission-ad-ad-1').waitFor();
    await page.getByTestId(`mission-go-${missionProgress[0].id}`).waitFor();
    await page.waitForTimeout(400);
    await screenshot(`missions-${language}`);
    await checkAccessibility(page, `missions-${language}`);
    assert.deepEqual(pageErrors, []);
  });
}
