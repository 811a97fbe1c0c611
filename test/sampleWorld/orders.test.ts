/*
 * Drives the app's API client against the sample world and checks the order history: counts, coin
 * payment, cancelling, tracking, sign-up and dates. The clock stands still, so dates can be
 * compared exactly. Calling `sample.api()` without a number acts as the sample account, while a
 * number given to it goes through sign-up first. Several expectations rest on the orders seeded by
 * `installOrders`, so a change to those must be carried over here.
 */
import type { ZeOrderEntity } from '@/model';

import { sampleWorldPerTest } from './testing';

const NOW = Date.parse('2026-12-27T03:00:00.000Z');
const sample = sampleWorldPerTest({ clock: () => NOW });

/**
 * Looks at just the first item of the first shop, which is enough because the seeded light stick
 * order holds a single product; undefined when the list has none.
 */
const lightStick = (orders: readonly ZeOrderEntity[]) =>
  orders.find((o) => o.shops[0]?.items[0]?.sku.productId === 'prod-1-4');

test('the history holds orders of several shops and items, and the counts agree', async () => {
  const app = sample.api();
  const completed = await app.getOrderHistory('success');
  // The seeded order of prod-1-2, prod-1-5, prod-1-8 and prod-3-7 splits by shop into three items
  // and one.
  expect(completed.map((o) => o.shops.map((s) => s.items.length))).toContainEqual([3, 1]);
  const counts = await app.getShopOrderCount();
  expect([counts.pending, counts.preparing, counts.shipping]).toEqual([
    (await app.getOrderHistory('pending')).length,
    (await app.getOrderHistory('preparing')).length,
    (await app.getOrderHistory('shipping')).length,
  ]);
});

test("a coin payment above the balance is refused with the server's message; a cancel moves the order", async () => {
  const app = sample.api();
  const order = lightStick(await app.getOrderHistory('pending'))!;
  // Guards the next step: the refusal depends on the total exceeding the account's coins.
  expect(order.totalAmount).toBe(1640);
  await expect(app.orderCoinPayment(order.id)).rejects.toMatchObject({
    statusCode: 400,
    message: 'Not enough LUM Coin',
  });
  await app.cancelOrder(order.id);
  expect(lightStick(await app.getOrderHistory('pending'))).toBeUndefined();
  expect((await app.getOrderHistory('cancelled')).map((o) => o.id)).toContain(order.id);
});

test('shipped orders carry tracking whose carrier page the sample world serves', async () => {
  const [shipping] = await sample.api().getOrderHistory('shipping');
  const url = shipping.tracking!.trackingUrl;
  // Checked before the fetch, so a wrong link fails here instead of sending a request to an
  // outside host.
  expect(url.startsWith(sample.server.url)).toBe(true);
  const page = await fetch(url);
  expect(page.status).toBe(200);
  expect(await page.text()).toContain('Parcel tracking');
});

test('a number that has just signed up starts with no orders, favourites or cart; the sample account keeps its history', async () => {
  const fresh = sample.api('+66891234567');
  // Login needs the reference from this request together with the code.
  const { ref } = await fresh.requestOTP('+66891234567');
  await fresh.login('+66891234567', sample.world.signIn.code, ref);
  await fresh.updateUserProfile('Somchai Dee', 'Somchai', '', '');
  const statuses = ['pending', 'preparing', 'shipping', 'success', 'cancelled'];
  const orders = await Promise.all(statuses.map((s) => fresh.getOrderHistory(s)));
  expect(orders.flat()).toEqual([]);
  const counts = await fresh.getShopOrderCount();
  expect([counts.pending, counts.preparing, counts.shipping]).toEqual([0, 0, 0]);
  expect(await fresh.favoriteProduct()).toEqual([]);
  expect((await fresh.cart()).cart).toEqual([]);
  expect(await fresh.cartCount()).toBe(0);
  expect(await fresh.listAddress()).toEqual([]);

  const fan = sample.api();
  const history = await Promise.all(statuses.map((s) => fan.getOrderHistory(s)));
  // Summed over all five statuses; `installOrders` adds five of the ten, one per status, so
  // seeding another order changes this number.
  expect(history.flat()).toHaveLength(10);
  expect(await fan.favoriteProduct()).toHaveLength(5);
  expect((await fan.cart()).cart.length).toBeGreaterThan(0);
});

test('an order is dated when it is placed and paid, and the history is dated before it, newest first', async () => {
  const app = sample.api();
  const cart = await app.cart();
  const order = await app.checkoutCart([cart.cart[0].products[0].cartId]);
  expect(order.createdAt.getTime()).toBe(NOW);
  expect(order.purchaseAt).toBeNull();

  const done = await app.getOrderHistory('success');
  for (const o of done) {
    expect(o.createdAt.getTime()).toBeLessThan(NOW);
    expect(o.purchaseAt!.getTime()).toBeGreaterThan(o.createdAt.getTime());
  }
  const pending = await app.getOrderHistory('pending');
  const times = pending.map((o) => o.createdAt.getTime());
  // Sorts a copy, since sorting in place would compare the array with itself and always pass.
  expect(times).toEqual([...times].sort((a, b) => b - a));
  expect(times[0]).toBe(NOW);
});
