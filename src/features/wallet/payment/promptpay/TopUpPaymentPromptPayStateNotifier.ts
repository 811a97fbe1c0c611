/**
 * A PromptPay payment: started at the backend (a coin top-up, or a shop order's payment), its QR
 * code turned into a PNG by the conversion peer, then its status asked every 10 seconds until the
 * backend settles it. The first status request goes out 10 seconds after the QR code shows; ticks
 * do not wait for earlier answers. Polling stops when the payment settles, when a request fails
 * (the page then offers to check again) and on dispose; nothing is written after dispose, and an
 * answer after the payment settled changes nothing.
 */
import type { ZeApi } from '@/api/ZeApi';
import { StateNotifier, stateNotifierProvider } from '@/core/provider';
import { stateRecord } from '@/core/stateRecord';
import { PaymentMethod, type TopUpApiResponseEntity } from '@/model';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import { svgAsPng } from '@/services/media/svgAsPng';
import { ZeConfigs } from '@/services/ZeConfigs';

export const PROMPTPAY_POLL_MS = 10_000;

export interface TopUpPaymentPromptPayStateFields {
  readonly isLoading: boolean;
  readonly isPending: boolean;
  readonly isValid: boolean;
  readonly entity: TopUpApiResponseEntity | null;
  readonly qrBytes: Uint8Array | null;
  /** The last status request failed and polling stopped. */
  readonly pollFailed: boolean;
}

export class TopUpPaymentPromptPayState extends stateRecord<TopUpPaymentPromptPayStateFields>(
  'TopUpPaymentPromptPayState',
  ['isLoading', 'isPending', 'isValid', 'entity', 'qrBytes', 'pollFailed'],
) {
  static initial(): TopUpPaymentPromptPayState {
    return new TopUpPaymentPromptPayState({
      isLoading: true,
      isPending: true,
      isValid: false,
      entity: null,
      qrBytes: null,
      pollFailed: false,
    });
  }
}

/** Turns the QR code's SVG address into PNG bytes. */
export type QrConversion = (svg: string) => Promise<Uint8Array>;

const noCard = { cardId: null, phoneNumber: null };

export class TopUpPaymentPromptPayStateNotifier extends StateNotifier<TopUpPaymentPromptPayState> {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly api: Pick<ZeApi, 'topUp' | 'createOrderPayment' | 'getPaymentStatus'>,
    private readonly convert: QrConversion,
  ) {
    super(TopUpPaymentPromptPayState.initial());
  }

  /** Starts the payment, shows its QR code and starts polling; fails with the first failure. */
  async init(id: string, isCommerceCheckout: boolean): Promise<void> {
    const entity = isCommerceCheckout
      ? await this.api.createOrderPayment(PaymentMethod.PROMPTPAY, id, noCard)
      : await this.api.topUp(PaymentMethod.PROMPTPAY, id, noCard);
    if (!this.mounted) return;
    await this.download(entity.authorizeUri);
    if (!this.mounted) return;
    this.state = this.state.copyWith({ entity });
    this.poll();
  }

  /** Asks again after a failed status request. */
  retry(): void {
    if (!this.state.isPending || this.state.entity === null) return;
    this.state = this.state.copyWith({ pollFailed: false });
    this.poll();
  }

  private async download(svg: string): Promise<void> {
    const qrBytes = await this.convert(svg);
    if (this.mounted) this.state = this.state.copyWith({ qrBytes, isLoading: false });
  }

  private poll(): void {
    this.stop();
    const paymentId = this.state.entity?.id ?? '';
    this.timer = setInterval(() => void this.tick(paymentId), PROMPTPAY_POLL_MS);
  }

  private async tick(paymentId: string): Promise<void> {
    try {
      const status = await this.api.getPaymentStatus(paymentId);
      if (!this.mounted || !this.state.isPending) return;
      this.state = this.state.copyWith({ isPending: status.isPending, isValid: status.isValid });
      if (!status.isPending) this.stop();
    } catch {
      if (!this.mounted || !this.state.isPending) return;
      this.stop();
      this.state = this.state.copyWith({ pollFailed: true });
    }
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  protected override onDispose(): void {
    this.stop();
  }
}

export const topUpPaymentPromptPayStateNotifierProvider = stateNotifierProvider.autoDispose(
  (ref) =>
    new TopUpPaymentPromptPayStateNotifier(ref.read(zeApiProvider), (svg) =>
      svgAsPng(ZeConfigs.settings.qrConversionUrl, svg),
    ),
  { name: 'topUpPaymentPromptPayStateNotifierProvider' },
);
