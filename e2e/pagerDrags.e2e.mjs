/**
 * Pagers under a real pointer. On the product page the fan drags the pictures sideways with the
 * mouse: the counter follows the slide on screen, and past either end the pictures come round
 * again. On the shop tab a drag turns the header banners and opens no banner, where a click does.
 */
import assert from 'node:assert/strict';

import { test } from './lib/harness.mjs';
import { prepareSampleFan } from './lib/sampleFan.mjs';
import { openShopTab } from './lib/shopRoad.mjs';

const ORIGIN = 'http://localhost:5000';

/** Drags a pager by `travel` pixels (negative: to the left) across its middle. */
async function drag(
  page,
  travel,
  { release = true, pager = page.getByTestId('product-pager') } = {},
) {
  const box = await pager.boundingBox();
  const y = box.y + box.height / 2;
  const from = box.x + box.width / 2 - travel / 2;
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(from + travel, y, { steps: 8 });
  if (release) await page.mouse.up();
}

test('a fan drags the product pictures round, and the counter follows', async ({
  page,
  context,
  backend,
  screenshot,
  baseUrl,
  pageErrors,
}) => {
  await prepareSampleFan({ context, backend }, 'en', { origin: ORIGIN });
  await openShopTab(page, baseUrl, { startUpBanner: true });
  const tile = page.getByTestId('list-product').getByTestId('product-tile-1');
  await tile.click();
  await page.getByTestId('product-detail').waitFor();
  await page.getByTestId('hero-flight').waitFor({ state: 'detached' });
  const counter = page.getByTestId('product-slide-counter');
  await counter.waitFor();
  assert.equal(await counter.innerText(), '1/3');

  await drag(page, -150, { release: false });
  await screenshot('product-slides-dragged-en');
  await page.mouse.up();
  for (const [travel, reads] of [
    [0, '2/3'],
    [150, '1/3'],
    [150, '3/3'],
    [-150, '1/3'],
  ]) {
    if (travel !== 0) await drag(page, travel);
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="product-slide-counter"]')?.innerText === text,
      reads,
    );
  }
  await page.waitForTimeout(600);
  await screenshot('product-slides-round-en');
  assert.deepEqual(pageErrors, []);
});

test('a drag turns the shop header banners and opens none; a click opens it', async ({
  page,
  context,
  backend,
  baseUrl,
  pageErrors,
}) => {
  await prepareSampleFan({ context, backend }, 'en', { origin: ORIGIN });
  await openShopTab(page, baseUrl, { startUpBanner: true });
  const slide = page.getByTestId('commerce-banner-slide-0').first();
  await slide.waitFor();
  /** Which banner's dot is the bar, from the dots' widths. */
  const current = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="commerce-banner-dot-"]')].findIndex(
        (dot) => dot.firstElementChild.getBoundingClientRect().width === 20,
      ),
    );
  assert.equal(await current(), 0);
  const start = page.url();
  await drag(page, -150, { pager: slide });
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="commerce-banner-dot-1"]')
        ?.firstElementChild?.getBoundingClientRect().width === 20,
  );
  await page.waitForTimeout(300);
  assert.equal(page.url(), start, 'the drag opened a banner');
  assert.ok(await page.getByTestId('commerce-banner').isVisible());

  // The second banner is the vote tab's shortcut.
  await page.getByTestId('commerce-banner-slide-1').first().click();
  await page.getByTestId('week-winner').waitFor();
  assert.deepEqual(pageErrors, []);
});
