/**
 * The coin usage history in the sample world: with the charges scrolled down, a tap on the
 * usages chip brings the list back to the top over a tenth of a second, through offsets on the
 * way, not in one jump and not stopping part-way. In English and in Thai.
 */
import assert from 'node:assert/strict';

import { test } from './lib/harness.mjs';
import { closeAdvertisementIfShown, prepareSampleFan } from './lib/sampleFan.mjs';

const ORIGIN = 'http://localhost:5000';

for (const language of ['en', 'th']) {
  test(`the usage history returns to the top over 100 ms (${language})`, async ({
    page,
    context,
    backend,
    baseUrl,
    screenshot,
    pageErrors,
  }) => {
    await prepareSampleFan({ context, backend }, language, { origin: ORIGIN });
    await page.goto(`${baseUrl}/usage-history?isMissionCoin=false`);
    await closeAdvertisementIfShown(page, 5_000);
    await page.getByTestId('usage-history-row-3').waitFor();
    const list = page.getByTestId('usage-history-list');
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 500);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="usage-history-list"]').scrollTop > 300,
    );
    await page.waitForTimeout(500);
    await screenshot(`usage-history-scrolled-${language}`);

    // Every frame's offset from the tap on, for half a second.
    const offsets = list.evaluate(
      (element) =>
        new Promise((resolve) => {
          const seen = [element.scrollTop];
          const started = performance.now();
          const frame = () => {
            seen.push(element.scrollTop);
            if (performance.now() - started < 500) requestAnimationFrame(frame);
            else resolve(seen);
          };
          requestAnimationFrame(frame);
        }),
    );
    await page.getByTestId('usage-history-tab-out').click();
    const seen = await offsets;
    const start = seen[0];
    assert.equal(seen[seen.length - 1], 0, `the list stopped at ${seen[seen.length - 1]}`);
    assert.ok(
      seen.some((y) => y > 0 && y < start - 20),
      `no offset on the way from ${start}: ${seen.join(' ')}`,
    );
    await page.getByTestId('usage-history-amount-0').waitFor();
    await page.waitForTimeout(500);
    await screenshot(`usage-history-usages-${language}`);
    assert.deepEqual(pageErrors, []);
  });
}
