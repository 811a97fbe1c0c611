/*
 * Runs the notifier on a fake API, a fake converter and fake timers, so the ten-second polls need
 * no real waiting. The promptPay helper answers both ways of starting with the same payment and
 * plays back a list of status answers. The tests follow that payment from its start to settlement,
 * failure with retry, or disposal, mostly by checking which calls went out.
 */
import type { JsonObject } from '@/model';
import { ApiError } from '@/api/ApiError';
import { PaymentMethod, PaymentStatusEntity, TopUpApiResponseEntity } from '@/model';
import { FakeZeApi } from '@test/FakeZeApi';

import { TopUpPaymentPromptPayStateNotifier } from './TopUpPaymentPromptPayStateNotifier';

const QR = Uint8Array.of(1, 2, 3);
const started = TopUpApiResponseEntity.fromJson({ id: 'pay-7', authorizeUri: 'https://qr/7.svg' });
const status = (json: JsonObject) => PaymentStatusEntity.fromJson(json);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Answers are served in order and the last one repeats: with two statuses, polls 1, 2 and 3 get
 * indexes 0, 1 and 1.
 */
function promptPay(...statuses: (PaymentStatusEntity | Error)[]) {
  const api = new FakeZeApi().answer('topUp', started).answer('createOrderPayment', started);
  let i = 0;
  api.answer('getPaymentStatus', () => statuses[Math.min(i++, statuses.length - 1)]);
  const converted: string[] = [];
  const notifier = new TopUpPaymentPromptPayStateNotifier(api, async (svg) => {
    converted.push(svg);
    return QR;
  });
  return { api, notifier, converted };
}

test.each([
  [false, 'topUp'],
  [true, 'createOrderPayment'],
] as const)('with isCommerceCheckout %p the payment starts with %s', async (commerce, op) => {
  const { api, notifier, converted } = promptPay(status({ isPending: true }));
  await notifier.init('id-1', commerce);
  expect(api.calls).toEqual([
    [op, PaymentMethod.PROMPTPAY, 'id-1', { cardId: null, phoneNumber: null }],
  ]);
  expect(converted).toEqual(['https://qr/7.svg']);
  expect(notifier.state.qrBytes).toEqual(QR);
  expect(notifier.state.isLoading).toBe(false);
});

test('the first poll goes out 10 s after the QR code shows, and a paid answer settles it', async () => {
  const { api, notifier } = promptPay(
    status({ isPending: true }),
    status({ isPending: false, isValid: true }),
  );
  await notifier.init('pkg-1', false);
  api.clear();
  // One millisecond short of the interval: setInterval does not fire at once, so the list cleared
  // after init is still empty.
  await jest.advanceTimersByTimeAsync(9999);
  expect(api.calls).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  expect(api.calls).toEqual([['getPaymentStatus', 'pay-7']]);
  expect(notifier.state.isPending).toBe(true);
  await jest.advanceTimersByTimeAsync(10_000);
  expect([notifier.state.isPending, notifier.state.isValid]).toEqual([false, true]);
  // Three more polls would fit into these 30 s; the count stays at two because the settling tick
  // cleared the timer.
  await jest.advanceTimersByTimeAsync(30_000);
  expect(api.ops()).toEqual(['getPaymentStatus', 'getPaymentStatus']);
});

test('a failed poll stops polling and offers to check again', async () => {
  const { api, notifier } = promptPay(new ApiError(500, 'x'), status({ isValid: false }));
  await notifier.init('pkg-1', false);
  await jest.advanceTimersByTimeAsync(10_000);
  expect(notifier.state.pollFailed).toBe(true);
  await jest.advanceTimersByTimeAsync(30_000);
  expect(api.ops().filter((op) => op === 'getPaymentStatus')).toHaveLength(1);
  notifier.retry();
  // retry only restarts the interval, so the next request needs another full 10 s.
  await jest.advanceTimersByTimeAsync(10_000);
  expect(notifier.state.isPending).toBe(false);
});

test('a conversion that fails fails the start, and nothing is polled', async () => {
  const api = new FakeZeApi().answer('topUp', started);
  const notifier = new TopUpPaymentPromptPayStateNotifier(api, () =>
    Promise.reject(new Error('no conversion')),
  );
  // The rejection leaves init before poll is reached, so no timer exists to fire afterwards.
  await expect(notifier.init('pkg-1', false)).rejects.toThrow('no conversion');
  await jest.advanceTimersByTimeAsync(30_000);
  expect(api.ops()).toEqual(['topUp']);
});

test('dispose stops the polling', async () => {
  const { api, notifier } = promptPay(status({ isPending: true }));
  await notifier.init('pkg-1', false);
  // Without this, the pending payment would be polled three times in the 30 s below.
  notifier.dispose();
  await jest.advanceTimersByTimeAsync(30_000);
  expect(api.ops()).toEqual(['topUp']);
});
