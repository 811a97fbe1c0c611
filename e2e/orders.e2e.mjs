/**
 * The purchase history in the sample world, in English and in Thai:
 * 6. the account tab's "Purchase History" opens it: GET "/order/me" with "status" "pending", then
 *    "category";
 * 7. in To Pay the fan opens an unpaid order (the "Pay before" band); paying it with LUM Coins is
 *    refused, the failure page shows the server's message, and "back" returns to the order;
 * 8. Cancel order: POST "/order/{id}/cancel" with no body, then To Pay loads again without it.
 * Then a shipping order's detail page and, from its status band, its tracking page. The history,
 * the cancel sheet, the detail page and the tracking page are photographed at 390×844 and checked
 * for accessibility.
 */
import assert from 'node:assert/strict';

import { checkAccessibility } from './lib/accessibility.mjs';
import { test } from './lib/harness.mjs';
import { waitForRequestWhere } from './lib/shopRoad.mjs';
import { startSampleFan } from './lib/sampleFan.mjs';

const ORIGIN = 'http://localhost:5000';

/** Sheets slide in and lists fade in; a screenshot waits for them to come to rest. */
const rest = (page) => page.waitForTimeout(700);

const isPending = (req) => req.query.some(([k, v]) => k === 'status' && v === 'pending');

/** The id of the listed order whose first item is this product. */
async function orderIdOf(page, productName) {
  const item = page.locator('[data-testid$="-open"][data-testid^="order-item-"]', {
    hasText: productName,
  });
  await item.first().waitFor();
  const testId = await item.first().getAttribute('data-testid');
  return testId.slice('order-item-'.length, -'-open'.length);
}

for (const language of ['en', 'th']) {
  test(
    `a fan opens the purchase history, is refused a coin payment, cancels the order and tracks a parcel (${language})`,
    async ({ page, context, baseUrl, backend, screenshot, pageErrors }) => {
      const shot = async (name) => {
        await rest(page);
        await screenshot(`orders-${name}-${language}`);
        await checkAccessibility(page, `orders-${name}-${language}`);
      };
      await startSampleFan({ page, context, backend, baseUrl }, language, {
        origin: ORIGIN,
        timeout: 30_000,
      });

      // 6: the history from the account tab.
      await page.getByTestId('main-tab-item-account').click();
      await page.getByTestId('account-tab-purchase-history').click();
      await page.getByTestId('order-history-page').waitFor();
      const first = await backend.waitForRequest('GET', '/order/me');
      assert.deepEqual(first.query, [
        ['status', 'pending'],
        ['category', 'shop_order'],
      ]);
      const orderId = await orderIdOf(page, 'Light Stick');
      await page.getByTestId('order-chip-pending').filter({ hasText: '(2)' }).waitFor();
      await shot('history');

      // 7: the unpaid order, its coin payment refused with the server's message.
      await page.getByTestId(`order-item-${orderId}-open`).click();
      await page.getByTestId('checkout-pay-before').waitFor();
      await page.getByTestId('method-LUMCOIN').click();
      await page.getByTestId('checkout-pay').click();
      const purchase = await backend.waitForRequest('POST', '/order/:id/purchase');
      assert.equal(purchase.params.id, orderId);
      await page
        .getByTestId('payment-feedback-message')
        .filter({ hasText: 'Not enough LUM Coin' })
        .waitFor();
      await rest(page);
      await screenshot(`orders-refused-${language}`);
      await page.getByTestId('payment-feedback-back').click();
      await page.getByTestId('checkout-pay-before').waitFor();
      assert.match(await page.getByTestId('checkout-order-id').textContent(), new RegExp(orderId));

      // 8: cancelled, then To Pay loads again.
      await page.getByTestId('checkout-cancel-order').click();
      await page.getByTestId('cancel-order-sheet').waitFor();
      await shot('cancel-sheet');
      const loadsBefore = backend.requestsTo('GET', '/order/me').length;
      await page.getByTestId('cancel-order-confirm').click();
      const cancel = await backend.waitForRequest('POST', '/order/:id/cancel');
      assert.equal(cancel.params.id, orderId);
      assert.equal(cancel.bodyText, '');
      await waitForRequestWhere(
        backend,
        'GET',
        '/order/me',
        (r) => backend.requestsTo('GET', '/order/me').indexOf(r) >= loadsBefore && isPending(r),
      );
      await page.getByTestId('order-history-page').waitFor();
      await page.getByTestId(`order-item-${orderId}`).waitFor({ state: 'detached' });
      await page.getByTestId('order-list-pending').waitFor();

      // The other tabs: a pre-order being prepared, completed orders with Buy again.
      await page.getByTestId('order-chip-preparing').click();
      await page.getByTestId('order-list-preparing').waitFor();
      await shot('preparing');
      await page.getByTestId('order-chip-success').click();
      await page.getByTestId('order-list-success').waitFor();
      await shot('completed');
      const done = await orderIdOf(page, 'Photocard Set');
      await page.getByTestId(`order-item-${done}-status-chevron`).click();
      await page.getByTestId('order-detail-tax-invoice').waitFor();
      await shot('detail-completed');
      await page.getByTestId('order-detail-bar-back').click();
      await page.getByTestId('order-detail-page').waitFor({ state: 'detached' });

      // A shipping order: its detail page, then its tracking page from the status band.
      await page.getByTestId('order-chip-shipping').click();
      await page.getByTestId('order-list-shipping').waitFor();
      const shipped = await orderIdOf(page, 'Tour T-Shirt');
      await page.getByTestId(`order-item-${shipped}-status-chevron`).click();
      await page.getByTestId('order-detail-page').waitFor();
      assert.match(
        await page.getByTestId('order-detail-information').textContent(),
        new RegExp(shipped),
      );
      await shot('detail');
      await page.getByTestId('order-detail-status-link').click();
      await page.getByTestId('tracking-page').waitFor();
      assert.match(await page.getByTestId('tracking-number').textContent(), /^TH\d{10}$/);
      await shot('tracking');
      assert.deepEqual(pageErrors, []);
    },
    { timeoutMs: 150_000 },
  );
}
