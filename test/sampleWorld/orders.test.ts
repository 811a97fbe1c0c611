import type { ZeOrderEntity } from '@/model';
import { sampleWorldPerTest } from './testing';

const sample = sampleWorldPerTest();

const lightStick = (orders: readonly ZeOrderEntity[]) =>
  orders.find((o) => o.shops[0]?.items[0]?.sku.productId === 'prod-1-4');

test('the history holds orders of several shops and items, and the counts agree', async () => {
  const app = sample.api();
  const completed = await app.getOrderHistory('success');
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
  expect(url.startsWith(sample.server.url)).toBe(true);
  const page = await fetch(url);
  expect(page.status).toBe(200);
  expect(await page.text()).toContain('Parcel tracking');
});
