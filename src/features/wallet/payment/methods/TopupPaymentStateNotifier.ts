/**
 * The payment methods the backend has enabled, for the method list. A failed request ends the
 * loading state and says so, so the list can offer a retry instead of spinning for ever.
 */
import type { ZeApi } from '@/api/ZeApi';
import { StateNotifier, stateNotifierProvider } from '@/core/provider';
import { stateRecord } from '@/core/stateRecord';
import { PaymentMethod } from '@/model';
import { zeApiProvider } from '@/services/api/zeApiProvider';

export interface TopupPaymentStateFields {
  readonly loading: boolean;
  /** The enabled methods, in the order of the backend's answer. */
  readonly methods: readonly PaymentMethod[];
  readonly isError: boolean;
}

export class TopupPaymentState extends stateRecord<TopupPaymentStateFields>('TopupPaymentState', [
  'loading',
  'methods',
  'isError',
]) {
  static initial(): TopupPaymentState {
    return new TopupPaymentState({ loading: false, methods: [], isError: false });
  }
}

/** The rows of the list: card, PromptPay, TrueMoney and Alipay in this order, each once. */
export const PAYMENT_METHOD_ROW_ORDER: readonly PaymentMethod[] = [
  PaymentMethod.CARD,
  PaymentMethod.PROMPTPAY,
  PaymentMethod.TRUEMONEY,
  PaymentMethod.ALIPAY,
];

export function paymentMethodRows(methods: readonly PaymentMethod[]): PaymentMethod[] {
  return PAYMENT_METHOD_ROW_ORDER.filter((m) => methods.includes(m));
}

export class TopupPaymentStateNotifier extends StateNotifier<TopupPaymentState> {
  constructor(private readonly api: Pick<ZeApi, 'getPaymentMethods'>) {
    super(TopupPaymentState.initial());
  }

  /** Loads the enabled methods; fails with the request's error. */
  async init(): Promise<void> {
    this.state = this.state.copyWith({ loading: true, isError: false });
    try {
      const methods = await this.api.getPaymentMethods();
      if (this.mounted) this.state = this.state.copyWith({ loading: false, methods });
    } catch (error) {
      if (this.mounted) this.state = this.state.copyWith({ loading: false, isError: true });
      throw error;
    }
  }
}

export const topupPaymentStateNotifierProvider = stateNotifierProvider.autoDispose(
  (ref) => new TopupPaymentStateNotifier(ref.read(zeApiProvider)),
  { name: 'topupPaymentStateNotifierProvider' },
);
