/**
 * The fan's saved cards for the checkout's card section, and the card picked to pay with. A
 * reload forgets the pick; a failed load says why in a toast and changes nothing.
 */
import { StateNotifier, stateNotifierProvider } from '@/core/provider';
import { stateRecord } from '@/core/stateRecord';
import type { PaymentCardItemEntity } from '@/model';
import { ZeToast } from '@/services/feedback/ZeToast';

import {
  getCreditCardUsecaseProvider,
  type GetCreditCardUsecase,
} from '../domain/usecases/checkoutUsecases';
import { ZeloState } from '../domain/ZeloState';

interface CreditCardPaymentFields {
  readonly cards: readonly PaymentCardItemEntity[];
  readonly selectedCard: PaymentCardItemEntity | null;
}

export class CreditCardPaymentState extends stateRecord<CreditCardPaymentFields>(
  'CreditCardPaymentState',
  ['cards', 'selectedCard'],
) {
  constructor(cards: readonly PaymentCardItemEntity[], selectedCard: PaymentCardItemEntity | null) {
    super({ cards, selectedCard });
  }
}

export class CreditCardPaymentProvider extends StateNotifier<ZeloState<CreditCardPaymentState>> {
  constructor(private readonly getCreditCardUsecase: GetCreditCardUsecase) {
    super(ZeloState.loading());
  }

  async fetchCreditCards(): Promise<void> {
    const result = await this.getCreditCardUsecase.call();
    if (!this.mounted) return;
    result.fold(
      (failure) => ZeToast.errorV2(failure.message),
      (cards) => {
        this.state = ZeloState.data(new CreditCardPaymentState(cards, null));
      },
    );
  }

  /** None clears the pick; nothing happens before the cards have loaded. */
  pickCard(card: PaymentCardItemEntity | null): void {
    const shown = this.state.valueOrNull;
    if (!shown) return;
    this.state = ZeloState.data(new CreditCardPaymentState(shown.cards, card));
  }
}

export const creditCardPaymentProvider = stateNotifierProvider.autoDispose(
  (ref) => new CreditCardPaymentProvider(ref.read(getCreditCardUsecaseProvider)),
  { name: 'creditCardPaymentProvider' },
);
