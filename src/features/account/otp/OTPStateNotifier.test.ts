/*
 * Checks the countdown notifier against a clock moved by hand, so two minutes pass at once and a
 * suspended app can be imitated. setUp() joins a notifier, a FakeClock and a log of requested
 * numbers. advance() moves time and fires the timers, while suspend() moves time alone; the
 * difference shows that the deadline, not the number of ticks, decides what is left.
 */
import { ApiError } from '@/api/ApiError';

import { OTPStateNotifier, type OTPClock } from './OTPStateNotifier';

/** A clock the test moves; its timers tick once per second passed, unless the app is suspended. */
class FakeClock implements OTPClock {
  /**
   * Any start well past 0 would do, since the notifier works with differences. It must not be near
   * 0, because a deadline of 0 means "none pending" only when the clock is already beyond it.
   */
  private ms = Date.UTC(2024, 0, 2, 3, 4, 5);
  private timers: { tick: () => void; stopped: boolean }[] = [];

  readonly now = () => this.ms;

  /**
   * The period is ignored: advance() ticks once per second, which matches the 1000 ms the notifier
   * asks for.
   */
  readonly every = (_periodMs: number, tick: () => void) => {
    const timer = { tick, stopped: false };
    this.timers.push(timer);
    return () => {
      timer.stopped = true;
    };
  };

  /**
   * Counts timers not yet stopped, which exposes one left running after a restart, a used code or
   * a disposal.
   */
  get running(): number {
    return this.timers.filter((t) => !t.stopped).length;
  }

  advance(seconds: number): void {
    for (let i = 0; i < seconds; i++) {
      // Time moves before the ticks, so a tick already sees the new second; the other way round,
      // the display would lag by one.
      this.ms += 1000;
      for (const timer of this.timers.filter((t) => !t.stopped)) timer.tick();
    }
  }

  /** Time passes while the app is suspended: no timer runs. */
  suspend(seconds: number): void {
    this.ms += seconds * 1000;
  }
}

/**
 * The number is logged before the given function answers, so a request that fails is recorded too.
 */
function setUp(requestOtp: (phone: string) => Promise<void> = () => Promise.resolve()) {
  const clock = new FakeClock();
  const requests: string[] = [];
  const notifier = new OTPStateNotifier(
    {
      requestOtp: (phone) => {
        requests.push(phone);
        return requestOtp(phone);
      },
    },
    clock,
  );
  return { clock, notifier, requests };
}

test('the countdown runs from 120 to 0 once a second, then stops and stays at 0', () => {
  const { clock, notifier } = setUp();
  notifier.startTimer('+66812345678');
  expect(notifier.state.remainingOTPSecond).toBe(120);
  clock.advance(1);
  expect(notifier.state.remainingOTPSecond).toBe(119);
  // 1 second has passed and 118 more make 119, so 1 is left; the next second reaches the deadline
  // and stops the timer.
  clock.advance(118);
  expect(notifier.state.remainingOTPSecond).toBe(1);
  clock.advance(1);
  expect(notifier.state.remainingOTPSecond).toBe(0);
  expect(clock.running).toBe(0);
  clock.advance(5);
  expect(notifier.state.remainingOTPSecond).toBe(0);
});

// 1 + 45 + 1 seconds make 47, leaving 73. With 1 + 300 + 1 the deadline is 182 seconds past, and
// the result is held at 0 instead of going negative.
test.each([
  ['a short suspension', 45, 73],
  ['a suspension past the deadline', 300, 0],
])('after %s the next tick shows the time left on the clock', (_, suspended, remaining) => {
  const { clock, notifier } = setUp();
  notifier.startTimer('+66812345678');
  clock.advance(1);
  clock.suspend(suspended);
  clock.advance(1);
  expect(notifier.state.remainingOTPSecond).toBe(remaining);
});

test('a code whose deadline passed while the app was suspended is no longer pending, before any tick', () => {
  const { clock, notifier } = setUp();
  notifier.startTimer('+66812345678');
  clock.suspend(119);
  // One second is left on the clock here. After the next one nothing is pending, although no tick
  // has run and the displayed state still says 120.
  expect(notifier.hasPendingCodeFor('+66812345678')).toBe(true);
  clock.suspend(1);
  expect(notifier.hasPendingCodeFor('+66812345678')).toBe(false);
});

test('starting again restarts at 120 with a single timer', () => {
  const { clock, notifier } = setUp();
  notifier.startTimer('+66812345678');
  clock.advance(30);
  notifier.startTimer('+66812345678');
  // The timer count is the real check. A leftover timer would not spoil the 119 below, because
  // both would read the same new deadline.
  expect(clock.running).toBe(1);
  clock.advance(1);
  expect(notifier.state.remainingOTPSecond).toBe(119);
});

test('a pending code belongs to the number it was sent to', () => {
  const { clock, notifier } = setUp();
  notifier.startTimer('+66812345678');
  expect(notifier.hasPendingCodeFor('+66812345678')).toBe(true);
  expect(notifier.hasPendingCodeFor('+66899999999')).toBe(false);
  clock.advance(120);
  expect(notifier.hasPendingCodeFor('+66812345678')).toBe(false);
});

test('resend asks for a new code, then restarts the countdown for that number', async () => {
  const { clock, notifier, requests } = setUp();
  notifier.startTimer('+66812345678');
  clock.advance(120);
  await notifier.resend('+66812345678');
  expect(requests).toEqual(['+66812345678']);
  expect(notifier.state.remainingOTPSecond).toBe(120);
  expect(notifier.hasPendingCodeFor('+66812345678')).toBe(true);
});

test('a failed resend leaves the countdown at 0, so the link stays', async () => {
  const { clock, notifier } = setUp(() => Promise.reject(new ApiError(429, 'Too many')));
  notifier.startTimer('+66812345678');
  clock.advance(120);
  // The request rejects before the restart is reached, and the error passes through to the caller.
  await expect(notifier.resend('+66812345678')).rejects.toBeInstanceOf(ApiError);
  expect(notifier.state.remainingOTPSecond).toBe(0);
});

test('a used code ends the countdown, so the next Next asks for a new one', () => {
  const { clock, notifier } = setUp();
  notifier.startTimer('+66812345678');
  notifier.codeUsed();
  expect(clock.running).toBe(0);
  expect(notifier.hasPendingCodeFor('+66812345678')).toBe(false);
});

test('disposing stops the timer', () => {
  const { clock, notifier } = setUp();
  notifier.startTimer('+66812345678');
  notifier.dispose();
  expect(clock.running).toBe(0);
});

test('the code boxes text is kept, and the text form names every field in order', () => {
  const { notifier } = setUp();
  notifier.setOTP('1234');
  // The number is empty, hence the space right before the comma; setting the text leaves the other
  // fields at their initial values.
  expect(notifier.state.toString()).toBe(
    'OTPState(phoneNumber: , otp: 1234, remainingOTPSecond: 0)',
  );
});
