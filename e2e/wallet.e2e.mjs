/**
 * The top-up road, in the `local` environment against the fake peer server: from the vote sheet's
 * "Top up", the coin packages, the payment methods, then Alipay through a provider stand-in page
 * that the fake server serves; the status is polled, the success dialog shows, and START VOTING
 * leads back to the vote sheet with the new balance. TrueMoney declined ends with a toast and no
 * dialog. PromptPay shows its QR code, Save QR downloads it, and the first poll finds it paid.
 * In English and in Thai, with screenshots at 390×844; and the Alipay road once more in the
 * sample world that `npm run web` serves.
 *
 * The backend of the road is in lib/topUpRoad.mjs.
 */
import assert from 'node:assert/strict';

import { lookAt } from './lib/accessibility.mjs';
import { test } from './lib/harness.mjs';
import { prepareSampleFan, startSampleFan } from './lib/sampleFan.mjs';
import { openVoteTab, prepareSignedInDevice } from './lib/signedIn.mjs';
import { ORIGIN, answerTopUpRoad } from './lib/topUpRoad.mjs';
import { SONG } from './lib/voteRoad.mjs';

/**
 * The strings a fan sees, by language. `coins` ends in a space because the balance is joined
 * straight onto it, giving "My Coins: 120". `success` becomes a regular expression, so a new text
 * with characters such as "?" or "(" would need escaping. `declined` is the same in both
 * languages: the toast shows the provider's code untranslated.
 */
const texts = {
  en: { coins: 'My Coins: ', success: 'Coins added successfully!', declined: 'payment_declined' },
  th: { coins: 'เหรียญของฉัน: ', success: 'เติมเหรียญสำเร็จ!', declined: 'payment_declined' },
};

/**
 * A fixed pause that waits for no condition, so first wait for the element that should appear and
 * then call this, before a screenshot or a count.
 */
const settleAnimations = (page) => page.waitForTimeout(600);

/** The vote sheet of the first song, its balance shown, then "Top up". */
async function openPackagesFromVoteSheet(page, baseUrl, t) {
  // Callers put the backend's answers and the signed-in device in place before this, because the
  // app begins its requests as soon as it opens.
  await openVoteTab(page, baseUrl);
  await page.getByTestId('vote-tab-weekly-banner').click();
  await page.getByTestId(`song-row-vote-${SONG}`).click();
  const balance = page.getByTestId('vote-sheet-paid-balance');
  await balance.waitFor();
  // An exact comparison, so the label, the language and the starting balance of 120 are all
  // checked. The Alipay test counts on this 120 when it expects 230 later.
  assert.equal((await balance.innerText()).trim(), `${t.coins}120`);
  await page.getByTestId('vote-sheet-top-up').click();
  await page.getByTestId('topup-buy-pkg-100').waitFor();
  // What goes back is a locator, not the text read above. Playwright looks the element up anew at
  // each use, so a caller can wait on it for the new balance after the top-up pages have closed.
  return balance;
}

/** The package's price, then a payment method's row. */
async function choose(page, method) {
  // Opens the method list and stops there. The caller clicks the row itself, which leaves room for
  // a screenshot of the list in between.
  await page.getByTestId('topup-buy-pkg-100').click();
  await page.getByTestId(`payment-method-${method}`).waitFor();
  await settleAnimations(page);
}

/**
 * Path and body of each payment start, in the order the backend received them. Status polls are
 * GET requests and the QR conversion posts to /qr/, so neither is counted. Comparing the whole
 * list with one expected entry therefore also fails when a payment was started twice.
 */
const paymentStarts = (backend) =>
  backend.requests
    .filter((r) => r.method === 'POST' && r.path.startsWith('/payment/'))
    .map((r) => [r.path, r.json]);

// Registers three tests per language. The language stands in each title and screenshot name, which
// keeps the two runs apart.
for (const language of ['en', 'th']) {
  test(
    `a fan tops up with Alipay from the vote sheet and votes on (${language})`,
    async ({ page, context, baseUrl, backend, screenshot, pageErrors }) => {
      const look = lookAt(page, screenshot);
      const t = texts[language];
      answerTopUpRoad(backend);
      await prepareSignedInDevice(context, language);

      const balance = await openPackagesFromVoteSheet(page, baseUrl, t);
      // The top-up page writes the balance with two decimals, where the vote sheet shows a plain
      // 120.
      await page.getByTestId('topup-balance').filter({ hasText: '120.00' }).waitFor();
      await look(`topup-packages-${language}`);

      // The terms of top-up, in the app's language, and back.
      await page.getByTestId('topup-terms').click();
      // The terms are drawn inside an iframe, which the page's own locators do not reach into.
      const terms = page.frameLocator('iframe[data-testid="topup-terms-web"]');
      await terms.getByText(`LUM Coin (${language})`).waitFor();
      await look(`topup-terms-${language}`);
      await page.getByTestId('topup-terms-bar-back').click();
      await page.getByTestId('topup-buy-pkg-100').waitFor();

      await choose(page, 'alipay');
      await look(`topup-methods-${language}`);
      await page.getByTestId('payment-method-alipay').click();

      const provider = page.frameLocator('iframe[data-testid="payment-web-view"]');
      await provider.getByTestId('provider-pay').waitFor();
      await look(`topup-alipay-provider-${language}`);
      // Only the provider's own frame may ask for a navigation: the app's window is not heard.
      await page.evaluate(
        (url) => window.postMessage({ paymentNavigation: url }, '*'),
        `${ORIGIN}/payment/pay-1`,
      );
      // An absence cannot be waited for. The pause gives a wrongly accepted message time to open
      // the status page; without it the count below, which does not wait, could read 0 too early.
      await page.waitForTimeout(300);
      assert.equal(await page.getByTestId('payment-status-page').count(), 0);
      // The same step, now from inside the provider's frame, must lead to the status page, which
      // shows that the check above did not pass merely because navigation was dead.
      await provider.getByTestId('provider-pay').click();

      await page.getByTestId('payment-status-page').waitFor();
      await look(`topup-status-${language}`);
      await page.getByTestId('topup-success-dialog').waitFor();
      await settleAnimations(page);
      assert.match(
        await page.getByTestId('topup-success-dialog').innerText(),
        new RegExp(t.success),
      );
      await look(`topup-success-${language}`);

      // Alipay needs neither a card nor a phone number, yet both keys are sent as null; deepEqual
      // would fail if one were left out.
      assert.deepEqual(paymentStarts(backend), [
        ['/payment/alipay/top_up/pkg-100', { cardId: null, phoneNumber: null }],
      ]);
      // The return address was polled, never loaded in the frame.
      assert.ok(backend.requestsTo('GET', '/payment/pay-1').length >= 1);
      // `every` is true for an empty list, so this check has meaning only because the assertion
      // before it requires at least one poll. The number of polls is left open, since it depends
      // on timing.
      assert.equal(
        backend
          .requestsTo('GET', '/payment/pay-1')
          .every((r) => r.headers.authorization === 'Bearer id-token-1'),
        true,
      );

      await page.getByTestId('topup-start-voting').click();
      await page.getByTestId('topup-success-dialog').waitFor({ state: 'detached' });
      // 120 coins before and 230 now: pkg-100 adds 110 in this backend. The sheet was opened
      // before the payment, so it has to refresh its balance without being reopened.
      await balance.filter({ hasText: '230' }).waitFor();
      await settleAnimations(page);
      await look(`topup-back-to-sheet-${language}`);
      // Last on purpose, so that errors thrown anywhere along the road are counted.
      assert.deepEqual(pageErrors, []);
    },
    { timeoutMs: 90_000 },
  );

  test(
    `a declined TrueMoney payment shows a toast and no dialog (${language})`,
    async ({ page, context, baseUrl, backend, screenshot, pageErrors }) => {
      const look = lookAt(page, screenshot);
      const t = texts[language];
      answerTopUpRoad(backend);
      await prepareSignedInDevice(context, language);
      await openPackagesFromVoteSheet(page, baseUrl, t);
      await choose(page, 'truemoney');
      await page.getByTestId('payment-method-truemoney').click();

      const field = page.getByTestId('truemoney-phone');
      await field.waitFor();
      // Typed key by key, so the field formats the number as it would for a fan: 0812345678
      // becomes 081-234-5678.
      await field.pressSequentially('0812345678');
      assert.equal(await field.inputValue(), '081-234-5678');
      await look(`topup-truemoney-${language}`);
      await page.getByTestId('truemoney-next').click();

      const provider = page.frameLocator('iframe[data-testid="payment-web-view"]');
      await provider.getByTestId('provider-decline').click();
      await page.getByText(t.declined).waitFor();
      await page.waitForTimeout(400);
      await look(`topup-truemoney-declined-${language}`);
      await page.getByTestId('topup-coin-list').waitFor();
      // `count` does not wait, so the toast and the package list are awaited first; by then the
      // verdict has been handled and a dialog would have had its chance to show.
      assert.equal(await page.getByTestId('topup-success-dialog').count(), 0);
      // The dashes belong to the display: the backend gets the ten digits alone.
      assert.deepEqual(paymentStarts(backend), [
        ['/payment/truemoney/top_up/pkg-100', { cardId: null, phoneNumber: '0812345678' }],
      ]);
      assert.deepEqual(pageErrors, []);
    },
    { timeoutMs: 90_000 },
  );

  test(
    `a PromptPay QR code is shown, saved, and found paid at the first poll (${language})`,
    async ({ page, context, baseUrl, backend, screenshot, pageErrors }) => {
      const look = lookAt(page, screenshot);
      const t = texts[language];
      answerTopUpRoad(backend);
      await prepareSignedInDevice(context, language);
      await openPackagesFromVoteSheet(page, baseUrl, t);
      await choose(page, 'promptpay');
      await page.getByTestId('payment-method-promptpay').click();

      await page.getByTestId('promptpay-qr').waitFor();
      await look(`topup-promptpay-${language}`);
      // Listening starts before the click, or a quick download could be missed. The promise is not
      // awaited here, since the download begins only with the click below.
      const download = page.waitForEvent('download');
      await page.getByTestId('promptpay-save').click();
      assert.match((await download).suggestedFilename(), /^zelo_promptpay_\d+\.png$/);

      const [conversion] = backend.requestsTo('POST', '/qr/svg-as-png');
      assert.deepEqual(conversion.json, { svg: `${ORIGIN}/sample/promptpay/pay-1.svg` });
      // The conversion request carries no authorization header, unlike the status polls, which
      // send the fan's bearer token.
      assert.equal(conversion.headers.authorization, undefined);
      // The browser adds a language of its own; the app's header is what the backend gets.
      const [start] = backend.requestsTo('POST', '/payment/promptpay/top_up/pkg-100');
      assert.equal(start.headers['accept-language'], language);
      assert.notEqual(conversion.headers['accept-language'], language);
      assert.deepEqual(paymentStarts(backend), [
        ['/payment/promptpay/top_up/pkg-100', { cardId: null, phoneNumber: null }],
      ]);

      // The first status request, 10 s after the QR code showed, finds it paid.
      await page.getByTestId('topup-success-dialog').waitFor({ timeout: 20_000 });
      // Exactly one poll, where the Alipay test accepts more: the first answer must already say
      // paid, and polling must not go on while the dialog appears.
      assert.equal(backend.requestsTo('GET', '/payment/pay-1').length, 1);
      await settleAnimations(page);
      await look(`topup-promptpay-paid-${language}`);
      assert.deepEqual(pageErrors, []);
    },
    { timeoutMs: 90_000 },
  );
}

for (const language of ['en', 'th']) {
  test(
    `a double click on a payment method row starts one payment and the verdict reaches the packages (${language})`,
    async ({ page, context, baseUrl, backend, screenshot, pageErrors }) => {
      const look = lookAt(page, screenshot);
      const t = texts[language];
      answerTopUpRoad(backend);
      await prepareSignedInDevice(context, language);
      await openPackagesFromVoteSheet(page, baseUrl, t);
      // A double click on the price opens one method list.
      await page.getByTestId('topup-buy-pkg-100').dblclick();
      await page.getByTestId('payment-method-alipay').waitFor();
      await settleAnimations(page);
      // Counted after the pause, so that a second list opened by the second click would already be
      // there.
      assert.equal(await page.getByTestId('payment-method-list').count(), 1);

      await page.getByTestId('payment-method-alipay').dblclick();
      const provider = page.frameLocator('iframe[data-testid="payment-web-view"]');
      await provider.getByTestId('provider-pay').waitFor();
      await settleAnimations(page);
      await look(`topup-double-click-provider-${language}`);
      await provider.getByTestId('provider-pay').click();

      await page.getByTestId('topup-success-dialog').waitFor();
      await settleAnimations(page);
      await look(`topup-double-click-success-${language}`);
      // The second click must not reach the backend as another payment: two starts would make this
      // list one entry too long.
      assert.deepEqual(paymentStarts(backend), [
        ['/payment/alipay/top_up/pkg-100', { cardId: null, phoneNumber: null }],
      ]);
      // The payment pages and the method list are gone; the packages show the dialog.
      assert.equal(await page.getByTestId('payment-method-list').count(), 0);
      assert.equal(await page.getByTestId('payment-status-page').count(), 0);
      assert.equal(await page.getByTestId('alipay-page').count(), 0);
      // Exactly one package list: returning to the packages must not stack a second copy over the
      // first.
      assert.equal(await page.getByTestId('topup-coin-list').count(), 1);
      assert.deepEqual(pageErrors, []);
    },
    { timeoutMs: 90_000 },
  );
}

test(
  'in the sample world, the free vote spent, a fan tops up with Alipay and sees the new balance',
  async ({ page, context, baseUrl, backend, screenshot, pageErrors }) => {
    const look = lookAt(page, screenshot);
    await prepareSampleFan({ context, backend }, 'en', { origin: ORIGIN });
    await openVoteTab(page, baseUrl, { startUpBanner: true });
    await page.getByTestId('vote-tab-weekly-banner').click();
    await page.getByTestId('claim-dialog-start').click();
    await page.getByTestId('song-row-vote-song-01').click();
    await page.getByTestId('vote-sheet-vote').click();
    await page.getByTestId('vote-complete').waitFor();
    const rate = page.getByTestId('rate-app-later');
    // `isVisible` answers at once instead of waiting, so the rating prompt is dismissed if it is
    // up and the test goes on if it is not.
    if (await rate.isVisible().catch(() => false)) await rate.click();
    await page.getByTestId('vote-again').click();
    const balance = page.getByTestId('vote-sheet-paid-balance');
    // Still 500 after a vote, so the vote was paid with the free one and not with coins.
    await balance.filter({ hasText: '500' }).waitFor();

    await page.getByTestId('vote-sheet-top-up').click();
    await page.getByTestId('topup-buy-lum-300').waitFor();
    // `complete` is also true for an image that failed to load; a natural width above 0 shows that
    // one was really decoded. One such image is enough.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0),
    );
    await look('topup-sample-packages-en');
    await page.getByTestId('topup-buy-lum-300').click();
    await page.getByTestId('payment-method-alipay').click();
    const provider = page.frameLocator('iframe[data-testid="payment-web-view"]');
    await provider.getByTestId('provider-pay').waitFor();
    await look('topup-sample-provider-en');
    await provider.getByTestId('provider-pay').click();
    await page.getByTestId('topup-start-voting').click();
    // 500 welcome coins and 330 more.
    await balance.filter({ hasText: '830' }).waitFor();
    assert.deepEqual(pageErrors, []);
  },
  { timeoutMs: 90_000 },
);

test(
  'in the sample world, in Thai, a fan opens the terms, is refused by TrueMoney and pays by PromptPay from the account tab',
  async ({ page, context, baseUrl, backend, screenshot, pageErrors }) => {
    const look = lookAt(page, screenshot);
    await startSampleFan({ page, context, backend, baseUrl }, 'th', {
      origin: ORIGIN,
      banner: 'close',
    });
    await page.getByTestId('main-tab-item-account').click();
    // Kept for the end of the test, where the same locator must show the balance after the
    // purchase.
    const coins = page.getByTestId('account-tab-coin-amount');
    await coins.filter({ hasText: '500' }).waitFor();
    await page.getByTestId('account-tab-coin-button').click();
    await page.getByTestId('topup-buy-lum-100').waitFor();

    await page.getByTestId('topup-terms').click();
    const terms = page.frameLocator('iframe[data-testid="topup-terms-web"]');
    await terms.getByText('ข้อกำหนดในการเติมเงิน และใช้เหรียญ').waitFor();
    await look('topup-sample-terms-th');
    await page.getByTestId('topup-terms-bar-back').click();

    // TrueMoney, refused at the provider's page: the provider's sentence in a toast, no dialog.
    await page.getByTestId('topup-buy-lum-100').click();
    await page.getByTestId('payment-method-truemoney').waitFor();
    // The payment banner of the sample world lies over the list.
    await page.getByTestId('payment-method-banners').waitFor();
    await settleAnimations(page);
    await look('topup-sample-methods-th');
    await page.getByTestId('payment-method-truemoney').click();
    await page.getByTestId('truemoney-phone').pressSequentially('0812345678');
    await page.getByTestId('truemoney-next').click();
    const provider = page.frameLocator('iframe[data-testid="payment-web-view"]');
    await provider.getByTestId('provider-decline').click();
    // The sample world sends a whole Thai sentence, where the local backend's toast shows
    // payment_declined.
    await page.getByText('ผู้ให้บริการปฏิเสธการชำระเงินของคุณ กรุณาลองวิธีชำระเงินอื่น').waitFor();
    await page.getByTestId('topup-coin-list').waitFor();
    assert.equal(await page.getByTestId('topup-success-dialog').count(), 0);

    // PromptPay: the sample payment is paid a few seconds after it starts; the first poll sees it.
    await page.getByTestId('topup-buy-lum-100').click();
    await page.getByTestId('payment-method-promptpay').click();
    await page.getByTestId('promptpay-qr').waitFor();
    await look('topup-sample-promptpay-th');
    // The limit is well above the 10 s that pass before the first poll.
    await page.getByTestId('topup-success-dialog').waitFor({ timeout: 20_000 });
    await settleAnimations(page);
    await look('topup-sample-success-th');
    await page.getByTestId('topup-back-to-account').click();
    // 500 + 100 = 600: the PromptPay purchase is credited once and the refused TrueMoney payment
    // adds nothing.
    await coins.filter({ hasText: '600' }).waitFor();

    // Narrower than `paymentStarts`: the path must have the form /payment/method/top_up/, so other
    // POST requests under /payment/ are left out.
    const starts = backend.requests
      .filter((r) => r.method === 'POST' && /^\/payment\/\w+\/top_up\//.test(r.path))
      .map((r) => [r.path, r.json]);
    // Order matters here: the refused TrueMoney start comes first, then PromptPay for the same
    // package.
    assert.deepEqual(starts, [
      ['/payment/truemoney/top_up/lum-100', { cardId: null, phoneNumber: '0812345678' }],
      ['/payment/promptpay/top_up/lum-100', { cardId: null, phoneNumber: null }],
    ]);
    assert.deepEqual(pageErrors, []);
  },
  { timeoutMs: 120_000 },
);
