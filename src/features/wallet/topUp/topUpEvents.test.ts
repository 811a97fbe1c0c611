/*
 * Sends the top-up events through a real `ZeAnalytics` into `LocalAnalytics`, which records them,
 * then compares names, values and key order. The package is the same throughout apart from its
 * amount and currency.
 */
import { Currency, TopUpItemEntity } from '@/model';
import { LocalAnalytics } from '@/platform/analytics';
import { ZeAnalytics } from '@/services/analytics/ZeAnalytics';

import { logCheckoutStart, logEarnCoins, logPurchase, topUpItemName } from './topUpEvents';

/**
 * Passing null keeps the currency null, since a default applies only to undefined.
 */
const item = (amount: number, currency: Currency | null = Currency.THB) =>
  new TopUpItemEntity({
    id: 'p1',
    price: 35,
    amount,
    extra: 0,
    currency,
    imgUrl: '',
    source: '',
    refId: '',
  });

// Whole amounts still get one decimal, so 100 becomes `topup_100.0`, while 100.5 keeps its own
// fraction.
test.each([
  [100, 'topup_100.0'],
  [100.5, 'topup_100.5'],
  [0, 'topup_0.0'],
])('the item name of %p coins is %s', (amount, name) => {
  expect(topUpItemName(item(amount))).toBe(name);
});

test('a package without a currency logs its checkout without one', async () => {
  const local = new LocalAnalytics({ console: false });
  await logCheckoutStart(new ZeAnalytics(local), item(100, null));
  expect(local.events).toEqual([
    {
      name: 'add_to_cart',
      params: {
        item_id: 'p1',
        item_name: 'topup_100.0',
        item_category: 'TOP_UP',
        quantity: 1,
        price: 35,
        value: 35,
      },
    },
    { name: 'begin_checkout', params: { value: 35 } },
  ]);
});

test('each event carries its keys in their order', async () => {
  const local = new LocalAnalytics({ console: false });
  const analytics = new ZeAnalytics(local);
  await logCheckoutStart(analytics, item(100));
  await logPurchase(analytics, item(100));
  await logEarnCoins(analytics, item(100));
  // `toEqual` ignores the key order of objects, so the keys are compared as arrays; this pins
  // `currency` last in the checkout events and first in `purchase`.
  expect(local.events.map((e) => [e.name, Object.keys(e.params ?? {})])).toEqual([
    [
      'add_to_cart',
      ['item_id', 'item_name', 'item_category', 'quantity', 'price', 'value', 'currency'],
    ],
    ['begin_checkout', ['value', 'currency']],
    ['purchase', ['currency', 'value']],
    ['earn_virtual_currency', ['virtual_currency_name', 'value']],
  ]);
});
