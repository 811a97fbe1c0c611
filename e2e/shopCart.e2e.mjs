/**
 * The product page, the option modal and the cart in the sample world, in Thai and in English: a
 * Thai fan with the shop on opens a product from the shop tab and hearts it, adds an option to
 * the cart, opens the cart (which holds the sample fan's lines too), ticks All, taps plus three
 * times on the new line (one quantity update about 2 s later, with the last quantity) and checks
 * out every ticked line.
 */
import assert from 'node:assert/strict';

import { checkAccessibility } from './lib/accessibility.mjs';
import { test } from './lib/harness.mjs';
import { openShopTab, waitForRequestWhere } from './lib/shopRoad.mjs';
import { prepareSampleFan } from './lib/sampleFan.mjs';

const ORIGIN = 'http://localhost:5000';
const PRODUCT = 'prod-1-2';
const OPTION = 'prod-1-2-standard';
const rest = (page) => page.waitForTimeout(700);

async function look(page, screenshot, name) {
  await rest(page);
  await screenshot(name);
  await checkAccessibility(page, name);
}

for (const language of ['th', 'en']) {
  test(
    `a fan hearts a product, adds it to the cart and checks out (${language})`,
    async ({ page, context, baseUrl, backend, screenshot, pageErrors }) => {
      await prepareSampleFan({ context, backend }, language, { origin: ORIGIN });
      await openShopTab(page, baseUrl, { startUpBanner: true });

      // The product, from its tile.
      await page
        .locator('[data-testid^="product-tile-"]')
        .filter({ hasText: 'Photocard Set' })
        .first()
        .click();
      await page.getByTestId('product-detail').waitFor();
      await page.getByTestId('product-detail').getByTestId('recommend-section').waitFor();
      await look(page, screenshot, `product-detail-${language}`);
      // The lower half: specification, shipping and the recommended row.
      await page.getByTestId('product-shipping-kind').scrollIntoViewIfNeeded();
      await page.mouse.move(195, 400);
      await page.mouse.wheel(0, 600);
      await rest(page);
      await screenshot(`product-detail-lower-${language}`);
      await page.mouse.wheel(0, -3000);

      await page.getByTestId('product-favorite').click();
      const hearted = await waitForRequestWhere(backend, 'POST', '/product/favorite', () => true);
      assert.deepEqual(hearted.json, { productId: PRODUCT });

      // The option modal: choose the option, one more, add.
      await page.getByTestId('product-add-cart').click();
      await page.getByTestId('product-modal').waitFor();
      await page.getByTestId(`product-modal-option-${OPTION}`).click();
      await page.getByTestId('product-modal_plus').click();
      await look(page, screenshot, `product-modal-${language}`);
      await page.getByTestId('product-modal-action').click();
      const added = await waitForRequestWhere(backend, 'POST', '/cart', () => true);
      assert.deepEqual(added.json, { productSkuId: OPTION, quantity: 1 });
      await page.getByTestId('product-modal').waitFor({ state: 'detached' });

      // The cart.
      await page.getByTestId('product-cart').click();
      const row = page
        .locator('[data-testid^="cart-line-cart-"]')
        .filter({ has: page.getByTestId(`${OPTION}_plus`) });
      await row.waitFor();
      const cartId = (await row.getAttribute('data-testid')).replace('cart-line-', '');
      await page.getByTestId('cart-select-all').click();
      // All ticks every line, in the order shown: the order checked out.
      const ticked = await page
        .locator('[data-testid^="cart-line-check-"]')
        .evaluateAll((boxes) => boxes.map((b) => b.dataset.testid.replace('cart-line-check-', '')));
      assert.ok(ticked.includes(cartId));
      await look(page, screenshot, `cart-${language}`);

      // A shop's edit mode reveals its rows' remove actions; Complete hides them.
      await page.locator('[data-testid^="cart-group-edit-"]').first().click();
      await page.locator('[data-testid^="cart-line-delete-"]').first().waitFor();
      await rest(page);
      await screenshot(`cart-edit-${language}`);
      await page.locator('[data-testid^="cart-group-edit-"]').first().click();
      await rest(page);

      // The option button opens the modal to change the line; closing it changes nothing.
      await page.getByTestId(`cart-line-option-${cartId}`).click();
      await page.getByTestId('product-modal').waitFor();
      await look(page, screenshot, `cart-option-modal-${language}`);
      await page.getByTestId('product-modal-close').click();
      await page.getByTestId('product-modal').waitFor({ state: 'detached' });
      assert.equal(backend.requestsTo('PATCH', `/cart/${cartId}`).length, 0);

      const plus = page.getByTestId(`${OPTION}_plus`);
      const firstTap = Date.now();
      for (let i = 0; i < 3; i++) await plus.click();
      await page.getByTestId(`cart-line-${cartId}`).getByText('4', { exact: true }).waitFor();
      const patch = await waitForRequestWhere(backend, 'PATCH', `/cart/${cartId}`, () => true);
      const after = Date.now() - firstTap;
      assert.ok(after >= 1500, `the update waits for the window (${after} ms)`);
      assert.deepEqual(patch.json, { productSkuId: OPTION, quantity: 4 });
      await page.waitForTimeout(2500);
      assert.equal(backend.requestsTo('PATCH', `/cart/${cartId}`).length, 1, 'one update only');

      await page.getByTestId('cart-check-out').click();
      const checkout = await waitForRequestWhere(backend, 'POST', '/cart/checkout', () => true);
      assert.deepEqual(checkout.json, { cartIds: ticked });
      await page.getByTestId('cart-page').waitFor({ state: 'hidden' });
      await rest(page);
      await screenshot(`cart-checked-out-${language}`);
      assert.deepEqual(pageErrors, []);
    },
    { timeoutMs: 150_000 },
  );
}
