/*
 * Plays whole purchases against the scripted store and compares the updates a listener collected
 * with the transaction queue and the `bought` and `finished` records. Tests that look at updates
 * register their listener before the timers run, because updates go only to listeners present at
 * delivery. A transaction stays queued after its last update until it is completed or finished by
 * its id.
 */
import { PurchaseError, type PurchaseUpdate } from './PurchaseStore';
import { ScriptedPurchaseStore } from './ScriptedPurchaseStore';

const coins = { id: 'coins.100', title: '100 LUM Coin', price: '฿35.00' };

/**
 * The returned array is live: it keeps filling as timers run. Spreading each list flattens the
 * one-update lists into a single sequence.
 */
function listen(store: ScriptedPurchaseStore): PurchaseUpdate[] {
  const updates: PurchaseUpdate[] = [];
  store.listenToPurchaseUpdates({ onUpdates: (list) => updates.push(...list) });
  return updates;
}

// The store answers in later events of its own; the fake clock plays them out at once.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/**
 * The store sets the timer for the next status only after the previous one has resolved, in a
 * promise step. The async variant lets those steps run between timers; the synchronous one would
 * stop after the first status.
 */
const playOut = () => jest.runAllTimersAsync();

test('a purchase completes its request first, then delivers its updates with the receipt', async () => {
  const store = new ScriptedPurchaseStore();
  store.setProducts([coins]);
  const updates = listen(store);

  const [product] = await store.queryProductDetails(['coins.100', 'unknown']);
  await store.buyConsumable(product);
  // Awaiting the purchase runs promise steps but no timers, so nothing has been delivered yet.
  expect(updates).toEqual([]);
  await playOut();

  // No outcome was set for this product, so the default applies: pending, then purchased with the
  // text 'receipt'.
  expect(updates.map((u) => [u.status, u.verificationData, u.pendingCompletePurchase])).toEqual([
    ['pending', '', false],
    ['purchased', 'receipt', true],
  ]);
  expect(await store.transactions()).toHaveLength(1);
  await store.completePurchase(updates[1]);
  expect(await store.transactions()).toEqual([]);
});

test.each([
  ['canceled', ['pending', 'canceled']],
  ['error', ['error']],
] as const)('a scripted %s outcome is delivered as such', async (_, statuses) => {
  const store = new ScriptedPurchaseStore();
  store.setOutcome(coins.id, { statuses });
  const updates = listen(store);
  await store.buyConsumable(coins);
  await playOut();
  expect(updates.map((u) => u.status)).toEqual(statuses);
  expect(updates.at(-1)?.error === null).toBe(statuses.at(-1) !== 'error');
});

test('a refused purchase fails with the store error and queues nothing', async () => {
  const store = new ScriptedPurchaseStore();
  const refusal = new PurchaseError('storekit_duplicate_product_object');
  store.setOutcome(coins.id, { refuse: refusal });
  // `toBe` asks for the very same error object. The store throws it before recording the product
  // or queuing a transaction.
  await expect(store.buyConsumable(coins)).rejects.toBe(refusal);
  expect(await store.transactions()).toEqual([]);
  expect(store.bought).toEqual([]);
});

test('queued transactions are finished one by one', async () => {
  const store = new ScriptedPurchaseStore();
  await store.buyConsumable(coins);
  await store.buyConsumable(coins);
  // The two purchases of one product got the ids t1 and t2, so removing t1 by id leaves t2.
  const [first, second] = await store.transactions();
  await store.finishTransaction(first);
  expect(await store.transactions()).toEqual([second]);
});

test('a queued transaction follows its updates, which name it', async () => {
  const store = new ScriptedPurchaseStore();
  store.setOutcome(coins.id, { statuses: ['pending', 'purchased'], receipt: 'r' });
  const updates = listen(store);
  await store.buyConsumable(coins);
  expect((await store.transactions()).map((t) => t.state)).toEqual(['purchasing']);
  await playOut();
  expect(updates.map((u) => u.transactionId)).toEqual(['t1', 't1']);
  expect((await store.transactions()).map((t) => t.state)).toEqual(['purchased']);
  await store.completePurchase(updates[1]);
  expect(store.finished).toEqual(['t1']);
});
