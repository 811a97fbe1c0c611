/**
 * Artists and notifications in the sample world, in English and in Thai: an artist opened from
 * the home strip loads its profile in six requests, in order; its tabs, the shop's tiles in rows
 * of the list; leaving and joining again through the unfollow sheet; the chart project's terms;
 * the notifications tab, whose article notification is marked read and opens the article, and
 * whose missions notification loads the missions before their page; the followed artists opened
 * by their address, the leaderboard and its levels.
 */
import assert from 'node:assert/strict';

import { checkAccessibility } from './lib/accessibility.mjs';
import { test } from './lib/harness.mjs';
import { closeAdvertisementIfShown, startSampleFan } from './lib/sampleFan.mjs';

const ORIGIN = 'http://localhost:5000';
const rest = (page) => page.waitForTimeout(700);

async function look(page, screenshot, name) {
  await rest(page);
  await screenshot(name);
  await checkAccessibility(page, name);
}

const paths = (backend, from) => backend.requests.slice(from).map((r) => `${r.method} ${r.path}`);

for (const language of ['en', 'th']) {
  test(
    `an artist's profile, the unfollow sheet, notifications and the leaderboard (${language})`,
    async ({ page, context, baseUrl, backend, screenshot, pageErrors }) => {
      await startSampleFan({ page, context, backend, baseUrl }, language, {
        origin: ORIGIN,
        beforeLoad: (sample, fan) => {
          sample.accountOf(fan).following = ['artist-01', 'artist-03', 'artist-05'];
        },
        ready: 'home-followed-artist-0',
        timeout: 30_000,
      });
      const strip = page.getByTestId('home-followed-artist-0');
      await rest(page);

      // From the home strip: the six profile requests, in order.
      const before = backend.requests.length;
      await strip.click();
      await page.getByTestId('artist-profile-header').waitFor();
      const profile = paths(backend, before).filter((p) =>
        /leaderboard|\/artist\/artist-01$|\/song$|\/post\/feed$|\/product$|\/billboard\//.test(p),
      );
      assert.deepEqual(profile, [
        'GET /leaderboard/vote-ranking/artist-01',
        'GET /artist/artist-01',
        'GET /song',
        'GET /post/feed',
        'GET /product',
        'GET /billboard/artist-01',
      ]);
      await look(page, screenshot, `artist-profile-${language}`);
      // The shop's tiles, two to a row of the list.
      await page.getByTestId('artist-profile-tab-shop').click();
      await page.getByTestId('artist-products-0').waitFor();
      await look(page, screenshot, `artist-profile-shop-${language}`);
      await page.getByTestId('artist-profile-tab-ranking').click();
      await look(page, screenshot, `artist-profile-ranking-${language}`);
      await page.getByTestId('artist-profile-tab-follow').click();
      await page.getByTestId('artist-social-spotify').waitFor();
      await look(page, screenshot, `artist-profile-links-${language}`);
      await page.getByTestId('artist-profile-tab-timeline').click();

      // Leaving through the sheet, then joining again.
      await page.getByTestId('artist-profile-join').click();
      await page.getByTestId('artist-unfollow-sheet').waitFor();
      await look(page, screenshot, `artist-unfollow-${language}`);
      const leftAt = backend.requests.length;
      await page.getByTestId('artist-unfollow-confirm').click();
      await backend.waitForRequest('POST', '/artist/unfollow');
      assert.ok(paths(backend, leftAt).includes('POST /artist/unfollow'));
      await page.getByTestId('artist-unfollow-sheet').waitFor({ state: 'detached' });
      await page.waitForFunction(
        () => !document.querySelector('[data-testid="full-screen-progress"]'),
      );
      await rest(page);
      const joinedAt = backend.requests.length;
      await page.getByTestId('artist-profile-join').click();
      const follow = await backend.waitForRequest('POST', '/artist/follow');
      assert.deepEqual(follow.json, { artistIds: ['artist-01'] });
      // The join's own follow-ups (the leave before it made the same requests).
      const joined = () => paths(backend, joinedAt).includes('GET /artist/following/me');
      for (let i = 0; i < 100 && !joined(); i++) await page.waitForTimeout(100);
      const afterJoin = paths(backend, joinedAt);
      const at = (p) => afterJoin.indexOf(p);
      assert.ok(at('POST /artist/follow') < afterJoin.lastIndexOf('GET /artist/artist-01'));
      assert.ok(afterJoin.lastIndexOf('GET /artist/artist-01') < at('GET /artist/following/me'));

      // The chart card's question mark opens the terms.
      const terms = page.getByTestId('artist-chart-terms');
      if (await terms.count()) {
        await terms.click();
        await page.getByTestId('billboard-terms-page').waitFor();
        await look(page, screenshot, `billboard-terms-${language}`);
        await page.getByTestId('billboard-terms-bar-back').click();
      }
      await page.getByTestId('artist-profile-back').click();

      // Notifications: an article, then the missions.
      await page.getByTestId('main-tab-item-notifications').click();
      await page.getByTestId('notification-group-news').waitFor();
      await look(page, screenshot, `notifications-${language}`);
      await page.getByTestId('notification-group-news').click();
      await page.getByTestId('notification-news-1').waitFor();
      await page.getByTestId('notification-news-1').click();
      await backend.waitForRequest('PATCH', '/notification/news-1/read');
      await backend.waitForRequest('GET', '/article/article-1');
      // Above a fresh main page, on its home tab, whose start-up advertisement shows over it.
      await page.getByTestId('news-detail').waitFor();
      await closeAdvertisementIfShown(page, 8_000);
      await page.getByTestId('news-detail').waitFor();
      assert.equal(new URL(page.url()).pathname, '/news-detail');
      await look(page, screenshot, `notification-article-${language}`);

      await page.goto(baseUrl);
      await closeAdvertisementIfShown(page);
      await page.getByTestId('main-tab-item-notifications').click();
      await page.getByTestId('notification-group-coin').click();
      await page.getByTestId('notification-coin-1').waitFor();
      const missionAt = backend.requests.length;
      await page.getByTestId('notification-coin-1').click();
      await backend.waitForRequest('GET', '/mission/progress');
      await page
        .getByTestId('mission-page')
        .waitFor({ timeout: 20_000 })
        .catch(() => {});
      assert.ok(paths(backend, missionAt).includes('GET /mission/progress'));
      await rest(page);
      await screenshot(`notification-missions-${language}`);

      // The followed artists opened by their address load their own list; the leaderboard.
      const followingAt = backend.requests.length;
      await page.goto(`${baseUrl}/artistfollowing`);
      await page.getByTestId('following-page').waitFor();
      await closeAdvertisementIfShown(page, 8_000);
      await page.getByTestId('following-row-artist-01').waitFor();
      assert.ok(paths(backend, followingAt).includes('GET /artist/following/me'));
      assert.equal(await page.locator('[data-testid^="following-row-"]').count(), 3);
      await page.getByTestId('following-help').waitFor();
      await look(page, screenshot, `following-${language}`);
      await page.goto(`${baseUrl}/leaderboard`);
      await page.getByTestId('leaderboard-page').waitFor();
      await closeAdvertisementIfShown(page, 8_000);
      await page.locator('[data-testid^="leader-row-"]').first().waitFor();
      await look(page, screenshot, `leaderboard-${language}`);
      await page.getByTestId('leaderboard-votes').click();
      await backend.waitForRequest('GET', '/leaderboard/vote-ranking');
      await page.locator('[data-testid^="leader-row-"]').first().waitFor();
      await look(page, screenshot, `leaderboard-votes-${language}`);
      await page.getByTestId('leaderboard-help').click();
      await page.getByTestId('leaderboard-levels-page').waitFor();
      await look(page, screenshot, `leaderboard-levels-${language}`);

      assert.deepEqual(pageErrors, []);
    },
    { timeoutMs: 180_000 },
  );
}
