/**
 * The product picture's flight in the sample world, in English and in Thai: a tap on a tile of
 * the shop tab flies its picture to the product page's slides, while the page already asks for
 * its product; going back flies it home to the tile. A product opened from a search suggestion
 * (tag "0") draws at once, without a flight. Screenshots mid-flight and landed.
 */
import assert from 'node:assert/strict';

import { checkAccessibility } from './lib/accessibility.mjs';
import { test } from './lib/harness.mjs';
import { prepareSampleFan } from './lib/sampleFan.mjs';
import { openShopTab } from './lib/shopRoad.mjs';

const ORIGIN = 'http://localhost:5000';
/** A product's detail, not the catalogue's other paths under /product/. */
const PRODUCT_DETAIL = /^\/product\/prod-[\w-]+$/;

/** Keeps, in the page, when each flight showed and when it landed (performance.now()). */
function watchFlights() {
  const flights = [];
  window.__flights = flights;
  let shown = null;
  new MutationObserver(() => {
    const flying = document.querySelector('[data-testid="hero-flight"]');
    if (flying && !shown) {
      shown = { up: performance.now(), down: null };
      flights.push(shown);
    } else if (!flying && shown) {
      shown.down = performance.now();
      shown = null;
    }
  }).observe(document.body, { childList: true, subtree: true });
}

const flights = (page) => page.evaluate(() => window.__flights);

/** When the page asked for one product's detail, on the same clock. */
const detailAsked = (page, productId) =>
  page.evaluate(
    (id) =>
      performance
        .getEntriesByType('resource')
        .find((entry) => new URL(entry.name).pathname === `/product/${id}`)?.startTime ?? null,
    productId,
  );

for (const language of ['en', 'th']) {
  test(
    `a tile's picture flies to the product page and back; a suggestion opens it without (${language})`,
    async ({ page, context, backend, screenshot, baseUrl, pageErrors }) => {
      await prepareSampleFan({ context, backend }, language, { origin: ORIGIN });
      await openShopTab(page, baseUrl, { startUpBanner: true });
      const tile = page.getByTestId('list-product').getByTestId('product-tile-1');
      await tile.waitFor();
      await page.waitForTimeout(1_000);
      await page.evaluate(watchFlights);

      // A tile: the picture flies, and the page asks for its product meanwhile.
      await tile.click();
      await page.getByTestId('hero-flight').waitFor();
      await screenshot(`product-flight-${language}`);
      await page.getByTestId('hero-flight').waitFor({ state: 'detached' });
      const detail = await backend.waitForRequest('GET', PRODUCT_DETAIL);
      const [flight] = await flights(page);
      assert.ok(flight?.down, 'the flight never landed');
      const asked = await detailAsked(page, detail.path.replace('/product/', ''));
      assert.ok(asked !== null && asked < flight.down, 'the product was asked for after landing');
      await page.getByTestId('product-detail').waitFor();
      await page.waitForTimeout(600);
      await screenshot(`product-flight-landed-${language}`);
      await checkAccessibility(page, `product-flight-landed-${language}`);

      // Back: the picture flies home.
      await page.getByTestId('product-back').click();
      await tile.waitFor();
      await page.waitForFunction(() => window.__flights.length === 2 && window.__flights[1].down);

      // A suggestion opens the product with the tag "0": no flight.
      const field = page.getByTestId('commerce-search-field');
      await field.click();
      await field.fill('tour');
      const suggestion = page.locator('[data-testid^="search-suggestion-"][role="button"]').first();
      await suggestion.waitFor();
      await suggestion.click();
      await page.getByTestId('product-detail').waitFor();
      await page.waitForTimeout(600);
      assert.equal((await flights(page)).length, 2, 'a suggestion flew a picture');
      assert.deepEqual(pageErrors, []);
    },
    { timeoutMs: 90_000 },
  );
}
