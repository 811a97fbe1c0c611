/**
 * The 120-second countdown of a one-time code, shared by the phone number entry and the code
 * page, so that one countdown spans both. It belongs to the number the code was sent to: a
 * pending code lets the phone page skip a new request only for that same number.
 */
import { StateNotifier, stateNotifierProvider } from '@/core/provider';
import { appStateNotifierProvider } from '@/services/state/AppStateNotifier';

import { OTPState } from './OTPState';

export const OTP_COUNTDOWN_SECONDS = 120;

/** Starts a repeating timer; the returned function stops it. */
export type Periodic = (periodMs: number, tick: () => void) => () => void;

export const realPeriodic: Periodic = (periodMs, tick) => {
  const handle = setInterval(tick, periodMs);
  return () => clearInterval(handle);
};

export interface OTPRequester {
  /** Requests a code for the number; the global state keeps its reference. */
  requestOtp(phone: string): Promise<void>;
}

export class OTPStateNotifier extends StateNotifier<OTPState> {
  private stopTimer: (() => void) | null = null;

  constructor(
    private readonly requester: OTPRequester,
    private readonly periodic: Periodic = realPeriodic,
  ) {
    super(OTPState.initial());
  }

  /** Sets the countdown to 120 s for the number the code was just sent to, and (re)starts it. */
  startTimer(phoneNumber: string): void {
    this.state = this.state.copyWith({ phoneNumber, remainingOTPSecond: OTP_COUNTDOWN_SECONDS });
    this.cancelTimer();
    this.stopTimer = this.periodic(1000, () => this.tick());
  }

  setOTP(otp: string): void {
    this.state = this.state.copyWith({ otp });
  }

  /** Whether a code sent to this number is still pending, so that no new one may be asked for. */
  hasPendingCodeFor(phoneNumber: string): boolean {
    return this.state.remainingOTPSecond > 0 && this.state.phoneNumber === phoneNumber;
  }

  /** Asks for a new code for the number, then restarts the countdown; a failure changes nothing. */
  async resend(phoneNumber: string): Promise<void> {
    await this.requester.requestOtp(phoneNumber);
    if (this.mounted) this.startTimer(phoneNumber);
  }

  /** The pending code was used: the countdown ends and no number owns it any more. */
  codeUsed(): void {
    this.cancelTimer();
    this.state = this.state.copyWith({ phoneNumber: '', remainingOTPSecond: 0 });
  }

  private tick(): void {
    if (!this.mounted) return;
    const remaining = Math.max(0, this.state.remainingOTPSecond - 1);
    this.state = this.state.copyWith({ remainingOTPSecond: remaining });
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

export const otpStateNotifierProvider = stateNotifierProvider.autoDispose(
  (ref) => new OTPStateNotifier(ref.read(appStateNotifierProvider.notifier)),
  { name: 'otpStateNotifierProvider' },
);
