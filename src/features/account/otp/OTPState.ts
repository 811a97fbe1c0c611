/**
 * The one-time-code countdown shared by the phone number entry and the code page: the number the
 * last code was sent to, the code boxes' text and the seconds until a new code may be asked for.
 */
import { stateRecord } from '@/core/stateRecord';

export interface OTPStateFields {
  /** The number the pending code was sent to; empty when none is pending. */
  readonly phoneNumber: string;
  /** The code boxes' text as last typed. */
  readonly otp: string;
  /** Seconds until a new code may be requested; 0 when none is pending. */
  readonly remainingOTPSecond: number;
}

export class OTPState extends stateRecord<OTPStateFields>('OTPState', [
  'phoneNumber',
  'otp',
  'remainingOTPSecond',
]) {
  static initial(): OTPState {
    return new OTPState({ phoneNumber: '', otp: '', remainingOTPSecond: 0 });
  }
}
