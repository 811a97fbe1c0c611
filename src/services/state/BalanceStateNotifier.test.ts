/*
 * Checks the balance notifier against a fake API rebuilt for each test, so replaced answers and
 * recorded calls do not carry over. Balances change only through `fetchCoin`; the top-up and
 * receipt calls are judged by their arguments.
 */
import { ApiError } from '@/api/ApiError';
import { PaymentMethod } from '@/model';
import type { FakeZeApi } from '@test/FakeZeApi';

import { BalanceState, BalanceStateNotifier } from './BalanceStateNotifier';
import { appStateApi } from './testing/appStateFakes';

let fake: FakeZeApi;
let notifier: BalanceStateNotifier;

beforeEach(() => {
  fake = appStateApi();
  notifier = new BalanceStateNotifier(fake);
});

describe('fetchCoin', () => {
  test('writes both balances together', async () => {
    await notifier.fetchCoin();
    expect([notifier.state.coin, notifier.state.missionCoin]).toEqual([120.5, 30]);
  });

  test('writes neither balance when the second request fails', async () => {
    const error = new ApiError(500, 'down');
    // The coin request has already answered 120.5 by then, but the state is written only after
    // both answers, so both balances stay 0.
    fake.answer('getMissionCoin', error);
    await expect(notifier.fetchCoin()).rejects.toBe(error);
    expect([notifier.state.coin, notifier.state.missionCoin]).toEqual([0, 0]);
  });
});

test('the store top-up creates an App Store order; the receipt goes to its payment', async () => {
  const order = await notifier.topUp('package-1');
  // The id of the created order, `order-1`, serves as the payment id.
  await notifier.verifyReceipt(order.id, 'base64-receipt');
  expect(fake.calls).toEqual([
    ['topUp', PaymentMethod.APPLE, 'package-1', { cardId: null, phoneNumber: null }],
    ['verifyReceipt', 'order-1', 'base64-receipt'],
  ]);
  // Nothing is credited before the balances are fetched again.
  expect(notifier.state.equals(BalanceState.initial())).toBe(true);
});

test('the text form writes both balances as decimals', async () => {
  // Whole numbers get one decimal, 30 becoming 30.0, while 120.5 stays as it is.
  expect(BalanceState.initial().toString()).toBe('BalanceState(coin: 0.0, missionCoin: 0.0)');
  await notifier.fetchCoin();
  expect(notifier.state.toString()).toBe('BalanceState(coin: 120.5, missionCoin: 30.0)');
});
