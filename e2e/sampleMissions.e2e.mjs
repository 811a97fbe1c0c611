/**
 * The missions in the sample world, as `npm run web` serves them, in English and in Thai: the
 * page with every state of its rows, an advertisement played to its end by expo-video on the web
 * (the video element's end fires, and the view is reported once), its reward, and a weekly
 * mission redeemed; both reach the fan's balances on the server.
 */
import assert from 'node:assert/strict';

import { checkAccessibility } from './lib/accessibility.mjs';
import { test } from './lib/harness.mjs';
import { startSampleFan } from './lib/sampleFan.mjs';

const ORIGIN = 'http://localhost:5000';

/** Dialogs fade in; a screenshot waits for them to come to rest. */
const settle = (page) => page.waitForTimeout(600);

for (const language of ['en', 'th']) {
  test(
    `in the sample world a fan watches an advertisement to its end and redeems a mission (${language})`,
    async ({ page, context, baseUrl, backend, screenshot, pageErrors }) => {
      // The sample world's start-up banner shows over the first page; the fan closes it.
      const { world, phone } = await startSampleFan({ page, context, backend, baseUrl }, language, {
        origin: ORIGIN,
        path: '/mission',
        ready: null,
        banner: 'close',
      });
      const fan = world.accountOf(phone);
      await page.getByTestId('video-ads-watch-ad-weekly-trailer').waitFor();
      await page.getByTestId('video-ads-counting-ad-new-music').waitFor();
      await page.locator('[data-testid^="mission-redeem-mission-weekly-check-in"]').waitFor();
      await page.locator('[data-testid^="mission-redeemed-mission-weekly-profile"]').waitFor();
      await settle(page);
      await screenshot(`sample-missions-${language}`);
      await checkAccessibility(page, `sample-missions-${language}`);
      await page.getByTestId('mission-other').scrollIntoViewIfNeeded();
      await settle(page);
      await screenshot(`sample-missions-more-${language}`);
      await checkAccessibility(page, `sample-missions-more-${language}`);
      const coins = { lum: fan.lum, mission: fan.mission };

      // The advertisement plays to its end.
      await page.getByTestId('video-ads-watch-ad-weekly-trailer').click();
      await page.getByTestId('mission-ads-page').waitFor();
      const video = page.locator('[data-testid="mission-ads-page"] video');
      await video.waitFor({ state: 'attached' });
      await video.evaluate((el) => {
        window.__adEnded = false;
        el.addEventListener('ended', () => {
          window.__adEnded = true;
        });
      });
      await page.getByTestId('mission-ads-duration').filter({ hasText: '00:04' }).waitFor();
      await page.getByTestId('mission-ads-position').filter({ hasText: '00:02' }).waitFor();
      await screenshot(`sample-missions-ad-playing-${language}`);
      await checkAccessibility(page, `sample-missions-ad-playing-${language}`);
      const view = await backend.waitForRequest('POST', '/advertisement/mission/view/:id');
      assert.equal(view.params.id, 'ad-weekly-trailer');
      await page.getByTestId('claim-dialog-mission-coin').waitFor();
      assert.deepEqual(await video.evaluate((el) => [el.duration, el.ended, window.__adEnded]), [
        4,
        true,
        true,
      ]);
      await settle(page);
      await screenshot(`sample-missions-ad-reward-${language}`);
      await checkAccessibility(page, `sample-missions-ad-reward-${language}`);
      await page.getByTestId('claim-dialog-complete').click();
      await page.getByTestId('mission-ads-page').waitFor({ state: 'detached' });
      await page.getByTestId('video-ads-redeemed-ad-weekly-trailer').waitFor();
      assert.equal(backend.requestsTo('POST', '/advertisement/mission/view/:id').length, 1);

      // A weekly mission redeemed: one LUM Coin.
      await page.locator('[data-testid^="mission-redeem-mission-weekly-check-in"]').click();
      await page.getByTestId('claim-dialog-lum-coin').waitFor();
      await settle(page);
      await screenshot(`sample-missions-claimed-${language}`);
      await checkAccessibility(page, `sample-missions-claimed-${language}`);
      await page.getByTestId('claim-dialog-complete').click();
      await page.locator('[data-testid^="mission-redeemed-mission-weekly-check-in"]').waitFor();
      assert.deepEqual(
        { lum: fan.lum, mission: fan.mission },
        { lum: coins.lum + 1, mission: coins.mission + 5 },
      );
      assert.deepEqual(pageErrors, []);
    },
    { timeoutMs: 90_000 },
  );
}
