/**
 * The app starts in the browser and shows its first screen.
 */
import assert from 'node:assert/strict';

import { test } from './lib/harness.mjs';

test('the first screen renders', async ({ page, baseUrl, screenshot, pageErrors }) => {
  await page.goto(baseUrl);
  const first = page.getByTestId('placeholder-page-name');
  await first.waitFor();
  assert.match(await first.innerText(), /select-language/);
  await screenshot('app-first-screen');
  assert.deepEqual(pageErrors, []);
});
