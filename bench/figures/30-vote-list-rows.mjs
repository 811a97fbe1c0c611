/**
 * How many song rows the vote list mounts for a campaign of 5,000 songs, in Chromium at 390×844:
 * the `local` web export against the fake peer server on port 5000 (under the e2e lock, which
 * engineers share), a signed-in device, the vote tab, then the open weekly campaign. Rows are
 * counted by their testID at the top of the list and again after scrolling deep into it; the
 * figure is the larger count. The budget is what the screen holds plus a small buffer.
 */
import { prepareSignedInDevice } from '../../e2e/lib/signedIn.mjs';
import { answerVoteRoad, song } from '../../e2e/lib/voteRoad.mjs';
import { mountedIndexes, phoneContext, scrollListTo, withLocalApp } from '../lib/localApp.mjs';

const SONGS = 5000;
/** About seven rows fill the list area below the header; a dozen more is the buffer. */
const BUDGET = 20;

export function run() {
  return withLocalApp(async ({ backend, server, browser }) => {
    const songs = Array.from({ length: SONGS }, (_, i) =>
      song(`n${i}`, `Song number ${i}`, `Artist ${i % 97}`, SONGS - i),
    );
    answerVoteRoad(backend, { songs, claimsFreeVote: false });
    const context = await phoneContext(browser);
    await prepareSignedInDevice(context, 'en');
    const page = await context.newPage();
    await page.goto(server.url);
    await page.getByTestId('main-vote-button').click();
    await page.getByTestId('vote-tab-weekly-banner').click();
    await page.getByTestId('song-row-n0').waitFor();
    await page.waitForTimeout(1000);
    const atTop = await mountedIndexes(page, 'song-row-n');

    // Deep into the list: the rows in view change, their number does not.
    await scrollListTo(page, 'campaign-vote-list-list', 2500 * 118);
    await page.waitForTimeout(1000);
    const deep = await mountedIndexes(page, 'song-row-n');
    if (!deep.some((i) => i >= 1000)) {
      throw new Error(`the list did not scroll deep: rows ${deep.join(', ')} are mounted`);
    }
    return {
      name: 'vote_list_rows_5000_songs',
      value: Math.max(atTop.length, deep.length),
      unit: 'rows',
      budget: BUDGET,
    };
  });
}
