/**
 * The address pages in the sample world, in English and in Thai: from a cart check-out, the
 * address road of `lib/addressRoad.mjs` (the book, a new address through the four Thai lists, its
 * attachment to the order, choosing it); then the book from checkout with that address chosen,
 * its edit form, and the tax-invoice page from the checkout's box (saved on the order) and from
 * the coin usage history (sent by e-mail). Every page is photographed at 390×844 and checked for
 * accessibility.
 */
import assert from 'node:assert/strict';

import { lookAt } from './lib/accessibility.mjs';
import { NEW_ADDRESS, walkAddressRoad } from './lib/addressRoad.mjs';
import { test } from './lib/harness.mjs';
import { startSampleFan } from './lib/sampleFan.mjs';

const ORIGIN = 'http://localhost:5000';

/** Sheets slide in and lists fade in; a screenshot waits for them to come to rest. */
const rest = (page) => page.waitForTimeout(600);

/** The tax-invoice form, filled through the four lists as a fan fills it. */
async function fillInvoice(page) {
  await page.getByTestId('receipt-field-email').fill('ploy@example.com');
  await page.getByTestId('receipt-field-name').fill('Ploy Sawang');
  await page.getByTestId('receipt-field-taxid').fill('1234567890123');
  await page.getByTestId('receipt-field-address').fill('88 Rama IV Road');
  await page.getByTestId('receipt-field-changwat').click();
  for (const entry of [
    `address-entry-${NEW_ADDRESS.province.id}`,
    `address-entry-${NEW_ADDRESS.district.id}`,
    `address-entry-${NEW_ADDRESS.subDistrict.id}`,
    `address-postcode-${NEW_ADDRESS.zipCode}`,
  ]) {
    await page.getByTestId(entry).click();
  }
  await page.getByTestId('address-selection-changwat').waitFor({ state: 'detached' });
  await page.getByTestId('receipt-page').waitFor();
}

for (const language of ['en', 'th']) {
  test(
    `a fan adds an address from checkout through the Thai lists and asks for tax invoices (${language})`,
    async ({ page, context, baseUrl, backend, screenshot, pageErrors }) => {
      const shot = lookAt(page, screenshot, (name) => `addresses-${name}-${language}`);

      // A check-out of the whole cart opens checkout with an order without an address.
      await startSampleFan({ page, context, backend, baseUrl }, language, {
        origin: ORIGIN,
        path: '/cart-page',
        ready: null,
        banner: 'close',
      });
      await page.getByTestId('cart-list').waitFor();
      await page.getByTestId('cart-select-all').click();
      await page.getByTestId('cart-check-out').click();
      await page.getByTestId('checkout-add-address').waitFor();

      const { addressId } = await walkAddressRoad({ page, backend, shot });

      // Back on checkout with the address; the book now shows it chosen, and edits it.
      await page.getByTestId('checkout-address').waitFor();
      await page.getByTestId('checkout-address').click();
      await page.getByTestId('address-management-page').waitFor();
      const radio = page.getByTestId(`address-choose-${addressId}`);
      await radio.waitFor();
      assert.equal(await radio.getAttribute('aria-checked'), 'true');
      await rest(page);
      await shot('book-chosen');
      await page.getByTestId(`address-edit-${addressId}`).click();
      await page.getByTestId('address-form-page').waitFor();
      assert.equal(
        await page.getByTestId('address-field-addressName').inputValue(),
        NEW_ADDRESS.tag,
      );
      await rest(page);
      await shot('form-edit');
      await page.getByTestId('address-form-delete').click();
      await page.getByTestId('address-confirm-sheet').waitFor();
      await rest(page);
      await shot('form-delete-confirm');
      await page.getByTestId('address-cancel').click();
      await page.getByTestId('address-confirm-sheet').waitFor({ state: 'detached' });
      await page.getByTestId('address-form-bar-back').click();
      await page.getByTestId('address-form-page').waitFor({ state: 'detached' });
      await page.getByTestId('address-bar-back').click();
      await page.getByTestId('address-management-page').waitFor({ state: 'detached' });

      // The tax invoice of the order, saved from the checkout's box, shown beside a method other
      // than LUM Coin.
      await page.getByTestId('method-PROMPTPAY').click();
      await page.getByTestId('receipt-box-edit').click();
      await page.getByTestId('receipt-page').waitFor();
      await rest(page);
      await shot('receipt-empty');
      await page.getByTestId('receipt-confirm').click();
      await rest(page);
      await shot('receipt-required');
      await fillInvoice(page);
      await rest(page);
      await shot('receipt-filled');
      const patches = backend.requestsTo('PATCH', '/tax-invoice/:id').length;
      await page.getByTestId('receipt-confirm').click();
      await page.getByTestId('receipt-page').waitFor({ state: 'detached' });
      const patch = backend.requestsTo('PATCH', '/tax-invoice/:id')[patches];
      assert.equal(patch.json.email, 'ploy@example.com');
      assert.equal(patch.json.zipCode, NEW_ADDRESS.zipCode);
      await page.getByTestId('checkout-page').waitFor();

      // A coin purchase's tax invoice, sent from the usage history.
      await page.goto(`${baseUrl}/usage-history`);
      await page.getByTestId('popup-ads-close').click();
      await page.getByTestId('coin-selection-lum').click();
      const request = page.locator(
        '[data-testid^="usage-history-invoice-"]:not([aria-disabled="true"])',
      );
      await request.first().click();
      await page.getByTestId('receipt-page').waitFor();
      await fillInvoice(page);
      await page.getByTestId('receipt-confirm').click();
      const sent = await backend.waitForRequest('POST', '/tax-invoice/send/:id');
      assert.equal(sent.json.taxId, '1234567890123');
      await page.getByTestId('receipt-page').waitFor({ state: 'detached' });
      assert.deepEqual(pageErrors, []);
    },
    { timeoutMs: 120_000 },
  );
}
