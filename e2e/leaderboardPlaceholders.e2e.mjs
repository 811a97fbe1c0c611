/**
 * The leaderboard opened by its address in the sample world, while its ranking is on its way:
 * the placeholder tile (crown, framed placeholder picture, grey bars) and the one placeholder row
 * stand in, and tapping the row opens nothing; when the ranking arrives, the podium and the rows
 * take their place. In English and in Thai.
 */
import assert from 'node:assert/strict';

import { checkAccessibility } from './lib/accessibility.mjs';
import { test } from './lib/harness.mjs';
import { closeAdvertisementIfShown, prepareSampleFan } from './lib/sampleFan.mjs';

const ORIGIN = 'http://localhost:5000';

const rank = (i) => ({
  artistId: `artist-${i}`,
  artistName: ['Ploy Sawang', 'Moonlit Seven', 'Nok Fah', 'The Tigers'][i - 1],
  avatarUrl: `${ORIGIN}/sample/pictures/portrait-artist-0${i}.svg`,
  totalFollower: 1000 - i * 100,
  totalVote: 5000 - i * 700,
  rank: i,
  level: 6 - i,
});

for (const language of ['en', 'th']) {
  test(`the leaderboard's placeholders while its ranking loads (${language})`, async ({
    page,
    context,
    backend,
    baseUrl,
    screenshot,
    pageErrors,
  }) => {
    await prepareSampleFan({ context, backend }, language, { origin: ORIGIN });
    let release;
    const arrived = new Promise((resolve) => (release = resolve));
    backend.on('GET', '/leaderboard/follower-ranking', async () => {
      await arrived;
      return { json: [1, 2, 3, 4].map(rank) };
    });

    await page.goto(`${baseUrl}/leaderboard`);
    await page.getByTestId('leaderboard-page').waitFor();
    await closeAdvertisementIfShown(page, 5_000);
    await page.getByTestId('leader-row-loading').waitFor();
    await page.getByTestId('leader-podium-loading').waitFor();
    await page.waitForTimeout(600);
    await screenshot(`leaderboard-loading-${language}`);
    await checkAccessibility(page, `leaderboard-loading-${language}`);
    const address = page.url();
    await page.getByTestId('leader-row-loading').click();
    await page.waitForTimeout(300);
    assert.equal(page.url(), address, 'the placeholder row opened a page');

    release();
    await page.getByTestId('leader-row-artist-4').waitFor();
    assert.equal(await page.getByTestId('leader-row-loading').count(), 0);
    await page.waitForTimeout(600);
    await screenshot(`leaderboard-loaded-${language}`);
    assert.deepEqual(pageErrors, []);
  });
}
