/**
 * The 120-second countdown of a one-time code, shared by the phone number entry and the code
 * page, so that one countdown spans both. It belongs to the number the code was sent to: a
 * pending code lets the phone page skip a new request only for that same number.
 *
 * The countdown runs to a deadline on the clock; the ticks only redraw it. A suspended app gets
 * no ticks, and counting them would hold the countdown still until the app came back.
 */
import { provider, StateNotifier, stateNotifierProvider } from '@/core/provider';
import { appStateNotifierProvider } from '@/services/state/AppStateNotifier';

import { OTPState } from './OTPState';

export const OTP_COUNTDOWN_SECONDS = 120;

/** The device clock and the periodic timer that redraws the countdown. */
export interface OTPClock {
  /** Milliseconds since the epoch. */
  now(): number;
  /** Calls `tick` every `periodMs`; the result stops it. */
  every(periodMs: number, tick: () => void): () => void;
}

export const systemOTPClock: OTPClock = {
  now: () => Date.now(),
  every: (periodMs, tick) => {
    const handle = setInterval(tick, periodMs);
    return () => clearInterval(handle);
  },
};

export interface OTPRequester {
  /** Requests a code for the number; the global state keeps its reference. */
  requestOtp(phone: string): Promise<void>;
}

export class OTPStateNotifier extends StateNotifier<OTPState> {
  private stopTimer: (() => void) | null = null;
  /** When a new code may be asked for, in clock milliseconds; 0 when none is pending. */
  private deadline = 0;

  constructor(
    private readonly requester: OTPRequester,
    private readonly clock: OTPClock = systemOTPClock,
  ) {
    super(OTPState.initial());
  }

  /** Sets the countdown to 120 s for the number the code was just sent to, and (re)starts it. */
  startTimer(phoneNumber: string): void {
    this.deadline = this.clock.now() + OTP_COUNTDOWN_SECONDS * 1000;
    this.state = this.state.copyWith({ phoneNumber, remainingOTPSecond: OTP_COUNTDOWN_SECONDS });
    this.cancelTimer();
    this.stopTimer = this.clock.every(1000, () => this.tick());
  }

  setOTP(otp: string): void {
    this.state = this.state.copyWith({ otp });
  }

  /** Whether a code sent to this number is still pending, so that no new one may be asked for. */
  hasPendingCodeFor(phoneNumber: string): boolean {
    // Read from the clock: the last tick may be long past when the app was suspended.
    return this.remainingSeconds() > 0 && this.state.phoneNumber === phoneNumber;
  }

  /** Asks for a new code for the number, then restarts the countdown; a failure changes nothing. */
  async resend(phoneNumber: string): Promise<void> {
    await this.requester.requestOtp(phoneNumber);
    if (this.mounted) this.startTimer(phoneNumber);
  }

  /** The pending code was used: the countdown ends and no number owns it any more. */
  codeUsed(): void {
    this.cancelTimer();
    this.deadline = 0;
    this.state = this.state.copyWith({ phoneNumber: '', remainingOTPSecond: 0 });
  }

  /** Whole seconds left until the deadline, rounded up so that the last second shows as 1. */
  private remainingSeconds(): number {
    return Math.max(0, Math.ceil((this.deadline - this.clock.now()) / 1000));
  }

  private tick(): void {
    if (!this.mounted) return;
    const remaining = this.remainingSeconds();
    if (remaining !== this.state.remainingOTPSecond) {
      this.state = this.state.copyWith({ remainingOTPSecond: remaining });
    }
    if (remaining === 0) this.cancelTimer();
  }

  private cancelTimer(): void {
    this.stopTimer?.();
    this.stopTimer = null;
  }

  protected override onDispose(): void {
    this.cancelTimer();
  }
}

/** The clock of the countdown; tests override it. */
export const otpClockProvider = provider<OTPClock>(() => systemOTPClock, {
  name: 'otpClockProvider',
});

export const otpStateNotifierProvider = stateNotifierProvider.autoDispose(
  (ref) =>
    new OTPStateNotifier(ref.read(appStateNotifierProvider.notifier), ref.read(otpClockProvider)),
  { name: 'otpStateNotifierProvider' },
);
