import { ApiError } from '@/api/ApiError';
import { CoinTransactionGroup } from '@/model';

import { sampleWorldPerTest } from './testing';

const sample = sampleWorldPerTest();

test('a fan starts with no card, adds one through the gateway stand-in, pays with it and removes it', async () => {
  const api = sample.api();
  expect(await api.getPaymentCardList()).toEqual([]);

  const token = await api.addOmisePaymentCard(8, 2099, 'JANE DOE', '4242 4242 4242 4242', '123');
  const [tokenise] = sample.server.requestsTo('POST', '/omise/tokens');
  expect(tokenise.headers.authorization).toMatch(/^Basic /);
  await api.addPaymentCard(token.id);
  const [card] = await api.getPaymentCardList();
  expect(card.maskedNumber).toBe('**** **** **** 4242');
  expect(new URL(card.imgUrl).hostname).toBe('127.0.0.1');

  const started = await api.topUp((await api.getPaymentMethods())[0], 'lum-100', {
    cardId: card.id,
    phoneNumber: null,
  });
  expect(started.authorizeUri).toContain('/sample/provider/');

  await api.removePaymentCard(card.id);
  expect(await api.getPaymentCardList()).toEqual([]);
});

test.each([
  ['a number that fails its check', '4242 4242 4242 4241', 8, 2099],
  ['a month of 13', '4242 4242 4242 4242', 13, 2099],
  ['an expiry in the past', '4242 4242 4242 4242', 1, 2001],
])('the gateway refuses %s with a 400', async (_, number, month, year) => {
  const error = await sample
    .api()
    .addOmisePaymentCard(month, year, 'A', number, '123')
    .catch((e: unknown) => e);
  expect(error).toBeInstanceOf(ApiError);
  expect((error as ApiError).statusCode).toBe(400);
});

test.each([false, true])(
  'the history of the mission wallet (%s) runs to several full pages in both groups, with tax invoices on top-ups',
  async (isMissionCoin) => {
    const api = sample.api();
    for (const group of [CoinTransactionGroup.In, CoinTransactionGroup.Out]) {
      const pages = [];
      for (let offset = 0; ; offset += 10) {
        const rows = await api.getTransactionHistory(offset, 10, isMissionCoin, group);
        pages.push(rows);
        if (rows.length < 10) break;
      }
      expect(pages.length).toBeGreaterThanOrEqual(2);
      const rows = pages.flat();
      expect(rows.every((r) => (group === CoinTransactionGroup.In) === r.amount > 0)).toBe(true);
      if (!isMissionCoin && group === CoinTransactionGroup.In) {
        const invoiced = rows.filter((r) => r.taxInvoice !== null);
        expect(invoiced.some((r) => r.taxInvoice?.isRequest)).toBe(true);
        expect(invoiced.some((r) => !r.taxInvoice?.isRequest && r.taxInvoiceId)).toBe(true);
      }
    }
  },
);
