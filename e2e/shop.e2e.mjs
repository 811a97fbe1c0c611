/**
 * The shop tab in the browser: a Thai fan with the shop switched on opens the tab, which loads
 * the products, the header and footer banners and the recommendations; the fan types a keyword
 * (the suggestions), submits it (the results), and scrolls the results to their end for the
 * second page. In English and in Thai, with the requests the backend received.
 */
import assert from 'node:assert/strict';

import { checkAccessibility } from './lib/accessibility.mjs';
import { test } from './lib/harness.mjs';
import { answerShopRoad, openShopTab, waitForRequestWhere } from './lib/shopRoad.mjs';
import { prepareSignedInDevice } from './lib/signedIn.mjs';

/** The shop tab's pages fade in; a screenshot and the checks wait for them to come to rest. */
const settle = (page) => page.waitForTimeout(500);

const has = (req, key, value) => req.query.some(([k, v]) => k === key && v === value);

for (const language of ['en', 'th']) {
  test(`a fan opens the shop tab, searches and scrolls for a second page (${language})`, async ({
    page,
    context,
    baseUrl,
    backend,
    screenshot,
    pageErrors,
  }) => {
    answerShopRoad(backend);
    await prepareSignedInDevice(context, language);
    await openShopTab(page, baseUrl);

    await page.getByTestId('list-product').getByTestId('product-tile-5').waitFor();
    await page.getByTestId('commerce-banner-slide-0').first().waitFor();
    const home = backend.requestsTo('GET', '/product');
    assert.ok(
      home.some((r) => r.query.length === 0),
      'the shop home asks for the products without a query',
    );
    for (const screen of ['commerce', 'commerce-footer']) {
      const banner = await waitForRequestWhere(backend, 'GET', '/banner', (r) =>
        has(r, 'screen', screen),
      );
      assert.ok(has(banner, 'isActive', 'true'), `${screen} asks for the active banners`);
      assert.ok(has(banner, 'platform', 'android'), `${screen} names the platform`);
      assert.ok(has(banner, 'locale', language), `${screen} names the language`);
    }
    await page.getByTestId('recommend-section').waitFor();
    await settle(page);
    await screenshot(`shop-tab-${language}`);
    await checkAccessibility(page, `shop-tab-${language}`);

    const field = page.getByTestId('commerce-search-field');
    await field.click();
    await field.fill('tour');
    await page.getByTestId('search-suggestions').waitFor();
    await page.getByTestId('search-suggestion-p1').waitFor();
    await settle(page);
    await screenshot(`shop-search-suggestions-${language}`);
    await checkAccessibility(page, `shop-search-suggestions-${language}`);

    await field.press('Enter');
    await page.getByTestId('search-results-count').waitFor();
    await page.getByTestId('product-tile-5').waitFor();
    const first = await waitForRequestWhere(backend, 'GET', '/product', (r) =>
      has(r, 'keyword', 'tour'),
    );
    assert.deepEqual(first.query, [
      ['keyword', 'tour'],
      ['limit', '6'],
    ]);
    await settle(page);
    await screenshot(`shop-search-results-${language}`);
    await checkAccessibility(page, `shop-search-results-${language}`);

    // Scrolling to the end of the results asks for the next page from the six loaded.
    const results = page.getByTestId('search-results');
    await results.hover();
    for (
      let i = 0;
      i < 10 && !backend.requestsTo('GET', '/product').some((r) => has(r, 'offset', '6'));
      i++
    ) {
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(300);
    }
    const second = await waitForRequestWhere(backend, 'GET', '/product', (r) =>
      has(r, 'offset', '6'),
    );
    assert.deepEqual(second.query, [
      ['keyword', 'tour'],
      ['limit', '6'],
      ['offset', '6'],
    ]);
    // The second page's tiles are drawn as the list scrolls on to them.
    const last = page.getByTestId('product-tile-11');
    for (let i = 0; i < 10 && (await last.count()) === 0; i++) {
      await page.mouse.wheel(0, 1000);
      await page.waitForTimeout(300);
    }
    await last.waitFor();
    await settle(page);
    await screenshot(`shop-search-second-page-${language}`);
    assert.deepEqual(pageErrors, []);
  });
}
