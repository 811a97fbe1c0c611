/*
 * Runs the coin top-up from the app's own API client down to the sample backend: reading packages
 * and methods, starting a payment, settling it, then reading its status and the coin balance.
 * Payments with a provider page are settled by posting a verdict under the page's address, while a
 * PromptPay one waits for the clock to move. Each test has a new world, so balances start at the
 * welcome coins, but the clock variable is shared by the whole file.
 */
import { BannerScreen, PaymentMethod } from '@/model';

import { DECLINED } from './paymentStandIn';
import { PROMPTPAY_PAID_AFTER_MS } from './topUp';
import { sampleWorldPerTest } from './testing';

/**
 * Not reset between tests: the PromptPay test leaves it further ahead. Tests should therefore rely
 * on differences from this value, not on the value itself.
 */
let now = 1_800_000_000_000;

/**
 * Passed as a function, so a later assignment to `now` reaches a world that is already running.
 */
const sample = sampleWorldPerTest({ clock: () => now });

test('packages with prices and the four methods, as the app reads them', async () => {
  const app = sample.api();
  const packages = await app.getTopUps();
  expect(packages.map((p) => [p.id, p.price, p.amount, p.extra, p.currency?.name])).toEqual([
    ['lum-100', 35, 100, 0, 'THB'],
    ['lum-300', 99, 300, 30, 'THB'],
    ['lum-600', 179, 600, 90, 'THB'],
    ['lum-1200', 349, 1200, 240, 'THB'],
  ]);
  expect(await app.getPaymentMethods()).toEqual([
    PaymentMethod.CARD,
    PaymentMethod.PROMPTPAY,
    PaymentMethod.TRUEMONEY,
    PaymentMethod.ALIPAY,
  ]);
});

test.each([
  ['paid', true, 600],
  ['refused', false, 500],
] as const)('a provider page that ends %s settles the payment', async (verdict, valid, lum) => {
  const app = sample.api();
  const start = await app.topUp(PaymentMethod.ALIPAY, 'lum-100', {});
  expect((await app.getPaymentStatus(start.id)).isPending).toBe(true);
  const page = await fetch(start.authorizeUri);
  expect(await page.text()).toContain(`${sample.world.origin}/payment/${start.id}`);
  await fetch(`${start.authorizeUri}/${verdict}`, { method: 'POST' });
  const status = await app.getPaymentStatus(start.id);
  expect([status.isPending, status.isValid]).toEqual([false, valid]);
  // 500 welcome coins, and 100 more once paid.
  expect((await app.getLumCoin()).balance).toBe(lum);
});

test('a declined payment says why in a sentence, as a provider does, not in a code', async () => {
  const app = sample.api();
  const start = await app.topUp(PaymentMethod.TRUEMONEY, 'lum-100', { phoneNumber: '0812345678' });
  await fetch(`${start.authorizeUri}/refused`, { method: 'POST' });
  const status = await app.getPaymentStatus(start.id);
  // The app shows the failure's code to the fan, as it came: a sentence in the fan's language.
  expect(Object.values(DECLINED)).toContain(status.failureCode);
  expect(status.failureMessage).toBe(status.failureCode);
});

test('a PromptPay payment converts to a PNG and is paid a while after it started', async () => {
  const app = sample.api();
  const start = await app.topUp(PaymentMethod.PROMPTPAY, 'lum-300', {});
  // The `svg` field carries the payment's address as plain text; the route takes any non-empty
  // string and draws its picture from the characters.
  const png = await fetch(`${sample.server.url}/qr/svg-as-png`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ svg: start.authorizeUri }),
  });
  const bytes = new Uint8Array(await png.arrayBuffer());
  // Bytes 1 to 3 of a PNG's signature spell "PNG"; byte 0 is 0x89.
  expect([...bytes.slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
  expect((await app.getPaymentStatus(start.id)).isPending).toBe(true);
  now += PROMPTPAY_PAID_AFTER_MS;
  // The status is asked before the balance because the wallet route only reports the stored coins
  // and settles nothing.
  expect((await app.getPaymentStatus(start.id)).isValid).toBe(true);
  // The 330 is the package's 300 coins plus its 30 extra.
  expect((await app.getLumCoin()).balance).toBe(500 + 330);
});

test('TrueMoney needs a ten-digit number', async () => {
  const app = sample.api();
  // The number must be 0 and nine more digits with no separators, so "081-234" is refused before
  // any payment is stored.
  await expect(
    app.topUp(PaymentMethod.TRUEMONEY, 'lum-100', { phoneNumber: '081-234' }),
  ).rejects.toMatchObject({ statusCode: 400 });
  const start = await app.topUp(PaymentMethod.TRUEMONEY, 'lum-100', { phoneNumber: '0812345678' });
  expect(start.authorizeUri).toContain('/sample/provider/');
});

test("the app's banner request carries the payment methods' banner beside the home tab's", async () => {
  const banners = await sample.api().getBanners(true);
  expect(banners.filter((b) => b.screen === BannerScreen.PAYMENT).map((b) => b.id)).toEqual([
    'banner-payment',
  ]);
  expect(banners.some((b) => b.screen === BannerScreen.HOME)).toBe(true);
});
