/*
 * Walks orders through payment against the sample world, driving the app's own API client and, for
 * a card, the provider page it is sent to. The tests follow a purchase from its totals through
 * card, TrueMoney, PromptPay and coin payments to a promotion code. They share one mutable clock,
 * which the PromptPay test moves forward instead of waiting.
 */
import { ApiError } from '@/api/ApiError';
import type { ZeApiImpl } from '@/api/ZeApiImpl';
import { PaymentMethod } from '@/model';

import { PROMPTPAY_PAID_AFTER_MS } from './topUp';
import { sampleWorldPerTest } from './testing';

/**
 * Read through a closure on each call, so a test that raises it moves the world's time at once.
 */
let now = 1_800_000_000_000;

const sample = sampleWorldPerTest({ clock: () => now });

// A photocard set (250) from the first shop, with its delivery (50).
const buyPhotocards = (app: ZeApiImpl) => app.buyNow({ itemId: 'prod-1-2-standard', quantity: 1 });

test("an order's totals: each shop's item carries its goods, the total the backend's", async () => {
  const order = await buyPhotocards(sample.api());
  expect(order.items.map((i) => [i.amount, i.subTotalAmount, i.deliveryAmount])).toEqual([
    [250, 250, 50],
  ]);
  expect(order.totalAmount).toBe(300);
});

// A refused payment leaves the order in the "pending" list with no payment method, hence the null.
test.each([
  ['paid', true, 'preparing', 'card'],
  ['refused', false, 'pending', null],
] as const)(
  'a card payment that ends %s settles the order',
  async (verdict, valid, status, method) => {
    const app = sample.api();
    const order = await buyPhotocards(app);
    const start = await app.createOrderPayment(PaymentMethod.CARD, order.id, { cardId: 'c1' });
    expect(await (await fetch(start.authorizeUri)).text()).toContain(`/payment/${start.id}`);
    // The verdict is the last part of the path, as if the fan had pressed Pay or Decline on the
    // page.
    await fetch(`${start.authorizeUri}/${verdict}`, { method: 'POST' });
    expect((await app.getPaymentStatus(start.id)).isValid).toBe(valid);
    const after = await app.checkoutOrder(order.id);
    expect([after.paymentMethod?.name.toLowerCase() ?? null]).toEqual([method]);
    const listed = await app.getOrderHistory(status);
    expect(listed.map((o) => o.id)).toContain(order.id);
  },
);

test('TrueMoney takes the number with its dashes; PromptPay is paid a while after it starts', async () => {
  const app = sample.api();
  const order = await buyPhotocards(app);
  // Without its dash "081-234" is 6 digits and is refused; "081-234-5678" becomes 0812345678, a 0
  // and nine more digits.
  await expect(
    app.createOrderPayment(PaymentMethod.TRUEMONEY, order.id, { phoneNumber: '081-234' }),
  ).rejects.toBeInstanceOf(ApiError);
  await app.createOrderPayment(PaymentMethod.TRUEMONEY, order.id, { phoneNumber: '081-234-5678' });
  // The same order can start a second payment because the TrueMoney one was never settled.
  const qr = await app.createOrderPayment(PaymentMethod.PROMPTPAY, order.id, {});
  expect((await app.getPaymentStatus(qr.id)).isPending).toBe(true);
  now += PROMPTPAY_PAID_AFTER_MS;
  expect((await app.getPaymentStatus(qr.id)).isValid).toBe(true);
});

test("LUM Coins: a total above the balance is refused with the server's message", async () => {
  const app = sample.api();
  const shirts = await app.buyNow({ itemId: 'prod-1-4-standard', quantity: 1 });
  await expect(app.orderCoinPayment(shirts.id)).rejects.toMatchObject({
    message: 'Not enough LUM Coin',
  });
  const cheap = await buyPhotocards(app);
  await app.orderCoinPayment(cheap.id);
  expect((await app.checkoutOrder(cheap.id)).purchaseWith).toBe('lum_coin');
});

test("a shop's code goes on that shop's item, apart from the order's own code", async () => {
  const app = sample.api();
  const order = await buyPhotocards(app);
  const after = await app.useItemPromotionCode({
    itemId: order.items[0].id,
    promoCodeId: 'promo-item',
  });
  expect(after.promoCode).toBeNull();
  expect(after.items[0].promoCode?.id).toBe('promo-item');
  // The 20 off the item also lowers the order's total, 300 to 280, while the order's own code
  // stays null.
  expect(after.items[0].promoCodeDiscountAmount).toBe(20);
  expect(after.totalAmount).toBe(280);
});
