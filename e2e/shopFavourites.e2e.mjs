/**
 * The favourites and a shop's profile in the sample world, in English and in Thai: the fan opens
 * the favourites from the shop tab, ticks two, removes them after the question (one DELETE with
 * both ids, in the order ticked) and sees the reloaded list; then from an artist's profile, its
 * shop tab and a product, the fan opens the product's shop, whose header collapses as the page
 * scrolls and whose second tab lists the shop's links.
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

for (const language of ['en', 'th']) {
  test(
    `the favourites and a shop's profile (${language})`,
    async ({ page, context, baseUrl, backend, screenshot, pageErrors }) => {
      await startSampleFan({ page, context, backend, baseUrl }, language, {
        origin: ORIGIN,
        timeout: 30_000,
      });

      // The favourites, from the shop tab's row.
      await page.getByTestId('main-tab-item-shop').click();
      await page.getByTestId('commerce-favorites').click();
      await page.getByTestId('favorite-row-prod-2-4').waitFor();
      assert.equal(await page.locator('[data-testid^="favorite-row-"]').count(), 5);
      await look(page, screenshot, `favourites-${language}`);

      await page.getByTestId('favorite-check-prod-2-4').click();
      await page.getByTestId('favorite-check-prod-1-1').click();
      await page.getByTestId('favorite-trash').click();
      await page.getByTestId('favorite-remove-sheet').waitFor();
      await look(page, screenshot, `favourites-remove-${language}`);
      const reloads = backend.requestsTo('GET', '/product/favorite').length;
      await page.getByTestId('favorite-remove-confirm').click();
      const removal = await backend.waitForRequest('DELETE', '/product/favorite');
      assert.deepEqual(removal.json, { productIds: ['prod-2-4', 'prod-1-1'] });
      await page.getByTestId('favorite-row-prod-2-4').waitFor({ state: 'detached' });
      await page.getByTestId('favorite-remove-sheet').waitFor({ state: 'detached' });
      assert.equal(backend.requestsTo('GET', '/product/favorite').length, reloads + 1);
      assert.equal(await page.locator('[data-testid^="favorite-row-"]').count(), 3);
      assert.equal(await page.getByTestId('favorite-trash').count(), 0);

      // A shop's profile, from an artist's shop tab and one of its products.
      await page.goto(`${baseUrl}/artist-profile-page?argument=artist-01`);
      await page.getByTestId('artist-profile-header').waitFor({ timeout: 30_000 });
      await closeAdvertisementIfShown(page, 5_000);
      await page.getByTestId('artist-profile-tab-shop').click();
      await page.getByTestId('product-tile-0').click();
      await page.getByTestId('product-shop').click();
      await page.getByTestId('shop-profile-header').waitFor();
      await page.getByTestId('shop-profile-scroll').getByTestId('product-tile-7').waitFor();
      const [shopRead] = backend.requestsTo('GET', '/shop/:id');
      assert.equal(shopRead.params.id, 'shop-1');
      await look(page, screenshot, `shop-profile-${language}`);

      await page.getByTestId('shop-profile-scroll').evaluate((el) => {
        el.scrollTop = 400;
      });
      await rest(page);
      const row = await page.getByTestId('shop-profile-row').boundingBox();
      assert.equal(row.x, 36);
      await look(page, screenshot, `shop-profile-collapsed-${language}`);

      await page.getByTestId('shop-profile-tab-follow').click();
      await page.getByTestId('shop-social-shop-1-spotify').waitFor();
      assert.equal(await page.locator('[data-testid^="shop-social-shop-1-"]').count(), 5);
      await look(page, screenshot, `shop-profile-links-${language}`);
      assert.deepEqual(pageErrors, []);
    },
    { timeoutMs: 120_000 },
  );
}
