/**
 * The road from launch to the main tab page, in the `local` environment against the fake peer
 * server: a first launch on an empty device reaches the language choice, and a device with a
 * stored account reaches the main tab page, in English and in Thai.
 *
 * A stored account is seeded the way the web build keeps it (see lib/signedIn.mjs).
 */
import assert from 'node:assert/strict';

import { answerSignedInRoutes, profile } from './lib/backendFixtures.mjs';
import { VIEWPORT } from './lib/chromium.mjs';
import { checkAccessibility } from './lib/accessibility.mjs';
import { screenshotPath, test } from './lib/harness.mjs';
import { account, openMainPage, prepareDevice, prepareSignedInDevice } from './lib/signedIn.mjs';

test('a first launch on an empty device reaches the language choice', async ({
  page,
  context,
  baseUrl,
  backend,
  screenshot,
  pageErrors,
}) => {
  // The only route answered here: a device without an account gets as far as the language choice
  // with the remote configuration alone.
  backend.on('GET', '/remote-config.json', { json: { minIosVersion: '1.0.0' } });
  await prepareDevice(context);
  await page.goto(baseUrl);
  await page.getByTestId('select-language-page').waitFor();
  await screenshot('shell-first-launch');
  await checkAccessibility(page, 'shell-first-launch');
  assert.deepEqual(pageErrors, []);
});

for (const [language, title] of [
  ['en-US', 'ZELO could not start'],
  ['th-TH', 'ZELO เริ่มทำงานไม่ได้'],
]) {
  // Takes `browser` instead of the ready-made `page`, so the screenshot path is built by hand and
  // the context is closed by the test itself.
  test(`a device whose stored data cannot be opened says so and offers a retry (${language})`, async ({
    browser,
    baseUrl,
  }) => {
    // A context of its own: the device language is fixed when a context is made.
    const context = await browser.newContext({ viewport: VIEWPORT, locale: language });
    try {
      // The web build keeps its accounts in IndexedDB; here the browser refuses it.
      await context.addInitScript(() => {
        // Init scripts run before the page's own scripts on every load in this context. The getter
        // throws on the mere read of `window.indexedDB`, so the app meets the failure at its first
        // access and again after a reload.
        Object.defineProperty(window, 'indexedDB', {
          get() {
            throw new Error('IndexedDB is unavailable');
          },
        });
      });
      const page = await context.newPage();
      await page.goto(baseUrl);
      await page.getByText(title).waitFor();
      await page.screenshot({ path: screenshotPath(`shell-startup-failed-${language}`) });
      await checkAccessibility(page, `shell-startup-failed-${language}`);
      // The refusal is still in place, so the retry is expected to end at the same message.
      await page.getByTestId('startup-failed-retry').click();
      await page.getByText(title).waitFor();
    } finally {
      await context.close();
    }
  });
}

// `account_` has its underscore to stay clear of the imported `account`, which it would otherwise
// shadow in the loop.
for (const [language, home, account_] of [
  ['en', 'Home', 'Account'],
  ['th', 'หน้าหลัก', 'บัญชี'],
]) {
  test(`a device with a stored account reaches the main tab page (${language})`, async ({
    page,
    context,
    baseUrl,
    backend,
    screenshot,
    pageErrors,
  }) => {
    answerSignedInRoutes(backend);
    await prepareSignedInDevice(context, language);
    await openMainPage(page, baseUrl);
    await page.getByTestId('main-tab-home').waitFor();

    // The profile is loaded with the stored account's token, in the stored language.
    const me = await backend.waitForRequest('GET', '/user/me');
    assert.equal(me.headers.authorization, 'Bearer id-token-1');
    assert.equal(me.headers['accept-language'], language);
    await backend.waitForRequest('GET', '/banner/popup');

    const bar = page.getByTestId('main-bottom-bar');
    assert.match(await bar.innerText(), new RegExp(home));
    await screenshot(`shell-main-${language}`);
    await checkAccessibility(page, `shell-main-${language}`);

    // The account tab refreshes the balances.
    backend.clear();
    await page.getByTestId('main-tab-item-account').click();
    await page.getByTestId('main-tab-account').waitFor();
    // The log was emptied before the click, so this request comes from opening the tab and not
    // from the launch.
    await backend.waitForRequest('GET', '/wallet/lum');
    assert.match(await bar.innerText(), new RegExp(account_));
    await page.getByTestId('main-vote-button').click();
    await page.getByTestId('main-vote-button-active').waitFor();
    await screenshot(`shell-main-vote-${language}`);
    await checkAccessibility(page, `shell-main-vote-${language}`);
    assert.deepEqual(pageErrors, []);
  });
}

test('a Thai account with a commerce flag set has the shop tab', async ({
  page,
  context,
  baseUrl,
  backend,
  screenshot,
  pageErrors,
}) => {
  // The flag comes with the server's answers, while the stored language is English: the shop tab
  // does not depend on a Thai interface.
  answerSignedInRoutes(backend, { shouldShowCommerce: true });
  await prepareDevice(context, { account, preferences: { locale: 'en' } });
  await page.goto(baseUrl);
  // The flag is read at every build: the bar shows the shop once the configuration is in.
  await page.getByTestId('main-tab-item-shop').waitFor();
  await page.getByTestId('main-vote-button').click();
  await page.getByTestId('main-vote-button-active').waitFor();
  await screenshot('shell-main-shop-en');
  await checkAccessibility(page, 'shell-main-shop-en');
  assert.deepEqual(pageErrors, []);
});

for (const [language, invalid] of [
  ['en', 'Please use a valid email address and try again.'],
  ['th', 'อีเมลไม่ถูกต้อง กรุณาลองใหม่อีกครั้ง'],
]) {
  test(`a profile without an e-mail address is asked for one (${language})`, async ({
    page,
    context,
    baseUrl,
    backend,
    screenshot,
    pageErrors,
  }) => {
    answerSignedInRoutes(backend);
    // Set after `answerSignedInRoutes`, so that this answer takes the place of the general one;
    // only the address is emptied.
    backend.on('GET', '/user/me', { json: { ...profile, email: '' } });
    backend.on('PATCH', '/user/me', { json: profile });
    await prepareDevice(context, { account, preferences: { locale: language } });
    await page.goto(baseUrl);
    const sheet = page.getByTestId('email-popup');
    await sheet.waitFor();
    await screenshot(`shell-email-popup-${language}`);
    await checkAccessibility(page, `shell-email-popup-${language}`);
    await page.getByTestId('email-popup-field').fill('ploy.example.com');
    await page.getByTestId('email-popup-complete').click();
    await page.getByText(invalid).waitFor();
    await screenshot(`shell-email-popup-invalid-${language}`);
    await checkAccessibility(page, `shell-email-popup-invalid-${language}`);

    // From here on the profile has its address, in place before the valid one is submitted, so a
    // profile loaded after the change does not bring the sheet back.
    backend.on('GET', '/user/me', { json: profile });
    await page.getByTestId('email-popup-field').fill('ploy@example.com');
    await page.getByTestId('email-popup-complete').click();
    const patch = await backend.waitForRequest('PATCH', '/user/me');
    // A strict comparison of the whole body: the change carries the address and the language, and
    // an extra field would fail the test.
    assert.deepEqual(patch.json, { email: 'ploy@example.com', locale: language });
    await sheet.waitFor({ state: 'detached' });
    assert.deepEqual(pageErrors, []);
  });
}

test('a forced update recorded for this version shows the update page', async ({
  page,
  context,
  baseUrl,
  backend,
  screenshot,
  pageErrors,
}) => {
  // Both halves agree here: the server asks for at least 99.0.0, and the stored record names
  // 1.0.0, the version the app runs as. The preferences are stored as strings, hence `'true'`.
  answerSignedInRoutes(backend, { minIosVersion: '99.0.0' });
  await prepareDevice(context, {
    account,
    preferences: { locale: 'en', shouldForceUpdate: 'true', shouldForceUpdateVersion: '1.0.0' },
  });
  await page.goto(baseUrl);
  await page.getByTestId('force-update-page').waitFor();
  await screenshot('shell-force-update-en');
  await checkAccessibility(page, 'shell-force-update-en');
  assert.deepEqual(pageErrors, []);
});

test('a forced update recorded by an older version does not stop the updated app', async ({
  page,
  context,
  baseUrl,
  backend,
  pageErrors,
}) => {
  answerSignedInRoutes(backend);
  // The record differs from the previous test's only in its version, 0.9.0 instead of 1.0.0.
  // `shouldForceUpdate` is still `'true'`, so an app that went by the flag alone would stop at the
  // update page.
  await prepareDevice(context, {
    account,
    preferences: { locale: 'en', shouldForceUpdate: 'true', shouldForceUpdateVersion: '0.9.0' },
  });
  await openMainPage(page, baseUrl);
  assert.deepEqual(pageErrors, []);
});

/** Sends the page to the background and back, as switching away from the tab and back does. */
async function leaveAndReturn(page) {
  // The own property hides the document's built-in `visibilityState`. It must be `configurable`,
  // or the second definition, with another value, would throw. Each change is followed by its
  // event, because listeners read the state when the event arrives. Both happen in one call, and
  // the page ends as `visible`.
  await page.evaluate(() => {
    const set = (state) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
}

test("back in the foreground during maintenance, the server's texts are shown", async ({
  page,
  context,
  baseUrl,
  backend,
  screenshot,
  pageErrors,
}) => {
  answerSignedInRoutes(backend);
  // In place from the start, yet the main page still opens below: it is the return to the
  // foreground that brings the maintenance page.
  backend.on('GET', '/info', {
    status: 503,
    json: {
      statusCode: 503,
      message: 'maintenance',
      data: { title: 'ปิดปรับปรุงถึง 06:00 น.', detail: 'ขออภัยในความไม่สะดวก' },
    },
  });
  await prepareDevice(context, { account, preferences: { locale: 'th' } });
  await openMainPage(page, baseUrl);
  await leaveAndReturn(page);
  const maintenance = page.getByTestId('maintenance-page');
  await maintenance.waitFor();
  // The title comes from `data.title` in the 503 body, so matching it shows that the server's text
  // is used and not a built-in one.
  assert.match(await maintenance.innerText(), /ปิดปรับปรุงถึง 06:00 น\./);
  await screenshot('shell-maintenance-th');
  await checkAccessibility(page, 'shell-maintenance-th');
  assert.deepEqual(pageErrors, []);
});

test('a profile request without an answer shows the network page, whose retry opens the main page', async ({
  page,
  context,
  baseUrl,
  backend,
  screenshot,
  pageErrors,
}) => {
  answerSignedInRoutes(backend);
  // Dropped every time: the browser tries a dropped request once more by itself.
  backend.on('GET', '/user/me', { drop: true });
  await prepareDevice(context, { account, preferences: { locale: 'th' } });
  await page.goto(baseUrl);
  await page.getByTestId('network-error-page').waitFor();
  await screenshot('shell-network-error-th');
  await checkAccessibility(page, 'shell-network-error-th');
  // The answer is replaced and the log emptied before the click. In the other order the retry
  // could be dropped as well, or the wait below could be met by one of the failed requests.
  backend.on('GET', '/user/me', { json: profile });
  backend.clear();
  await page.getByTestId('network-error-retry').click();
  await backend.waitForRequest('GET', '/user/me');
  await page.getByTestId('main-bottom-bar').waitFor();
  assert.deepEqual(pageErrors, []);
});

// The `env` option replaces `local` for this test alone, which gives it a web export of its own.
// No route is set on the backend.
test(
  'in the mock environment a stored account reaches the main page without any request',
  async ({ page, context, baseUrl, backend, screenshot, pageErrors }) => {
    await prepareDevice(context, { account, preferences: { locale: 'th' } });
    await page.goto(baseUrl);
    await page.getByTestId('main-tab-home').waitFor();
    // The sample profile loads (its e-mail address is empty, so the prompt comes up).
    await page.getByTestId('email-popup').waitFor();
    await screenshot('shell-main-mock-th');
    await checkAccessibility(page, 'shell-main-mock-th');
    // Checked only after the home tab and the prompt are up, when the profile has loaded, so a
    // request sent on the way would be in the list.
    assert.deepEqual(backend.requests, []);
    assert.deepEqual(pageErrors, []);
  },
  { env: { EXPO_PUBLIC_ZELO_ENV: 'mock' } },
);
