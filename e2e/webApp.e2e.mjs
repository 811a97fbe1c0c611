/**
 * The web build as a web app, `local` environment against the fake peer server:
 * - the address follows the page, and the browser's Back and Forward move through the app's own
 *   pages; Back past the first page leaves the app, and Forward brings it back whole;
 * - a reload opens the page of its address when its arguments allow, through the gates;
 * - the first screen shows while the notification permission prompt is still unanswered;
 * - before any script has run, the page shows the brand's colour and mark;
 * - a website page that cannot load shows the error view with its retry, not a broken frame.
 */
import assert from 'node:assert/strict';

import { checkAccessibility } from './lib/accessibility.mjs';
import { test } from './lib/harness.mjs';
import { openVoteTab, prepareDevice, prepareSignedInDevice } from './lib/signedIn.mjs';
import { CAMPAIGN, answerVoteRoad } from './lib/voteRoad.mjs';

// The local environment's website: the development server's /website pages.
const WEBSITE = 'http://localhost:5000/website';
const RULES = '/campaign/criteria/zelo-weekly';
/** A page of another site, served by the fake peer server, for Back to leave the app to. */
const ELSEWHERE = 'http://localhost:5000/elsewhere';

/** The address the page shows, without its origin. */
const address = (page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/** Serves the website's rule page from the test, as long as `answering()` says so. */
async function serveWebsite(context, answering = () => true) {
  await context.route(`${WEBSITE}/**`, (route) =>
    answering()
      ? route.fulfill({
          contentType: 'text/html',
          headers: { 'access-control-allow-origin': '*' },
          body: '<!doctype html><title>Rules</title><h1>How the weekly chart counts</h1>',
        })
      : route.abort('internetdisconnected'),
  );
}

for (const language of ['en', 'th']) {
  test(`the browser's Back goes back through the app's pages (${language})`, async ({
    page,
    context,
    baseUrl,
    backend,
    screenshot,
    pageErrors,
  }) => {
    answerVoteRoad(backend, { claimsFreeVote: false });
    await prepareSignedInDevice(context, language);
    await serveWebsite(context);
    backend.on('GET', '/elsewhere', {
      text: '<!doctype html><p>elsewhere</p>',
      headers: { 'content-type': 'text/html' },
    });
    await page.goto(ELSEWHERE);
    await openVoteTab(page, baseUrl);
    assert.equal(address(page), '/');

    await page.getByTestId('vote-tab-weekly-banner').click();
    await page.getByTestId('campaign-page').waitFor();
    assert.match(address(page), new RegExp(`^/campaign\\?objectId=${CAMPAIGN}`));
    await page.getByTestId('campaign-rules').click();
    await page.getByTestId('zelo-weekly-rule-page').waitFor();
    assert.equal(address(page), '/campaign/rule/zelo-weekly');
    await screenshot(`linking-rules-${language}`);
    await checkAccessibility(page, `linking-rules-${language}`);

    await page.goBack();
    await page.getByTestId('zelo-weekly-rule-page').waitFor({ state: 'detached' });
    await page.getByTestId('campaign-page').waitFor();
    assert.match(address(page), /^\/campaign\?/);
    await screenshot(`linking-back-campaign-${language}`);
    await checkAccessibility(page, `linking-back-campaign-${language}`);

    await page.goBack();
    await page.getByTestId('campaign-page').waitFor({ state: 'detached' });
    // The main page as it was left: on the vote tab.
    await page.getByTestId('vote-tab').waitFor();
    assert.equal(address(page), '/');
    await screenshot(`linking-back-main-${language}`);
    await checkAccessibility(page, `linking-back-main-${language}`);

    // Forward again, then Back past the first page: the app is left, and comes back whole.
    await page.goForward();
    await page.getByTestId('campaign-page').waitFor();
    await page.goBack();
    await page.getByTestId('vote-tab').waitFor();
    await page.goBack();
    assert.equal(page.url(), ELSEWHERE);
    await page.goForward();
    await page.getByTestId('main-bottom-bar').waitFor();
    assert.equal(address(page), '/');
    assert.deepEqual(pageErrors, []);
  });
}

test('a reload opens the page of its address above the main page', async ({
  page,
  context,
  baseUrl,
  backend,
  screenshot,
  pageErrors,
}) => {
  answerVoteRoad(backend, { claimsFreeVote: false });
  await prepareSignedInDevice(context, 'en');
  await openVoteTab(page, baseUrl);
  await page.getByTestId('vote-tab-weekly-banner').click();
  await page.getByTestId('campaign-page').waitFor();
  const campaignAddress = address(page);

  await page.reload();
  await page.getByTestId('campaign-page').waitFor();
  assert.equal(address(page), campaignAddress);
  await screenshot('linking-reloaded-campaign');
  await checkAccessibility(page, 'linking-reloaded-campaign');

  await page.goBack();
  await page.getByTestId('main-bottom-bar').waitFor();
  assert.equal(address(page), '/');

  // A page whose arguments are records cannot come from an address: the main page opens.
  await page.goto(`${baseUrl}/isocode-search`);
  await page.getByTestId('main-bottom-bar').waitFor();
  assert.equal(address(page), '/');
  assert.deepEqual(pageErrors, []);
});

test('an address does not skip the gates of a new device', async ({ page, context, baseUrl }) => {
  await prepareDevice(context);
  await page.goto(`${baseUrl}/campaign?objectId=${CAMPAIGN}`);
  // The app's own language page, once the app has taken over from the early one.
  await page.getByTestId('app-root').getByTestId('select-language-page').waitFor();
  assert.equal(address(page), '/select-language');
});

test('the first screen shows while the permission prompt is unanswered', async ({
  page,
  context,
  baseUrl,
  pageErrors,
}) => {
  await context.addInitScript(() => {
    window.__permissionAsked = 0;
    if (!('Notification' in window)) return;
    Notification.requestPermission = () => {
      window.__permissionAsked += 1;
      return new Promise(() => {});
    };
  });
  await page.goto(baseUrl);
  // The app's own first screen, with start-up done, not only the early page before it.
  await page.getByTestId('app-root').getByTestId('select-language-page').waitFor();
  assert.equal(await page.evaluate(() => window.__permissionAsked), 1);
  assert.deepEqual(pageErrors, []);
});

test('before any script runs, the page shows the brand colour and mark', async ({
  page,
  context,
  baseUrl,
  screenshot,
}) => {
  // The app's own scripts never arrive: only the page itself is left.
  await context.route(/\/_expo\/static\/js\//, (route) => route.abort());
  await page.goto(baseUrl);
  const colour = await page.evaluate(
    () => getComputedStyle(document.documentElement).backgroundColor,
  );
  assert.equal(colour, 'rgb(249, 104, 135)');
  assert.ok(await page.locator('#zelo-splash svg').isVisible());
  await screenshot('splash');
  await checkAccessibility(page, 'splash');
});

for (const language of ['en', 'th']) {
  test(`a website page that cannot load shows the error view, and its retry the page (${language})`, async ({
    page,
    context,
    baseUrl,
    backend,
    screenshot,
    pageErrors,
  }) => {
    let answering = false;
    answerVoteRoad(backend, { claimsFreeVote: false });
    await prepareSignedInDevice(context, language);
    await serveWebsite(context, () => answering);
    await openVoteTab(page, baseUrl);
    await page.getByTestId('vote-tab-weekly-banner').click();
    await page.getByTestId('campaign-rules').click();

    await page.getByTestId('zelo-weekly-rule-page-web-error').waitFor();
    assert.equal(await page.locator('iframe').count(), 0);
    await screenshot(`webview-error-${language}`);
    await checkAccessibility(page, `webview-error-${language}`);

    answering = true;
    await page.getByTestId('zelo-weekly-rule-page-web-error').getByRole('button').click();
    const frame = page.locator('iframe[data-testid="zelo-weekly-rule-page-web"]');
    await frame.waitFor();
    assert.equal(await frame.getAttribute('src'), `${WEBSITE}${RULES}?locale=${language}`);
    await page.frameLocator('iframe').getByRole('heading').waitFor();
    await screenshot(`webview-loaded-${language}`);
    await checkAccessibility(page, `webview-loaded-${language}`);
    assert.deepEqual(pageErrors, []);
  });
}
