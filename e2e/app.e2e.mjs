/**
 * The app starts in the browser and shows its first screen: on a new device, the language choice.
 */
import assert from 'node:assert/strict';

import { checkAccessibility } from './lib/accessibility.mjs';
import { test } from './lib/harness.mjs';

test('the first screen renders', async ({ page, baseUrl, screenshot, pageErrors }) => {
  await page.goto(baseUrl);
  const first = page.getByTestId('select-language-page');
  await first.waitFor();
  assert.match(await first.innerText(), /Select Language/);
  await screenshot('app-first-screen');
  await checkAccessibility(page, 'app-first-screen');
  assert.deepEqual(pageErrors, []);
});
