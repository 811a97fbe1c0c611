/*
 * Drives the payment status notifier on Jest's fake clock, against a fake API that answers by
 * request number. Each test starts polling with `init`, moves the clock in relation to the 2 s
 * interval, then reads the notifier's state, the recorded calls or both. The later tests hold the
 * first request open with a deferred answer so that a newer request can finish before it, which
 * checks how outcomes arriving out of order are taken. Fake timers have to be on before `init`,
 * because the interval is created there.
 */
import type { JsonObject } from '@/model';
import { ApiError } from '@/api/ApiError';
import { PaymentStatusEntity } from '@/model';
import { deferred } from '@test/deferred';
import { FakeZeApi } from '@test/FakeZeApi';

import { PaymentStatusStateNotifier } from './PaymentStatusStateNotifier';

const status = (json: JsonObject) => PaymentStatusEntity.fromJson(json);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Answers go out by position and the last one repeats: with two answers, requests 1, 2 and 3 get
 * indexes 0, 1 and 1. Polling that runs on too long therefore still gets an answer, and only the
 * number of recorded calls reveals it. An Error in the list plays a failed request.
 */
function poller(...answers: (PaymentStatusEntity | Error)[]) {
  const api = new FakeZeApi();
  let i = 0;
  api.answer('getPaymentStatus', () => answers[Math.min(i++, answers.length - 1)]);
  return { api, notifier: new PaymentStatusStateNotifier(api) };
}

test('the first request goes out at 2 s, then every 2 s until the payment settles', async () => {
  const { api, notifier } = poller(
    status({ isPending: true }),
    status({ isPending: false, isValid: true, amount: 35, objectId: 'pkg-1', object: 'top_up' }),
  );
  notifier.init('pay-1');
  // 1999 ms and then 1 ms pin the edge: the interval has no immediate first tick, so the first
  // request goes out at 2000 ms.
  await jest.advanceTimersByTimeAsync(1999);
  expect(api.calls).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  expect(api.calls).toEqual([['getPaymentStatus', 'pay-1']]);
  expect(notifier.state.isPending).toBe(true);

  await jest.advanceTimersByTimeAsync(2000);
  expect(notifier.state.toString()).toContain('isValid: true');
  expect(notifier.state.isPending).toBe(false);
  // Five more intervals fit into these 10 s, so a count that stays at 2 shows the settled answer
  // cleared the timer.
  await jest.advanceTimersByTimeAsync(10_000);
  expect(api.calls).toHaveLength(2);
});

test('an answer without "isPending" settles the payment at the first request', async () => {
  const { notifier } = poller(status({ isValid: false, failureCode: 'payment_rejected' }));
  notifier.init('pay-1');
  await jest.advanceTimersByTimeAsync(2000);
  expect(notifier.state.isPending).toBe(false);
  expect(notifier.state.failureText('Payment failed')).toBe('payment_rejected');
});

// The first row carries both a code and a message, which shows that the code wins.
test.each([
  ['the failure code', { failureCode: 'expired', failureMessage: 'It expired' }, 'expired'],
  ['the failure message', { failureMessage: 'It expired' }, 'It expired'],
  ['the fallback', {}, 'Payment failed'],
])("an invalid payment's toast reads %s", async (_, answer, text) => {
  const { notifier } = poller(status(answer));
  notifier.init('pay-1');
  await jest.advanceTimersByTimeAsync(2000);
  expect(notifier.state.failureText('Payment failed')).toBe(text);
});

test('a failed request stops polling and says so; Retry polls again', async () => {
  const { api, notifier } = poller(
    new ApiError(500, 'Server error'),
    status({ isPending: false, isValid: true }),
  );
  notifier.init('pay-1');
  await jest.advanceTimersByTimeAsync(2000);
  expect(notifier.state.isError).toBe(true);
  // A failure leaves the payment pending, and `retry` depends on that: it returns at once when the
  // payment has settled.
  expect(notifier.state.isPending).toBe(true);
  await jest.advanceTimersByTimeAsync(10_000);
  expect(api.calls).toHaveLength(1);

  notifier.retry();
  expect(notifier.state.isError).toBe(false);
  await jest.advanceTimersByTimeAsync(2000);
  expect(notifier.state.isValid).toBe(true);
  expect(api.calls).toHaveLength(2);
});

test('ticks do not wait for answers, and a late pending answer cannot reopen a settled payment', async () => {
  const slow = deferred<PaymentStatusEntity>();
  const api = new FakeZeApi();
  let i = 0;
  api.answer('getPaymentStatus', () =>
    i++ === 0 ? slow.promise : status({ isPending: false, isValid: true }),
  );
  const notifier = new PaymentStatusStateNotifier(api);
  notifier.init('pay-1');
  // Two requests are out by 4 s: the first still hangs, the second has settled the payment.
  await jest.advanceTimersByTimeAsync(4000);
  expect(api.calls).toHaveLength(2);
  expect(notifier.state.isValid).toBe(true);
  slow.resolve(status({ isPending: true }));
  await jest.advanceTimersByTimeAsync(0);
  expect(notifier.state.isPending).toBe(false);
});

test('dispose stops the polling, and an answer in flight writes nothing', async () => {
  const slow = deferred<PaymentStatusEntity>();
  const api = new FakeZeApi().answer('getPaymentStatus', () => slow.promise);
  const notifier = new PaymentStatusStateNotifier(api);
  notifier.init('pay-1');
  await jest.advanceTimersByTimeAsync(2000);
  notifier.dispose();
  // This answer is a settled one, which would count at any age, so only the check for a disposed
  // notifier can drop it.
  slow.resolve(status({ isPending: false, isValid: true }));
  await jest.advanceTimersByTimeAsync(10_000);
  expect(api.calls).toHaveLength(1);
  expect(notifier.state.isPending).toBe(true);
});

test.each([
  ['a "pending" keeps the failure and its Retry', { isPending: true }, true, true],
  ['a settled answer still settles the payment', { isPending: false, isValid: true }, false, false],
])(
  'a slow answer that lands after a later request failed: %s',
  async (_, late, failed, pending) => {
    const slow = deferred<PaymentStatusEntity>();
    const api = new FakeZeApi();
    let i = 0;
    api.answer('getPaymentStatus', () =>
      i++ === 0 ? slow.promise : new ApiError(500, 'Server error'),
    );
    const notifier = new PaymentStatusStateNotifier(api);
    notifier.init('pay-1');
    // Request 1 hangs and request 2 fails at 4 s, so the last outcome taken is number 2. A late
    // "pending" from request 1 is older and dropped; a late settled answer passes and clears the
    // error too.
    await jest.advanceTimersByTimeAsync(4000);
    expect(notifier.state.isError).toBe(true);

    slow.resolve(status(late));
    await jest.advanceTimersByTimeAsync(0);
    expect([notifier.state.isError, notifier.state.isPending]).toEqual([failed, pending]);
    // Polling stays stopped until the fan asks again.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(api.calls).toHaveLength(2);
  },
);

test('a failure older than an answer already taken stops nothing', async () => {
  const slow = deferred<PaymentStatusEntity>();
  const api = new FakeZeApi();
  let i = 0;
  api.answer('getPaymentStatus', () => (i++ === 0 ? slow.promise : status({ isPending: true })));
  const notifier = new PaymentStatusStateNotifier(api);
  notifier.init('pay-1');
  await jest.advanceTimersByTimeAsync(4000);
  // The "pending" of request 2 is already taken, so the failure of request 1 is dropped before it
  // can stop the timer, and a third request follows at 6 s.
  slow.reject(new ApiError(500, 'Server error'));
  await jest.advanceTimersByTimeAsync(0);
  expect(notifier.state.isError).toBe(false);
  await jest.advanceTimersByTimeAsync(2000);
  expect(api.calls).toHaveLength(3);
});
