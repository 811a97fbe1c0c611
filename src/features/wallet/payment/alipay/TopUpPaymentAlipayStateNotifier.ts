/** Starts Alipay payments: a coin top-up, or a shop order's payment. It holds no state. */
import type { ZeApi } from '@/api/ZeApi';
import { StateNotifier, stateNotifierProvider } from '@/core/provider';
import { stateRecord } from '@/core/stateRecord';
import { PaymentMethod } from '@/model';
import { zeApiProvider } from '@/services/api/zeApiProvider';

export class TopUpPaymentAlipayState extends stateRecord<object>('TopUpPaymentAlipayState', []) {}

const noPhone = { cardId: null, phoneNumber: null };

export class TopUpPaymentAlipayStateNotifier extends StateNotifier<TopUpPaymentAlipayState> {
  constructor(private readonly api: Pick<ZeApi, 'topUp' | 'createOrderPayment'>) {
    super(new TopUpPaymentAlipayState({}));
  }

  /** The authorisation address of a new Alipay top-up of the package. */
  async topUp(packageId: string): Promise<string> {
    return (await this.api.topUp(PaymentMethod.ALIPAY, packageId, noPhone)).authorizeUri;
  }

  /** The authorisation address of a new Alipay payment of the order. */
  async createOrderPayment(orderId: string): Promise<string> {
    return (await this.api.createOrderPayment(PaymentMethod.ALIPAY, orderId, noPhone)).authorizeUri;
  }
}

export const topupPaymentAlipayStateNotifierProvider = stateNotifierProvider.autoDispose(
  (ref) => new TopUpPaymentAlipayStateNotifier(ref.read(zeApiProvider)),
  { name: 'topupPaymentAlipayStateNotifierProvider' },
);
