/**
 * The checkout in the sample world, in English and in Thai, continuing from a cart check-out of
 * one shop's goods: the address road of `lib/addressRoad.mjs` (steps 1 to 3), then
 * 4. a listed promotion code: GET "/promo-code" with "status", "category", "offset" and "limit" in
 *    that order, then PATCH "/order/{id}", back on the checkout with the code's label;
 * 5. LUM Coins: POST "/order/{id}/purchase", then "Order Successful!" right above the main page.
 * Then the rest of the cart, above the coins left: the refusal's page and back to the checkout,
 * and Alipay through the provider stand-in's page to the success page.
 * The checkout, the code page and the result page are photographed at 390×844 and checked for
 * accessibility.
 */
import assert from 'node:assert/strict';

import { lookAt } from './lib/accessibility.mjs';
import { walkAddressRoad } from './lib/addressRoad.mjs';
import { test } from './lib/harness.mjs';
import { startSampleFan } from './lib/sampleFan.mjs';

const ORIGIN = 'http://localhost:5000';

/** Sheets slide in and lists fade in; a screenshot waits for them to come to rest. */
const rest = (page) => page.waitForTimeout(600);

const TEXTS = {
  en: { success: 'Order Successful!', code: 'ส่วนลดสินค้า 10 %' },
  th: { success: 'คำสั่งซื้อสำเร็จ', code: 'ส่วนลดสินค้า 10 %' },
};

for (const language of ['en', 'th']) {
  test(
    `a fan checks out one shop's goods, applies a listed code and pays with LUM Coins (${language})`,
    async ({ page, context, baseUrl, backend, screenshot, pageErrors }) => {
      const shot = lookAt(page, screenshot, (name) => `checkout-${name}-${language}`);

      // The cart's last shop holds one photocard set: within the fan's welcome coins.
      await startSampleFan({ page, context, backend, baseUrl }, language, {
        origin: ORIGIN,
        path: '/cart-page',
        ready: null,
        banner: 'close',
      });
      await page.getByTestId('cart-list').waitFor();
      await page.locator('[data-testid^="cart-group-check-"]').last().click();
      await page.getByTestId('cart-check-out').click();
      await page.getByTestId('checkout-add-address').waitFor();
      await rest(page);
      await shot('new');

      // 1–3: an address through the Thai lists, attached and chosen.
      const { orderId } = await walkAddressRoad({ page, backend });
      await page.getByTestId('checkout-address').waitFor();

      // 4: a listed code.
      await page.getByTestId('checkout-order-code').click();
      await page.getByTestId('discount-code-page').waitFor();
      const listed = await backend.waitForRequest('GET', '/promo-code');
      assert.deepEqual(
        listed.query.map(([key]) => key),
        ['status', 'category', 'offset', 'limit'],
      );
      await page.getByTestId('discount-code-row-promo-10').waitFor();
      await rest(page);
      await shot('codes');
      await page.getByTestId('discount-code-row-promo-10').click();
      const patch = await backend.waitForRequest('PATCH', '/order/:id');
      assert.equal(patch.params.id, orderId);
      assert.equal(patch.json.promoCodeId, 'promo-10');
      await page.getByTestId('discount-code-page').waitFor({ state: 'detached' });
      const codeText = await page.getByTestId('checkout-order-code-value').textContent();
      assert.equal(codeText, TEXTS[language].code);
      await rest(page);
      await shot('with-code');

      // 5: LUM Coins.
      await page.getByTestId('method-LUMCOIN').click();
      await page.getByTestId('checkout-coins').waitFor();
      await rest(page);
      await shot('coins');
      await page.getByTestId('checkout-pay').click();
      const purchase = await backend.waitForRequest('POST', '/order/:id/purchase');
      assert.equal(purchase.params.id, orderId);
      await page.getByTestId('payment-feedback-success').waitFor();
      await page.getByText(TEXTS[language].success).waitFor();
      await page.waitForTimeout(1500);
      await shot('success');

      // The result sits right above the main page: continuing shopping lands there.
      await page.getByTestId('payment-feedback-continue').click();
      await page.getByTestId('payment-feedback-success').waitFor({ state: 'detached' });

      // The rest of the cart costs more than the coins left: the refusal, then back to pay again.
      await page.goto(`${baseUrl}/cart-page`);
      await page.getByTestId('popup-ads-close').click();
      await page.getByTestId('cart-list').waitFor();
      await page.getByTestId('cart-select-all').click();
      await page.getByTestId('cart-check-out').click();
      await page.getByTestId('checkout-add-address').click();
      await page.getByTestId('address-choose-addr-home').click();
      await page.getByTestId('checkout-address').waitFor();
      await page.getByTestId('method-LUMCOIN').click();
      await page.getByTestId('checkout-pay').click();
      await page.getByTestId('payment-feedback-fail').waitFor();
      assert.equal(
        await page.getByTestId('payment-feedback-message').textContent(),
        'Not enough LUM Coin',
      );
      await page.waitForTimeout(1500);
      await shot('refused');
      await page.getByTestId('payment-feedback-back').click();
      await page.getByTestId('payment-feedback-fail').waitFor({ state: 'detached' });
      await page.getByTestId('checkout-pay').waitFor();
      await rest(page);
      await shot('after-refusal');

      // The other methods' parts: the TrueMoney number in its mask, the cards with the invoice box.
      await page.getByTestId('method-TRUEMONEY').click();
      await page.getByTestId('checkout-phone-field').fill('0812345678');
      assert.equal(await page.getByTestId('checkout-phone-field').inputValue(), '081-234-5678');
      await rest(page);
      await shot('truemoney');
      await page.getByTestId('method-CARD').click();
      await page.getByTestId('checkout-add-card').waitFor();
      await page.getByTestId('receipt-box').scrollIntoViewIfNeeded();
      await rest(page);
      await shot('card');

      // Alipay instead: the provider's page in the web view, paid there.
      await page.getByTestId('method-ALIPAY').click();
      await page.getByTestId('checkout-pay').click();
      await backend.waitForRequest('POST', /^\/payment\/alipay\/order\/order-/);
      const provider = page.frameLocator('iframe[data-testid="payment-web-view"]');
      await provider.getByTestId('provider-pay').click();
      await page.getByTestId('payment-feedback-success').waitFor({ timeout: 20_000 });

      // From the purchase history: an unpaid order, then a completed one, on the same page.
      await page.getByTestId('payment-feedback-history').click();
      await page.getByTestId('order-history-page').waitFor();
      await page.getByTestId('order-chip-pending').click();
      const unpaid = page.locator('[data-testid^="order-item-"][data-testid$="-status-link"]');
      await unpaid.first().click();
      await page.getByTestId('checkout-pay-before').waitFor();
      await rest(page);
      await shot('unpaid');
      await page.getByTestId('checkout-bar-back').click();
      await page.getByTestId('order-chip-success').click();
      await page.getByTestId('order-chip-success').waitFor();
      await rest(page);
      await unpaid.first().click();
      await page.getByTestId('checkout-order-code').waitFor();
      assert.equal(await page.getByTestId('checkout-pay-bar').count(), 0);
      await rest(page);
      await shot('view');
      assert.deepEqual(pageErrors, []);
    },
    { timeoutMs: 150_000 },
  );
}

for (const language of ['en', 'th']) {
  test(
    `a double click on Pay starts one TrueMoney payment and ends on the success page (${language})`,
    async ({ page, context, baseUrl, backend, screenshot, pageErrors }) => {
      const shot = lookAt(page, screenshot, (name) => `checkout-double-click-${name}-${language}`);
      await startSampleFan({ page, context, backend, baseUrl }, language, {
        origin: ORIGIN,
        path: '/cart-page',
        ready: null,
        banner: 'close',
      });
      await page.getByTestId('cart-list').waitFor();
      await page.locator('[data-testid^="cart-group-check-"]').last().click();
      await page.getByTestId('cart-check-out').click();
      await page.getByTestId('checkout-add-address').click();
      await page.getByTestId('address-choose-addr-home').click();
      await page.getByTestId('checkout-address').waitFor();
      await page.getByTestId('method-TRUEMONEY').click();
      await page.getByTestId('checkout-phone-field').fill('0812345678');
      await rest(page);

      await page.getByTestId('checkout-pay').dblclick();
      const provider = page.frameLocator('iframe[data-testid="payment-web-view"]');
      await provider.getByTestId('provider-pay').waitFor();
      await rest(page);
      await shot('provider');
      await provider.getByTestId('provider-pay').click();
      await page.getByTestId('payment-feedback-success').waitFor({ timeout: 20_000 });
      await page.getByText(TEXTS[language].success).waitFor();
      await page.waitForTimeout(1500);
      await shot('success');

      const starts = backend.requests.filter(
        (r) => r.method === 'POST' && /^\/payment\/\w+\/order\//.test(r.path),
      );
      assert.deepEqual(
        starts.map((r) => [r.path.replace(/order-[\w-]+$/, 'order-id'), r.json]),
        [['/payment/truemoney/order/order-id', { cardId: null, phoneNumber: '081-234-5678' }]],
      );
      // The success page lies right above the main page: the checkout and payment pages are gone.
      assert.equal(await page.getByTestId('checkout-page').count(), 0);
      assert.equal(await page.getByTestId('payment-web-view-page').count(), 0);
      assert.deepEqual(pageErrors, []);
    },
    { timeoutMs: 120_000 },
  );
}
