/**
 * The account tab in the sample world, in English and in Thai: the tab with the shop's rows, its
 * QR code sheet; "See All" and the followed artists, the second dragged to the top by its grip
 * with the mouse; the leaderboard, its votes switch and the levels page; profile editing with a
 * picture from the file chooser, which is uploaded before the profile is sent; then the
 * settings road (settings, terms, FAQ, problem report, contact).
 */
import assert from 'node:assert/strict';

import { checkAccessibility } from './lib/accessibility.mjs';
import { picture } from './lib/backendFixtures.mjs';
import { test } from './lib/harness.mjs';
import { walkSettingsRoad } from './lib/settingsRoad.mjs';
import { startSampleFan } from './lib/sampleFan.mjs';

const ORIGIN = 'http://localhost:5000';
const PICTURE = picture('img-artist-05');
const rest = (page) => page.waitForTimeout(700);

async function look(page, screenshot, name) {
  await rest(page);
  await screenshot(name);
  await checkAccessibility(page, name);
}

/** The sample world's remote values, with the shop offered. */
function offerTheShop(backend) {
  backend.on('GET', '/remote-config.json', {
    json: {
      minIosVersion: '1.0.0',
      minAndroidVersion: '1.0.0',
      missionVoteReleasedAt: 0,
      bannerIntervalMs: 4000,
      contactEmail: 'help@localhost',
      contactPhoneNumber: '02 000 0000',
      shouldShowCommerce: true,
    },
  });
}

/** Presses the grip, waits for the drag to take hold, then moves it in steps onto `target`. */
async function drag(page, grip, target) {
  const from = await grip.boundingBox();
  const to = await target.boundingBox();
  assert.ok(from && to, 'the grip and its target are on the screen');
  const x = from.x + from.width / 2;
  await page.mouse.move(x, from.y + from.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(600);
  await page.mouse.move(x, to.y + to.height / 4, { steps: 20 });
  await page.waitForTimeout(300);
  await page.mouse.up();
}

for (const language of ['en', 'th']) {
  test(
    `the account tab, its QR sheet, the followed artists, the leaderboard and profile editing (${language})`,
    async ({ page, context, baseUrl, backend, screenshot, pageErrors }) => {
      const { world, phone } = await startSampleFan({ page, context, backend, baseUrl }, language, {
        origin: ORIGIN,
        beforeLoad: (sample, fan) => {
          offerTheShop(backend);
          sample.accountOf(fan).following = ['artist-01', 'artist-03', 'artist-05'];
        },
        timeout: 30_000,
      });

      // The tab, with the shop's rows and the followed artists.
      await page.getByTestId('main-tab-item-account').click();
      await page.getByTestId('account-tab-artists-artist-0').waitFor();
      await page.getByTestId('account-tab-purchase-history').waitFor();
      await backend.waitForRequest('GET', '/product/favorite');
      await look(page, screenshot, `account-tab-${language}`);
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 2000);
      await look(page, screenshot, `account-tab-menu-${language}`);
      await page.mouse.wheel(0, -2000);

      // The QR code sheet.
      await page.getByTestId('account-tab-qr').click();
      await page.getByTestId('my-qrcode').waitFor();
      const user = await page.getByTestId('my-qrcode-user').textContent();
      const id = world.accountOf(phone).id;
      assert.equal(user, `${language === 'th' ? 'ไอดีผู้ใช้' : 'Username'}: ${id}`);
      await look(page, screenshot, `account-qrcode-${language}`);
      await page.getByTestId('my-qrcode-close').click();
      await page.getByTestId('my-qrcode').waitFor({ state: 'detached' });

      // "See All", then the second artist dragged to the top.
      backend.clear();
      await page.getByTestId('account-tab-see-all').click();
      await page.getByTestId('following-page').waitFor();
      await backend.waitForRequest('GET', '/artist/following/me');
      await page.getByTestId('following-grip-artist-03').waitFor();
      await look(page, screenshot, `account-following-${language}`);
      await drag(
        page,
        page.getByTestId('following-grip-artist-03'),
        page.getByTestId('following-row-artist-01'),
      );
      const sort = await backend.waitForRequest('POST', '/artist/following/sort', {
        timeoutMs: 10_000,
      });
      const order = [...sort.json].sort((a, b) => a.priority - b.priority).map((o) => o.artistId);
      assert.deepEqual(order, ['artist-03', 'artist-01', 'artist-05']);
      await look(page, screenshot, `account-following-sorted-${language}`);
      await page.getByTestId('following-back').click();

      // The leaderboard, its switch, its levels.
      await page.getByTestId('account-tab-leaderboard').click();
      await page.getByTestId('leaderboard-page').waitFor();
      await page.locator('[data-testid^="leader-row-"]').first().waitFor();
      backend.clear();
      await page.getByTestId('leaderboard-votes').click();
      await backend.waitForRequest('GET', '/leaderboard/vote-ranking');
      await page.getByTestId('leaderboard-help').click();
      await page.getByTestId('leaderboard-levels-page').waitFor();
      await page.getByTestId('leaderboard-levels-back').click();
      await page.getByTestId('leaderboard-back').click();

      // Profile editing: a picture from the file chooser and a new full name.
      await page.getByTestId('account-tab-edit').click();
      await page.getByTestId('edit-profile-page').waitFor();
      await look(page, screenshot, `account-edit-profile-${language}`);
      await page.getByTestId('edit-profile-picture').click();
      await page.getByTestId('picker-sheet').waitFor();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('picker-gallery').click();
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
      await page.getByTestId('edit-profile-picked').waitFor();
      await page.getByTestId('edit-profile-full-name').fill('Ploy Sawang Dee');
      await look(page, screenshot, `account-edit-profile-picked-${language}`);
      backend.clear();
      await page.getByTestId('edit-profile-submit').click();
      const patch = await backend.waitForRequest('PATCH', '/user/me');
      const steps = backend.requests.map((r) => `${r.method} ${r.path}`);
      const put = steps.findIndex((p) => p.startsWith('PUT /storage/user_avatar/'));
      assert.ok(put >= 0 && put < steps.indexOf('PATCH /user/me'), steps.join('\n'));
      const uploaded = backend.requests[put].path;
      assert.match(uploaded, new RegExp(`^/storage/user_avatar/${id}_\\d+\\.jpeg$`));
      assert.deepEqual(patch.json, {
        fullName: 'Ploy Sawang Dee',
        avatarUrl: `${ORIGIN}${uploaded}`,
        locale: language,
      });
      await page.getByTestId('edit-profile-page').waitFor({ state: 'detached' });
      await page.getByTestId('account-tab-list').waitFor();
      await look(page, screenshot, `account-tab-edited-${language}`);

      await walkSettingsRoad(page, backend, (name) => screenshot(`${name}-${language}`));

      assert.deepEqual(pageErrors, []);
    },
    { timeoutMs: 240_000 },
  );
}
