/**
 * The card road, in the `local` environment against the fake peer server: from the vote sheet's
 * "Top up", a package, Credit Card with no card saved, "+ Add New Card"; the form groups the
 * number and hides the CVV; back on the list the new card is checked; CONFIRM, the provider
 * stand-in, the status poll and the success dialog. The card goes to the gateway alone, with its
 * own credential; the backend gets only the token. Then the pages the account tab will open,
 * reached by their addresses: the saved cards, the coin usage history and the refund policy.
 * Last, in the sample world that `npm run web` serves, the same pages from the account tab and the
 * settings page. In English and in Thai, with screenshots at 390×844.
 */
import assert from 'node:assert/strict';

import { checkAccessibility } from './lib/accessibility.mjs';
import { test } from './lib/harness.mjs';
import { startSampleFan } from './lib/sampleFan.mjs';
import { openVoteTab, prepareSignedInDevice } from './lib/signedIn.mjs';
import { answerTopUpRoad } from './lib/topUpRoad.mjs';
import { SONG } from './lib/voteRoad.mjs';

// The local environment's gateway credential (src/config/settings/nonProd.ts).
const GATEWAY_AUTHORIZATION = 'Basic emVsby1zdGFuZC1pbi1nYXRld2F5LXRlc3RrZXk6';

const texts = {
  en: {
    success: 'Coins added successfully!',
    add: '+ Add New Card',
    history: 'History LUM Coin',
    missionHistory: 'History Mission Coin',
    policy: 'Cancellation and refund policy',
  },
  th: {
    success: 'เติมเหรียญสำเร็จ!',
    add: '+ เพิ่มบัตรใหม่',
    history: 'ประวัติการใช้งาน LUM Coin',
    missionHistory: 'ประวัติการใช้งาน Mission Coin',
    policy: 'นโยบายการยกเลิกและคืนเงิน',
  },
};

const SAMPLE_ORIGIN = 'http://localhost:5000';

const settleAnimations = (page) => page.waitForTimeout(600);

/** Saved cards: none at first; the gateway gives "tokn_1", which the backend saves as "c1". */
function answerCards(backend) {
  const cards = [];
  backend.on('POST', '/omise/tokens', {
    json: { id: 'tokn_1', used: false, card: { id: 'card_1' } },
  });
  backend.on('POST', '/payment-card', (req) => {
    if (req.json?.token === 'tokn_1') {
      cards.push({
        id: 'c1',
        token: 'tokn_1',
        customerId: 'cust',
        isDefault: false,
        maskedNumber: '**** **** **** 4242',
        brand: 'Visa',
        imgUrl: '',
      });
    }
    return { status: 201, text: 'OK' };
  });
  backend.on('GET', '/payment-card', () => ({ json: cards }));
}

function answerHistory(backend) {
  const row = (i, group) => ({
    id: `t-${group}-${i}`,
    userId: 'fan',
    refId: 'r',
    amount: group === 'in' ? 330 : -25.5,
    balance: 120,
    type: group === 'in' ? 'top_up' : 'vote',
    createdAt: new Date(Date.UTC(2026, 0, 20 - i, 5, 30)).toISOString(),
    text: group === 'in' ? 'Top up 330 LUM Coins' : 'Vote in ZELO Weekly',
    taxInvoiceId: group === 'in' ? `tax-${i}` : null,
    taxInvoice:
      group === 'in'
        ? { id: `tax-${i}`, createdAt: '2026-01-01T00:00:00.000Z', isRequest: i % 2 === 0 }
        : null,
  });
  backend.on('GET', '/wallet/:wallet/transaction', (req) => {
    const group = req.query.find(([k]) => k === 'group')?.[1] ?? 'in';
    const offset = Number(req.query.find(([k]) => k === 'offset')?.[1] ?? 0);
    const total = group === 'in' ? 14 : 6;
    const nodes = Array.from({ length: Math.max(0, Math.min(10, total - offset)) }, (_, i) =>
      row(offset + i, group),
    );
    return { json: { totalCount: total, hasNextPage: false, nodes } };
  });
}

for (const language of ['en', 'th']) {
  test(
    `a fan adds a card from the top-up and pays with it (${language})`,
    async ({ page, context, baseUrl, backend, screenshot, pageErrors }) => {
      const t = texts[language];
      answerTopUpRoad(backend);
      answerCards(backend);
      await prepareSignedInDevice(context, language);

      await openVoteTab(page, baseUrl);
      await page.getByTestId('vote-tab-weekly-banner').click();
      await page.getByTestId(`song-row-vote-${SONG}`).click();
      await page.getByTestId('vote-sheet-top-up').click();
      await page.getByTestId('topup-buy-pkg-100').click();
      await page.getByTestId('payment-method-card').click();

      await page.getByTestId('card-list-add').filter({ hasText: t.add }).waitFor();
      await settleAnimations(page);
      assert.equal(await page.getByTestId('card-confirm').getAttribute('aria-disabled'), 'true');
      await screenshot(`cards-empty-${language}`);
      await checkAccessibility(page, `cards-empty-${language}`);
      await page.getByTestId('card-list-add').click();

      await page.getByTestId('add-card-name').pressSequentially('JANE DOE');
      await page.getByTestId('add-card-number').pressSequentially('4242424242424242');
      await page.getByTestId('add-card-expiry').pressSequentially('0899');
      await page.getByTestId('add-card-security-code').pressSequentially('123');
      assert.equal(await page.getByTestId('add-card-number').inputValue(), '4242 4242 4242 4242');
      assert.equal(await page.getByTestId('add-card-expiry').inputValue(), '08/99');
      assert.equal(
        await page.getByTestId('add-card-security-code').getAttribute('type'),
        'password',
      );
      await screenshot(`cards-add-form-${language}`);
      await checkAccessibility(page, `cards-add-form-${language}`);
      await page.getByTestId('add-card-submit').click();

      const row = page.getByTestId('card-row-c1');
      await row.waitFor();
      assert.equal(await row.getAttribute('aria-checked'), 'true');
      await settleAnimations(page);
      await screenshot(`cards-chosen-${language}`);
      await checkAccessibility(page, `cards-chosen-${language}`);

      const [tokenise] = backend.requestsTo('POST', '/omise/tokens');
      assert.deepEqual(
        tokenise.form.map((f) => [f.name, f.value]),
        [
          ['card[name]', 'JANE DOE'],
          ['card[number]', '4242 4242 4242 4242'],
          ['card[security_code]', '123'],
          ['card[expiration_month]', '8'],
          ['card[expiration_year]', '2099'],
        ],
      );
      assert.equal(tokenise.headers.authorization, GATEWAY_AUTHORIZATION);
      assert.deepEqual(
        backend.requestsTo('POST', '/payment-card').map((r) => r.json),
        [{ token: 'tokn_1' }],
      );
      assert.ok(backend.requestsTo('GET', '/payment-card').length >= 2);
      // No request but the gateway's ever carried the card number.
      const leaked = backend.requests.filter(
        (r) => r.path !== '/omise/tokens' && (r.bodyText ?? '').includes('4242 4242'),
      );
      assert.deepEqual(leaked, []);

      await page.getByTestId('card-confirm').click();
      const provider = page.frameLocator('iframe[data-testid="payment-web-view"]');
      await provider.getByTestId('provider-pay').click();
      await page.getByTestId('topup-success-dialog').waitFor();
      await settleAnimations(page);
      assert.match(
        await page.getByTestId('topup-success-dialog').innerText(),
        new RegExp(t.success),
      );
      await screenshot(`cards-success-${language}`);
      assert.deepEqual(
        backend.requestsTo('POST', '/payment/card/top_up/:pkg').map((r) => [r.path, r.json]),
        [['/payment/card/top_up/pkg-100', { cardId: 'c1', phoneNumber: null }]],
      );
      assert.ok(backend.requestsTo('GET', '/payment/pay-1').length >= 1);
      assert.deepEqual(pageErrors, []);
    },
    { timeoutMs: 90_000 },
  );

  test(
    `the saved cards, the coin usage history and the refund policy by their addresses (${language})`,
    async ({ page, context, baseUrl, backend, screenshot, pageErrors }) => {
      const t = texts[language];
      answerTopUpRoad(backend);
      answerCards(backend);
      answerHistory(backend);
      backend.on('GET', '/website/cancellation-refund-policies', (req) => ({
        text: `<!doctype html><meta charset="utf-8"><body style="font-family:sans-serif;padding:16px"><h1>Refund policy (${req.query.find(([k]) => k === 'locale')?.[1]})</h1></body>`,
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
      }));
      await prepareSignedInDevice(context, language);

      await page.goto(`${baseUrl}/setting-credit-card-list`);
      await page.getByTestId('card-list-add').waitFor();
      await settleAnimations(page);
      await screenshot(`cards-setting-${language}`);
      await checkAccessibility(page, `cards-setting-${language}`);

      await page.goto(`${baseUrl}/usage-history`);
      await page.getByTestId('coin-selection-lum').waitFor();
      await settleAnimations(page);
      await screenshot(`usage-history-chooser-${language}`);
      await checkAccessibility(page, `usage-history-chooser-${language}`);
      await page.getByTestId('coin-selection-lum').click();
      await page.getByText(t.history).waitFor();
      await page.getByTestId('usage-history-row-0').waitFor();
      await settleAnimations(page);
      await screenshot(`usage-history-in-${language}`);
      await checkAccessibility(page, `usage-history-in-${language}`);
      await page.getByTestId('usage-history-tab-out').click();
      await page.getByTestId('usage-history-amount-0').filter({ hasText: '25.50' }).waitFor();
      await settleAnimations(page);
      await screenshot(`usage-history-out-${language}`);

      await page.goto(`${baseUrl}/cancel-refund?source=setting`);
      const policy = page.frameLocator('iframe[data-testid="cancel-refund-web"]');
      await policy.getByText(`Refund policy (${language})`).waitFor();
      await screenshot(`cancel-refund-${language}`);
      await checkAccessibility(page, `cancel-refund-${language}`);
      assert.deepEqual(pageErrors, []);
    },
    { timeoutMs: 90_000 },
  );

  test(
    `in the sample world, the coin usage history, the saved cards and the refund policy from the account tab (${language})`,
    async ({ page, context, baseUrl, backend, screenshot, pageErrors }) => {
      const t = texts[language];
      await startSampleFan({ page, context, backend, baseUrl }, language, {
        origin: SAMPLE_ORIGIN,
        timeout: 30_000,
      });
      await page.getByTestId('main-tab-item-account').click();

      // The history: LUM Coin charges over several pages, its usages, then Mission Coin.
      await page.getByTestId('account-tab-history').click();
      await page.getByTestId('coin-selection-mission').waitFor();
      backend.clear();
      await page.getByTestId('coin-selection-lum').click();
      await page.getByText(t.history).waitFor();
      await page.getByTestId('usage-history-row-0').waitFor();
      await settleAnimations(page);
      await screenshot(`usage-history-sample-in-${language}`);
      // The list mounts a screen of rows: scrolled in steps, its end asks for the next page.
      const eleventh = page.getByTestId('usage-history-row-10');
      await page.mouse.move(195, 500);
      for (let i = 0; i < 12 && !(await eleventh.count()); i++) {
        await page.mouse.wheel(0, 600);
        await page.waitForTimeout(250);
      }
      await eleventh.waitFor();
      const lum = backend.requestsTo('GET', '/wallet/:wallet/transaction');
      assert.deepEqual(
        lum.map((r) => [
          r.path,
          ...['offset', 'limit', 'group'].map((k) => r.query.find(([q]) => q === k)?.[1]),
        ]),
        [
          ['/wallet/lum/transaction', '0', '10', 'in'],
          ['/wallet/lum/transaction', '10', '10', 'in'],
        ],
      );
      await page.getByTestId('usage-history-tab-out').click();
      await page.getByTestId('usage-history-row-0').waitFor();
      await settleAnimations(page);
      // The switch brought the list back to its top: the first usage sits right under the bar.
      const first = await page.getByTestId('usage-history-row-0').boundingBox();
      const list = await page.getByTestId('usage-history-list').boundingBox();
      assert.ok(first && list && Math.abs(first.y - list.y) < 1, JSON.stringify({ first, list }));
      await screenshot(`usage-history-sample-out-${language}`);
      await page.getByTestId('usage-history-back').click();
      await page.getByTestId('coin-selection-mission').click();
      await page.getByText(t.missionHistory).waitFor();
      await page.getByTestId('usage-history-row-0').waitFor();
      await page.getByTestId('usage-history-back').click();
      await page.getByTestId('coin-selection-bar-back').click();

      // The saved cards from the settings: none, one added at the gateway stand-in, then removed.
      await page.getByTestId('account-tab-settings').click();
      await page.getByTestId('setting-cards').click();
      await page.getByTestId('card-list-add').filter({ hasText: t.add }).waitFor();
      await page.getByTestId('card-list-add').click();
      await page.getByTestId('add-card-name').pressSequentially('JANE DOE');
      await page.getByTestId('add-card-number').pressSequentially('5555555555554444');
      await page.getByTestId('add-card-expiry').pressSequentially('1299');
      await page.getByTestId('add-card-security-code').pressSequentially('321');
      await page.getByTestId('add-card-submit').click();
      const row = page.locator('[data-testid^="setting-card-row-"]');
      await row.filter({ hasText: '**** **** **** 4444' }).waitFor();
      await settleAnimations(page);
      await screenshot(`cards-sample-setting-${language}`);
      await checkAccessibility(page, `cards-sample-setting-${language}`);
      await row.first().click();
      await page.getByTestId('delete-card-sheet').waitFor();
      await settleAnimations(page);
      await screenshot(`cards-sample-delete-${language}`);
      await page.getByTestId('delete-card-confirm').click();
      await page.getByTestId('delete-card-sheet').waitFor({ state: 'detached' });
      await row.first().waitFor({ state: 'detached' });
      assert.equal(backend.requestsTo('DELETE', '/payment-card/:id').length, 1);
      await page.getByTestId('setting-card-bar-back').click();

      // The refund policy, in the display language.
      await page.getByTestId('setting-refund').click();
      await page.getByTestId('cancel-refund-page').getByText(t.policy).waitFor();
      const policy = page.frameLocator('iframe[data-testid="cancel-refund-web"]');
      await policy.locator('h1').waitFor();
      const [opened] = backend.requestsTo('GET', '/website/cancellation-refund-policies');
      assert.deepEqual(opened.query, [['locale', language]]);
      await settleAnimations(page);
      await screenshot(`cancel-refund-sample-${language}`);
      assert.deepEqual(pageErrors, []);
    },
    { timeoutMs: 120_000 },
  );
}
