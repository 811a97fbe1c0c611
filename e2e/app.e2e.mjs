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

test('a choice made while the rest of the app still loads carries over to it', async ({
  page,
  baseUrl,
  screenshot,
  pageErrors,
}) => {
  // The app's own script waits here until the fan has chosen.
  let arrive;
  const arrived = new Promise((resolve) => (arrive = resolve));
  await page.route(/\/main-[0-9a-f]+\.js$/, async (route) => {
    await arrived;
    await route.continue();
  });
  await page.goto(baseUrl);
  await page.getByTestId('select-language-page').waitFor();
  // A fresh device neither runs nor fetches the app's other scripts ahead of its first screen:
  // the page only names the shared one.
  const shared = (await page.locator('#zelo-preload').getAttribute('data-shared')).split(' ');
  assert.ok(shared.length > 0);
  for (const href of shared) assert.match(href, /\/__common-[0-9a-f]+\.js$/);
  assert.equal(await page.locator('script[defer][src*="__common-"]').count(), 0);
  assert.equal(await page.locator('link[rel="preload"][as="script"]').count(), 0);

  await page.getByTestId('language-card-en').click();
  await page.getByTestId('select-language-continue').click();
  await screenshot('app-first-screen-continue-waits');
  assert.equal(await page.getByTestId('onboarding-page').count(), 0);
  assert.equal(await page.evaluate(() => localStorage.getItem('locale')), null);

  arrive();
  await page.getByTestId('onboarding-page').waitFor({ timeout: 20_000 });
  assert.match(await page.getByTestId('onboarding-page').innerText(), /ZELO Application/);
  assert.equal(await page.evaluate(() => localStorage.getItem('locale')), 'en');
  await screenshot('app-first-screen-taken-over');
  assert.deepEqual(pageErrors, []);
});
