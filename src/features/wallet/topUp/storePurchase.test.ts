/*
 * Runs `StorePurchaseRoad` against a scripted store and a fake backend, with the real
 * `BalanceStateNotifier` between them. Each test builds its own world, sets the road up, buys or
 * delivers updates, lets the timers play out, then compares the backend calls, the store's queue
 * and the busy state. The recurring question is which order validates which receipt, and whether a
 * transaction is finished only after that.
 */
import { ApiError } from '@/api/ApiError';
import { CoinApiResponseEntity, TopUpApiResponseEntity, TopUpItemEntity } from '@/model';
import { PurchaseError, ScriptedPurchaseStore, type PurchaseUpdate } from '@/platform/purchase';
import { BalanceStateNotifier } from '@/services/state/BalanceStateNotifier';
import { FakeZeApi } from '@test/FakeZeApi';

import { StorePurchaseRoad } from './storePurchase';

/**
 * `id` is what the backend order is made for, while `refId` is the store's product id. Updates are
 * matched to a package by `refId`, so the two differ here to show up a mix-up.
 */
const pack = (id: string, refId: string) =>
  new TopUpItemEntity({
    id,
    price: 35,
    amount: 100,
    extra: 10,
    currency: null,
    imgUrl: '',
    source: 'apple',
    refId,
  });
const small = pack('pkg-1', 'coins.100');
const large = pack('pkg-2', 'coins.500');

function world() {
  let orders = 0;
  // The counter belongs to one world, so the first order in a test is `order-1` and a second one
  // `order-2`; the receipt assertions rely on that.
  const api = new FakeZeApi()
    .answer('topUp', () => TopUpApiResponseEntity.fromJson({ id: `order-${++orders}` }))
    .answer('verifyReceipt', 'ok')
    .answer('getLumCoin', CoinApiResponseEntity.fromJson({ balance: 110 }))
    .answer('getMissionCoin', CoinApiResponseEntity.fromJson({ balance: 0 }));
  const store = new ScriptedPurchaseStore();
  store.setProducts([
    { id: 'coins.100', title: '100', price: '฿35' },
    { id: 'coins.500', title: '500', price: '฿149' },
  ]);
  const shown: string[] = [];
  const log: string[] = [];
  const pending: boolean[] = [];
  const road = new StorePurchaseRoad({
    store,
    balances: new BalanceStateNotifier(api),
    items: () => [small, large],
    showSuccess: (item) => shown.push(item.id),
    markBalancesPending: () => pending.push(true),
    // Keeps the contract the road depends on: a failure is swallowed, `onError` runs, and the
    // promise resolves to something other than 'ok'. Were it to reject, `take` would never reach
    // the branch that keeps the unvalidated update.
    guarded: async (action, onError) => {
      try {
        await action();
        return 'ok' as const;
      } catch {
        onError();
        return 'failed' as const;
      }
    },
    report: () => {},
    log: (line) => log.push(line),
  });
  return { api, store, road, shown, log, pending };
}

/**
 * The receipt text carries the transaction id, so an assertion can tell a delivered update
 * (`receipt-old`) from a purchase the scripted store plays itself (`receipt`).
 */
const paid = (transactionId: string, productId: string): PurchaseUpdate => ({
  transactionId,
  productId,
  status: 'purchased',
  error: null,
  verificationData: `receipt-${transactionId}`,
  pendingCompletePurchase: true,
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/**
 * Updates come after `purchase` has resolved, so a test must run the timers and the promises
 * between them before it looks at the outcome.
 */
const playOut = () => jest.runAllTimersAsync();

test('a purchase orders, buys, has the receipt validated, shows the dialog and only then finishes', async () => {
  const { api, store, road, shown, log } = world();
  await road.setUp();
  expect(store.delegate?.shouldContinueTransaction({} as never, '')).toBe(true);
  expect(store.delegate?.shouldShowPriceConsent()).toBe(false);

  await road.purchase(small);
  // `purchase` returns once the store has the request; the busy state lasts until an update
  // settles it.
  expect(road.purchasing).toBe(true);
  expect(store.bought).toEqual(['coins.100']);
  await playOut();

  // The order comes before the receipt check, and the balances are read only once the receipt has
  // passed.
  expect(api.ops()).toEqual(['topUp', 'verifyReceipt', 'getLumCoin', 'getMissionCoin']);
  expect(api.argsOf('verifyReceipt')).toEqual([['order-1', 'receipt']]);
  expect(shown).toEqual(['pkg-1']);
  expect(await store.transactions()).toEqual([]);
  expect(road.purchasing).toBe(false);
  expect(log.join('\n')).not.toMatch(/receipt|order-1|t1/);

  await road.close();
  expect(store.delegate).toBeNull();
  expect(log.slice(-2)).toEqual(['subscription cancel', 'set delegate nulls']);
});

test('a second tap while a purchase runs does nothing', async () => {
  const { api, store, road } = world();
  await road.setUp();
  // The first call sets the running flag before its first await, so the second finds it set and
  // returns without making an order.
  await Promise.all([road.purchase(small), road.purchase(small)]);
  expect(api.ops()).toEqual(['topUp']);
  expect(store.bought).toEqual(['coins.100']);
});

// A lone 'pending' settles nothing, so the road stays busy; 'canceled' after it, or 'error',
// releases it. The order was already made in all three cases, hence the single `topUp`.
test.each([
  ['canceled', ['pending', 'canceled'], false],
  ['error', ['error'], false],
  ['pending', ['pending'], true],
] as const)(
  'a %s update leaves the busy state %p and validates nothing',
  async (_, statuses, busy) => {
    const { api, store, road, shown } = world();
    store.setOutcome('coins.100', { statuses });
    await road.setUp();
    await road.purchase(small);
    await playOut();
    expect(road.purchasing).toBe(busy);
    expect(api.ops()).toEqual(['topUp']);
    expect(shown).toEqual([]);
  },
);

test('a refused purchase ends the busy state; a duplicate product says so on the console', async () => {
  const { road, store, log } = world();
  // This rejection is caught inside the guarded action, which logs the duplicate and ends the busy
  // state, so the wrapper still sees a success.
  store.setOutcome('coins.100', { refuse: new PurchaseError('storekit_duplicate_product_object') });
  await road.setUp();
  await road.purchase(small);
  expect(road.purchasing).toBe(false);
  expect(log).toContain('duplicate_product');
});

test('a failed order ends the busy state and buys nothing', async () => {
  const { api, store, road } = world();
  // The order fails before the store is touched, and the wrapper's `onError` is what releases the
  // busy state.
  api.answer('topUp', new ApiError(500, 'No orders today'));
  await road.setUp();
  await road.purchase(small);
  expect(road.purchasing).toBe(false);
  expect(store.bought).toEqual([]);
});

test('a left-over purchase is kept, then taken by the next order of its package without buying again', async () => {
  const { api, store, road, shown } = world();
  await road.setUp();
  store.enqueue({ transactionId: 'old', productId: 'coins.100', state: 'purchased' });
  store.enqueue({ transactionId: 'dead', productId: 'coins.100', state: 'failed' });
  // No order is running, so the update is stored under its product id and the backend hears
  // nothing.
  store.deliver([paid('old', 'coins.100')]);
  await playOut();
  expect(api.ops()).toEqual([]);

  // Another package's purchase resets the queue: the failed one goes, the paid one stays.
  await road.purchase(large);
  await playOut();
  // 'dead' goes in the queue reset before buying, 't1' after its validation. 'old' is still
  // queued, because the reset skips transactions that are not failed.
  expect(store.finished).toEqual(['dead', 't1']);
  expect(api.argsOf('verifyReceipt')).toEqual([['order-1', 'receipt']]);

  await road.purchase(small);
  await playOut();
  // The second purchase finds the kept update for `coins.100`, so `order-2` validates
  // `receipt-old` and the store is not asked to sell again.
  expect(store.bought).toEqual(['coins.500']);
  expect(api.argsOf('verifyReceipt')).toEqual([
    ['order-1', 'receipt'],
    ['order-2', 'receipt-old'],
  ]);
  expect(store.finished).toEqual(['dead', 't1', 'old']);
  expect(shown).toEqual(['pkg-2', 'pkg-1']);
  expect(road.purchasing).toBe(false);
});

test('one order serves one update: a duplicate in the same list is kept for the next order', async () => {
  const { api, store, road } = world();
  // Leaves `order-1` open and waiting, so the list delivered below meets a running purchase.
  store.setOutcome('coins.100', { statuses: ['pending'] });
  await road.setUp();
  await road.purchase(small);
  await playOut();
  store.enqueue({ transactionId: 'twin', productId: 'coins.100', state: 'purchased' });
  // Both updates are handled in one loop without awaiting. The first clears the order id before
  // its validation starts, so the second finds none and is kept.
  store.deliver([paid('t1', 'coins.100'), paid('twin', 'coins.100')]);
  await playOut();
  expect(api.argsOf('verifyReceipt')).toEqual([['order-1', 'receipt-t1']]);
  expect((await store.transactions()).map((t) => t.transactionId)).toEqual(['twin']);
});

test('a receipt the backend refuses is not finished, and the next order of its package takes it', async () => {
  const { api, store, road, shown } = world();
  // The refusal puts the update back among the kept ones and skips `completePurchase`, so the
  // transaction stays in the queue for `order-2`.
  api.answer('verifyReceipt', new ApiError(400, 'Invalid receipt'));
  await road.setUp();
  await road.purchase(small);
  await playOut();
  expect(road.purchasing).toBe(false);
  expect(shown).toEqual([]);
  expect(await store.transactions()).toHaveLength(1);

  api.answer('verifyReceipt', 'ok');
  await road.purchase(small);
  await playOut();
  expect(api.argsOf('verifyReceipt')).toEqual([
    ['order-1', 'receipt'],
    ['order-2', 'receipt'],
  ]);
  expect(store.bought).toEqual(['coins.100']);
  expect(await store.transactions()).toEqual([]);
});

test('a validated purchase whose balance reload fails still finishes, and the balances go pending', async () => {
  const { api, store, road, shown, pending } = world();
  // Fails only after the receipt has been accepted: the dialog is already shown, the balances are
  // marked pending, and the transaction is finished all the same.
  api.answer('getLumCoin', new ApiError(500, 'down'));
  await road.setUp();
  await road.purchase(small);
  await playOut();
  expect(shown).toEqual(['pkg-1']);
  expect(pending).toEqual([true]);
  expect(await store.transactions()).toEqual([]);
  expect(road.purchasing).toBe(false);
});
