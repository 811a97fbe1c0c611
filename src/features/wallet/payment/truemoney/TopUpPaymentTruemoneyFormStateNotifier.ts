/**
 * The TrueMoney form's phone number, and the TrueMoney payment starts: a coin top-up sends the
 * number without its dashes; a shop order's payment (the checkout has its own phone field) sends
 * the number as it is given.
 */
import type { ZeApi } from '@/api/ZeApi';
import { StateNotifier, stateNotifierProvider } from '@/core/provider';
import { stateRecord } from '@/core/stateRecord';
import { PaymentMethod } from '@/model';
import { allowOnly, lengthLimit, maskWhileGrowing } from '@/kit/inputs/textFormatters';
import { zeApiProvider } from '@/services/api/zeApiProvider';

/** The phone field's formatters, in order: allowed characters, length, then the mask. */
export const TRUEMONEY_PHONE_FORMATTERS = [
  allowOnly(/[0-9\-/]/),
  lengthLimit(12),
  maskWhileGrowing('###-###-####'),
] as const;

export class TopUpPaymentTruemoneyFormState extends stateRecord<{ readonly phoneNumber: string }>(
  'TopUpPaymentTruemoneyFormState',
  ['phoneNumber'],
) {
  /** A ten-digit number in its "###-###-####" form. */
  get isButtonValid(): boolean {
    return this.phoneNumber.trim().length === 12;
  }
}

export class TopUpPaymentTruemoneyFormStateNotifier extends StateNotifier<TopUpPaymentTruemoneyFormState> {
  constructor(private readonly api: Pick<ZeApi, 'topUp' | 'createOrderPayment'>) {
    super(new TopUpPaymentTruemoneyFormState({ phoneNumber: '' }));
  }

  setPhoneNumber(phoneNumber: string): void {
    this.state = this.state.copyWith({ phoneNumber });
  }

  /** The authorisation address of a new TrueMoney top-up for the number of the form. */
  async topUp(packageId: string): Promise<string> {
    const phoneNumber = this.state.phoneNumber.replaceAll('-', '');
    const answer = await this.api.topUp(PaymentMethod.TRUEMONEY, packageId, {
      cardId: null,
      phoneNumber,
    });
    return answer.authorizeUri;
  }

  /** The authorisation address of a new TrueMoney payment of the order, for this number. */
  async createOrderPayment(orderId: string, phoneNumber: string): Promise<string> {
    const answer = await this.api.createOrderPayment(PaymentMethod.TRUEMONEY, orderId, {
      cardId: null,
      phoneNumber,
    });
    return answer.authorizeUri;
  }
}

export const topupPaymentTruemoneyFormStateNotifierProvider = stateNotifierProvider.autoDispose(
  (ref) => new TopUpPaymentTruemoneyFormStateNotifier(ref.read(zeApiProvider)),
  { name: 'topupPaymentTruemoneyFormStateNotifierProvider' },
);
