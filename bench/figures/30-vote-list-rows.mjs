/**
 * How many song rows the vote list mounts for a campaign of 5,000 songs, in Chromium at 390×844:
 * the `local` web export against the fake peer server on port 5000 (under the e2e lock, which
 * engineers share), a signed-in device, the vote tab, then the open weekly campaign. Rows are
 * counted by their testID at the top of the list and again after scrolling deep into it; the
 * figure is the larger count. The budget is what the screen holds plus a small buffer.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWeb } from '../../e2e/lib/build.mjs';
import { findChromium, launchChromium, VIEWPORT } from '../../e2e/lib/chromium.mjs';
import { acquireLock } from '../../e2e/lib/lock.mjs';
import { serveStatic } from '../../e2e/lib/serve.mjs';
import { prepareSignedInDevice } from '../../e2e/lib/signedIn.mjs';
import { answerVoteRoad, song } from '../../e2e/lib/voteRoad.mjs';

const SONGS = 5000;
/** About seven rows fill the list area below the header; a dozen more is the buffer. */
const BUDGET = 20;

const ROW = /^song-row-n\d+$/;

/** The indexes of the mounted rows. */
async function mountedRows(page) {
  return page.evaluate(
    (pattern) =>
      [...document.querySelectorAll('[data-testid^="song-row-n"]')]
        .map((el) => el.getAttribute('data-testid'))
        .filter((id) => new RegExp(pattern).test(id))
        .map((id) => Number(id.slice('song-row-n'.length))),
    ROW.source,
  );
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
    const songs = Array.from({ length: SONGS }, (_, i) =>
      song(`n${i}`, `Song number ${i}`, `Artist ${i % 97}`, SONGS - i),
    );
    answerVoteRoad(backend, { songs, claimsFreeVote: false });
    const context = await browser.newContext({ viewport: VIEWPORT });
    context.setDefaultTimeout(30_000);
    await prepareSignedInDevice(context, 'en');
    const page = await context.newPage();
    await page.goto(server.url);
    await page.getByTestId('main-vote-button').click();
    await page.getByTestId('vote-tab-weekly-banner').click();
    await page.getByTestId('song-row-n0').waitFor();
    await page.waitForTimeout(1000);
    const atTop = await mountedRows(page);

    // Deep into the list: the rows in view change, their number does not.
    await page.getByTestId('campaign-vote-list-list').evaluate((el) => {
      const scroller = el.scrollHeight > el.clientHeight ? el : el.querySelector('div');
      scroller.scrollTop = 2500 * 118;
    });
    await page.waitForTimeout(1000);
    const deep = await mountedRows(page);
    if (!deep.some((i) => i >= 1000)) {
      throw new Error(`the list did not scroll deep: rows ${deep.join(', ')} are mounted`);
    }
    return {
      name: 'vote_list_rows_5000_songs',
      value: Math.max(atTop.length, deep.length),
      unit: 'rows',
      budget: BUDGET,
    };
  } finally {
    await browser.close().catch(() => {});
    await server.close();
    await backend.close();
    release();
  }
}
