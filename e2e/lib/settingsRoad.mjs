/**
 * The settings road, from the account tab: the settings page with its version row; the terms in
 * the web view; the FAQ, which asks the backend for a fresh custom token and opens the website's
 * FAQ with it percent-encoded in a page of ours; the problem report, whose empty e-mail gives the
 * toast and whose filled form reaches POST "/support"; and the contact page. Each page is
 * photographed and checked for accessibility under the name given, so the caller adds the
 * language to it. The fake peer server must answer "/user/custom-token" and "/support" (the
 * sample world does).
 */
import assert from 'node:assert/strict';

import { checkAccessibility } from './accessibility.mjs';

/** Pages slide in and toasts fade; a screenshot waits for them to come to rest. */
const settle = (page) => page.waitForTimeout(600);

const INVALID_EMAIL = /Enter a invalid email|ระบุอีเมล์ให้ถูกต้อง/;

async function shot(page, screenshot, name) {
  await settle(page);
  await screenshot(name);
  await checkAccessibility(page, name);
}

/** The first request to this exact path after the first `since` ones: earlier ones stay for the caller. */
async function requestAfter(backend, since, method, path, timeoutMs = 15_000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const seen = backend.requests.slice(since).find((r) => r.method === method && r.path === path);
    if (seen) return seen;
    if (Date.now() > deadline) throw new Error(`no ${method} ${path} after request ${since}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function back(page, appbar) {
  await page.getByTestId(`${appbar}-back`).click();
}

/**
 * Walks the road; `screenshot(name)` saves a picture. Ends on the account tab. Resolves to the
 * support request and the FAQ address the backend saw.
 */
export async function walkSettingsRoad(page, backend, screenshot) {
  await page.getByTestId('account-tab-settings').click();
  await page.getByTestId('setting-page').waitFor();
  // The version row is filled once the platform has answered: the name and the environment
  // outside prod (the web build has no build number).
  await page
    .getByTestId('setting-version-value')
    .filter({ hasText: /^\d+\.\d+\.\d+(\(\d+\))?\(local\)$/ })
    .waitFor();
  await shot(page, screenshot, 'settings');

  let since = backend.requests.length;
  await page.getByTestId('setting-terms').click();
  const terms = await requestAfter(backend, since, 'GET', '/website/terms-and-conditions');
  assert.ok(['en', 'th'].includes(new URLSearchParams(terms.rawQuery).get('locale')));
  await page.frameLocator('iframe[data-testid="term-condition-web"]').locator('h1').waitFor();
  await shot(page, screenshot, 'settings-terms');
  await back(page, 'term-condition-appbar');
  await page.getByTestId('setting-page').waitFor();

  since = backend.requests.length;
  await page.getByTestId('setting-faq').click();
  const token = await requestAfter(backend, since, 'GET', '/user/custom-token');
  const faq = await requestAfter(backend, backend.requests.indexOf(token), 'GET', '/website/faq');
  assert.ok(
    new URLSearchParams(faq.rawQuery).get('customToken'),
    `the FAQ carries the token: ${faq.rawQuery}`,
  );
  // Set through URLSearchParams: a "+" of the token arrives encoded, never as a space.
  assert.ok(!/customToken=[^&]*\+/.test(faq.rawQuery), faq.rawQuery);
  assert.deepEqual(
    faq.query.map(([key]) => key),
    ['customToken', 'locale'],
  );
  await page.getByTestId('faq-website-page').waitFor();
  await page.frameLocator('iframe[data-testid="faq-website-web"]').locator('h1').waitFor();
  await shot(page, screenshot, 'settings-faq');
  await back(page, 'faq-website-appbar');
  await page.getByTestId('setting-page').waitFor();

  await page.getByTestId('setting-report-problem').click();
  await page.getByTestId('faq-page').waitFor();
  await shot(page, screenshot, 'report-problem');
  await page.getByTestId('faq-next').click();
  await page.getByTestId('ze-toast-error').filter({ hasText: INVALID_EMAIL }).waitFor();
  await shot(page, screenshot, 'report-problem-invalid-email');
  await page.getByTestId('faq-email').fill('ploy@localhost.example');
  await page.getByTestId('faq-title').fill('The vote button');
  await page.getByTestId('faq-description').fill('It spins and nothing happens.');
  since = backend.requests.length;
  await page.getByTestId('faq-next').click();
  const support = await requestAfter(backend, since, 'POST', '/support');
  assert.deepEqual(support.json, {
    title: 'The vote button',
    description: 'It spins and nothing happens.',
    email: 'ploy@localhost.example',
    imageUrl: '',
  });
  // No success message: the page closes back to the settings.
  await page.getByTestId('faq-page').waitFor({ state: 'detached' });
  await page.getByTestId('setting-page').waitFor();

  await back(page, 'setting-appbar');
  await page.getByTestId('account-tab-contact').click();
  await page.getByTestId('contact-us-page').waitFor();
  await page.getByTestId('contact-email-detail').filter({ hasText: /\S/ }).waitFor();
  await shot(page, screenshot, 'contact-us');
  await back(page, 'contact-us-appbar');
  await page.getByTestId('account-tab-settings').waitFor();
  return { support, faq };
}
