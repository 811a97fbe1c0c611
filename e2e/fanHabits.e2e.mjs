/**
 * The web build where it meets a fan's habits, in the sample world (`local` environment), in
 * English and in Thai:
 * - a link that leaves the app (the home tab's floating WATCH tile, a parcel's tracking) opens a
 *   new tab without a hold on the app, and the app's tab keeps its address, its scroll and its
 *   page;
 * - a reload on an article, a product and an order's tracking shows the same page again;
 * - after a switch of language the home tab shows none of its English texts;
 * - the timeline's sticky header is never drawn over the top of the home tab: on a new account's
 *   first main page, after coming back to the tab, after a switch of language.
 */
import assert from 'node:assert/strict';

import { lookAt } from './lib/accessibility.mjs';
import { test } from './lib/harness.mjs';
import { closeAdvertisementIfShown, prepareSampleFan, startSampleFan } from './lib/sampleFan.mjs';
import { account, prepareDevice } from './lib/signedIn.mjs';

const ORIGIN = 'http://localhost:5000';

/** The address the page shows, without its origin. */
const address = (page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/** Lists fade in and sheets slide; a photograph waits for them to come to rest. */
const rest = (page) => page.waitForTimeout(700);

/** The home list's scroll offset. */
const homeOffset = (page) =>
  page.getByTestId('home-list').evaluate((list) => {
    const scroller = [list, ...list.querySelectorAll('*')].find((e) => e.scrollTop > 0);
    return scroller ? scroller.scrollTop : 0;
  });

/**
 * Timeline headers drawn over the top of the home tab (its logo and the announcement) while the
 * list is at its top: the inline header lies far below, so any there is a stuck copy.
 */
async function headersOverTheTop(page) {
  await rest(page);
  return page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid="home-timeline-header"]')].filter((e) => {
        const r = e.getBoundingClientRect();
        return r.height > 0 && r.bottom > 0 && r.top < 160 && e.checkVisibility();
      }).length,
  );
}

for (const language of ['en', 'th']) {
  test(`an outside link opens a new tab, and the app's tab keeps its page (${language})`, async ({
    page,
    context,
    baseUrl,
    backend,
    screenshot,
    pageErrors,
  }) => {
    const look = lookAt(page, screenshot);
    await startSampleFan({ page, context, backend, baseUrl }, language, { origin: ORIGIN });
    await page.getByTestId('home-list').hover();
    await page.mouse.wheel(0, 600);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="home-list"]') !== null,
      null,
    );
    await rest(page);
    const offset = await homeOffset(page);
    assert.ok(offset > 0, 'the home tab is scrolled');
    // Gone after a reload of the app's tab.
    await page.evaluate(() => (window.__stillHere = true));

    const opened = context.waitForEvent('page');
    await page.getByTestId('home-button').click();
    const watch = await opened;
    await watch.waitForLoadState();
    assert.equal(watch.url(), `${ORIGIN}/website/watch`);
    assert.equal(await watch.evaluate(() => window.opener), null, 'the new tab has no opener');
    await watch.close();

    assert.equal(address(page), '/');
    assert.equal(await page.evaluate(() => window.__stillHere), true, 'the app did not reload');
    assert.equal(await homeOffset(page), offset);
    await look(`habits-outside-link-home-${language}`);

    // A parcel's tracking, from the order's tracking page.
    await page.getByTestId('main-tab-item-account').click();
    await page.getByTestId('account-tab-purchase-history').click();
    await page.getByTestId('order-chip-shipping').click();
    await page.getByTestId('order-list-shipping').waitFor();
    await page
      .locator('[data-testid^="order-item-"][data-testid$="-status-chevron"]')
      .first()
      .click();
    await page.getByTestId('order-detail-status-link').click();
    await page.getByTestId('tracking-page').waitFor();
    const tracking = address(page);
    const carrier = context.waitForEvent('page');
    await page.getByTestId('tracking-check').click();
    const parcel = await carrier;
    await parcel.waitForLoadState();
    assert.match(parcel.url(), /\/website\/tracking/);
    await parcel.close();
    assert.equal(address(page), tracking);
    assert.equal(await page.evaluate(() => window.__stillHere), true, 'the app did not reload');
    await page.getByTestId('tracking-number').waitFor();
    await look(`habits-outside-link-tracking-${language}`);
    assert.deepEqual(pageErrors, []);
  });

  test(`a reload on an article, a product and a parcel's tracking shows the same page (${language})`, async ({
    page,
    context,
    baseUrl,
    backend,
    screenshot,
    pageErrors,
  }) => {
    const look = lookAt(page, screenshot);
    await startSampleFan({ page, context, backend, baseUrl }, language, { origin: ORIGIN });
    /** Reloads, and waits for `testID` with this text again under the same address. */
    const reload = async (testID, name) => {
      const before = address(page);
      const text = await page.getByTestId(testID).textContent();
      await page.reload();
      await page.getByTestId(testID).filter({ hasText: text }).waitFor();
      await closeAdvertisementIfShown(page, 5_000);
      assert.equal(address(page), before);
      await rest(page);
      await look(`habits-reload-${name}-${language}`);
    };

    await page.getByTestId('home-pick-0-open').scrollIntoViewIfNeeded();
    await page.getByTestId('home-pick-0-open').click();
    await page.getByTestId('news-detail-title').waitFor();
    assert.match(address(page), /^\/news-detail\?id=article-1$/);
    await reload('news-detail-title', 'article');
    await page.getByTestId('news-detail-close').click();

    await page.getByTestId('main-tab-item-shop').click();
    await page
      .locator('[data-testid^="product-tile-"]')
      .filter({ hasText: 'Photocard Set' })
      .first()
      .click();
    await page.getByTestId('product-detail').waitFor();
    assert.match(address(page), /^\/product-detail\?productId=prod-\d+-\d+$/);
    await reload('product-detail', 'product');
    await page.getByTestId('product-detail').getByText('Photocard Set').first().waitFor();

    await page.goto(baseUrl);
    await page.getByTestId('main-bottom-bar').waitFor();
    await closeAdvertisementIfShown(page);
    await page.getByTestId('main-tab-item-account').click();
    await page.getByTestId('account-tab-purchase-history').click();
    await page.getByTestId('order-chip-shipping').click();
    await page.getByTestId('order-list-shipping').waitFor();
    await page
      .locator('[data-testid^="order-item-"][data-testid$="-status-chevron"]')
      .first()
      .click();
    await page.getByTestId('order-detail-status-link').click();
    await page.getByTestId('tracking-number').waitFor();
    assert.match(address(page), /^\/tracking-page\?orderId=order-\d+&status=SHIPPING$/);
    await reload('tracking-number', 'tracking');
    // Opened by its address, the page sits on the main page, where its back leads.
    await page.getByTestId('tracking-bar-back').click();
    await page.getByTestId('main-bottom-bar').waitFor();
    assert.equal(address(page), '/');
    assert.deepEqual(pageErrors, []);
  });
}

const ENGLISH_OF_THE_HOME_TAB = [
  'Timeline',
  'All time',
  'Search Artists',
  'See All',
  'Listen to music in the chart',
  'Your daily free vote is waiting.',
  'Week 11 winners announced',
];
const THAI_OF_THE_HOME_TAB = ['ไทม์ไลน์', 'ทุกช่วงเวลา', 'ค้นหาศิลปิน', 'ดูทั้งหมด'];

test('after a switch to Thai the home tab shows none of its English texts, and no header over its top', async ({
  page,
  context,
  baseUrl,
  backend,
  screenshot,
  pageErrors,
}) => {
  const look = lookAt(page, screenshot);
  await startSampleFan({ page, context, backend, baseUrl }, 'en', { origin: ORIGIN });
  await page.getByText('All time').waitFor();
  assert.equal(await headersOverTheTop(page), 0, 'no header over the top at the first look');

  await page.getByTestId('main-tab-item-account').click();
  await page.getByTestId('account-tab-settings').click();
  await page.getByTestId('setting-language').click();
  await page.getByTestId('select-language-sheet').waitFor();
  // The words under the flag take the tap as the flag does.
  await page.getByText('ภาษาไทย').click();
  await page.getByTestId('select-language-confirm').click();
  await page.getByTestId('select-language-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('setting-appbar-back').click();
  await page.getByTestId('main-tab-item-home').click();
  await page.getByText('สิทธิ์โหวตฟรีประจำวันของคุณรออยู่').waitFor();
  await page.getByText('ประกาศผลผู้ชนะ Week 11').first().waitFor();
  assert.equal(await headersOverTheTop(page), 0, 'no header over the top after the switch');
  await look('habits-home-after-switch-th');

  // Every row of the tab, the timeline's header among them.
  const seen = new Set();
  for (let i = 0; i < 6; i++) {
    const text = await page.getByTestId('main-tab-home').innerText();
    for (const line of text.replace(/\u200b/g, '').split('\n')) seen.add(line.trim());
    await page.getByTestId('home-list').hover();
    await page.mouse.wheel(0, 500);
    await rest(page);
  }
  for (const english of ENGLISH_OF_THE_HOME_TAB) {
    assert.ok(!seen.has(english), `"${english}" is still shown in English`);
  }
  for (const thai of THAI_OF_THE_HOME_TAB) assert.ok(seen.has(thai), `"${thai}" is shown`);
  assert.deepEqual(pageErrors, []);
});

for (const language of ['en', 'th']) {
  test(`the home tab's timeline header is not drawn over its top, first or on coming back (${language})`, async ({
    page,
    context,
    baseUrl,
    backend,
    screenshot,
  }) => {
    const look = lookAt(page, screenshot);
    // A new account: a number the sample world has not seen, signed in on this device.
    const { world } = await prepareSampleFan({ context, backend }, language, { origin: ORIGIN });
    const phone = '+66891234567';
    // With an e-mail address, so that the main page does not ask for one.
    world.accountOf(phone).email = 'new.fan@localhost';
    await prepareDevice(context, {
      account: { ...account, customToken: `sample-custom.${phone}`, phone },
      preferences: { locale: language, isSetLocaleAlready: 'true', isOnboardingAlready: 'true' },
    });
    // As after signing up: the join-artist page over a new main page; the fan follows one.
    await page.goto(`${baseUrl}/join-artist?isOpenedFromHome=false`);
    await page.getByTestId('join-artist-page').waitFor();
    await closeAdvertisementIfShown(page);
    await page.locator('[data-testid^="join-artist-join-"]').first().click();
    await page.getByTestId('join-artist-back-to-main').click();
    await page.getByTestId('join-artist-page').waitFor({ state: 'detached' });
    await page.getByTestId('home-timeline-header').first().waitFor({ state: 'attached' });
    assert.equal(await headersOverTheTop(page), 0, 'no header over the top of the first page');
    await look(`habits-home-first-${language}`);

    // Back from another tab, and from a page over the main page.
    await page.getByTestId('main-tab-item-notifications').click();
    await rest(page);
    await page.getByTestId('main-tab-item-home').click();
    assert.equal(await headersOverTheTop(page), 0, 'no header over the top on coming back');
    await page.getByTestId('home-pick-0-open').click();
    await page.getByTestId('news-detail-close').click();
    await page.getByTestId('news-detail').waitFor({ state: 'detached' });
    assert.equal(await headersOverTheTop(page), 0, 'no header over the top after a page');
    await look(`habits-home-back-${language}`);

    // Scrolled past its place, the header sticks at the top.
    await page.getByTestId('home-list').hover();
    for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 600);
    await rest(page);
    const stuck = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="home-timeline-header"]')].some((e) => {
        const r = e.getBoundingClientRect();
        return r.height > 0 && Math.abs(r.top) < 2 && e.checkVisibility();
      }),
    );
    assert.ok(stuck, 'the header sticks once the list is past it');
    await look(`habits-home-stuck-${language}`);
  });
}
