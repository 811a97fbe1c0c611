/**
 * The status of one payment, asked every 2 seconds until the backend says it is settled. The first
 * request goes out 2 seconds after polling starts; ticks do not wait for earlier answers. Polling
 * stops at a settled answer, at a failed request (the page then offers Retry) and on dispose.
 * Nothing is written after dispose, and an answer arriving after the payment settled changes
 * nothing, so a slow, older "pending" answer cannot reopen it. Answers are taken in the order
 * their requests went out: a "pending" or a failure older than an outcome already taken is
 * dropped, so a slow "pending" never hides the Retry that a later failed request showed. A settled
 * answer always counts.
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
  readonly isError: boolean;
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
    'isError',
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
      isError: false,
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
  /** The number of the last request sent, and of the last one whose outcome was taken. */
  private sent = 0;
  private taken = 0;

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
    this.state = this.state.copyWith({ isError: false });
    this.init(this.paymentId);
  }

  private async tick(paymentId: string): Promise<void> {
    const request = ++this.sent;
    let answer: PaymentStatusEntity;
    try {
      answer = await this.api.getPaymentStatus(paymentId);
    } catch {
      if (!this.takes(request, false)) return;
      this.stop();
      this.state = this.state.copyWith({ isError: true });
      return;
    }
    if (!this.takes(request, !answer.isPending)) return;
    this.state = new PaymentStatusState({
      isValid: answer.isValid,
      isPending: answer.isPending,
      amount: answer.amount,
      objectId: answer.objectId,
      object: answer.object,
      failureCode: answer.failureCode,
      failureMessage: answer.failureMessage,
      isError: false,
    });
    if (!answer.isPending) this.stop();
  }

  /**
   * Whether the outcome of this request still counts, and if so marks it taken: nothing counts
   * once the payment settled, and a "pending" or a failure older than an outcome already taken
   * is no news.
   */
  private takes(request: number, isNews: boolean): boolean {
    if (!this.mounted || !this.state.isPending) return false;
    if (request < this.taken && !isNews) return false;
    this.taken = Math.max(this.taken, request);
    return true;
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
