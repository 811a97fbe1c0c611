/**
 * The product page's pictures under a real pointer: the fan drags them sideways with the mouse,
 * the counter follows the slide on screen, and past either end the pictures come round again.
 */
import assert from 'node:assert/strict';

import { test } from './lib/harness.mjs';
import { prepareSampleFan } from './lib/sampleFan.mjs';
import { openShopTab } from './lib/shopRoad.mjs';

const ORIGIN = 'http://localhost:5000';

/** Drags the slides by `travel` pixels (negative: to the left) across their middle. */
async function drag(page, travel, { release = true } = {}) {
  const box = await page.getByTestId('product-pager').boundingBox();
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
