/**
 * The status of one payment, asked every 2 seconds until the backend says it is settled. The first
 * request goes out 2 seconds after polling starts; ticks do not wait for earlier answers. Polling
 * stops at a settled answer, at a failed request (the page then offers Retry) and on dispose.
 * Nothing is written after dispose, and an answer arriving after the payment settled changes
 * nothing, so a slow, older "pending" answer cannot reopen it.
 */
import type { ZeApi } from '@/api/ZeApi';
import { StateNotifier, stateNotifierProvider } from '@/core/provider';
import { stateRecord } from '@/core/stateRecord';
import type { PaymentObject, PaymentStatusEntity } from '@/model';
import { zeApiProvider } from '@/services/api/zeApiProvider';

export const PAYMENT_STATUS_POLL_MS = 2000;

export interface PaymentStatusStateFields {
  readonly isValid: boolean;
  readonly isPending: boolean;
  readonly amount: number;
  readonly objectId: string;
  readonly object: PaymentObject | null;
  readonly failureCode: string;
  readonly failureMessage: string;
  /** The last status request failed and polling stopped. */
  readonly requestFailed: boolean;
}

export class PaymentStatusState extends stateRecord<PaymentStatusStateFields>(
  'PaymentStatusState',
  [
    'isValid',
    'isPending',
    'amount',
    'objectId',
    'object',
    'failureCode',
    'failureMessage',
    'requestFailed',
  ],
) {
  static initial(): PaymentStatusState {
    return new PaymentStatusState({
      isValid: false,
      isPending: true,
      amount: 0,
      objectId: '',
      object: null,
      failureCode: '',
      failureMessage: '',
      requestFailed: false,
    });
  }

  /** The text of the toast after a payment settled as not valid. */
  failureText(fallback: string): string {
    if (this.failureCode !== '') return this.failureCode;
    return this.failureMessage !== '' ? this.failureMessage : fallback;
  }
}

export class PaymentStatusStateNotifier extends StateNotifier<PaymentStatusState> {
  private timer: ReturnType<typeof setInterval> | null = null;
  private paymentId = '';

  constructor(private readonly api: Pick<ZeApi, 'getPaymentStatus'>) {
    super(PaymentStatusState.initial());
  }

  /** Starts polling this payment; returns at once. */
  init(paymentId: string): void {
    this.stop();
    this.paymentId = paymentId;
    this.timer = setInterval(() => void this.tick(paymentId), PAYMENT_STATUS_POLL_MS);
  }

  /** Polls again after a failed request. */
  retry(): void {
    if (!this.state.isPending) return;
    this.state = this.state.copyWith({ requestFailed: false });
    this.init(this.paymentId);
  }

  private async tick(paymentId: string): Promise<void> {
    let answer: PaymentStatusEntity;
    try {
      answer = await this.api.getPaymentStatus(paymentId);
    } catch {
      if (!this.mounted || !this.state.isPending) return;
      this.stop();
      this.state = this.state.copyWith({ requestFailed: true });
      return;
    }
    if (!this.mounted || !this.state.isPending) return;
    this.state = new PaymentStatusState({
      isValid: answer.isValid,
      isPending: answer.isPending,
      amount: answer.amount,
      objectId: answer.objectId,
      object: answer.object,
      failureCode: answer.failureCode,
      failureMessage: answer.failureMessage,
      requestFailed: false,
    });
    if (!answer.isPending) this.stop();
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  protected override onDispose(): void {
    this.stop();
  }
}

export const paymentStatusStateNotifierProvider = stateNotifierProvider.autoDispose(
  (ref) => new PaymentStatusStateNotifier(ref.read(zeApiProvider)),
  { name: 'paymentStatusStateNotifierProvider' },
);
