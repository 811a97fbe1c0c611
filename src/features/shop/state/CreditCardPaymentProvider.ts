/**
 * The fan's saved cards for the checkout's card section, and the card picked to pay with. A
 * reload forgets the pick; a failed load says why in a toast and changes nothing.
 */
import { StateNotifier, stateNotifierProvider } from '@/core/provider';
import type { PaymentCardItemEntity } from '@/model';
import { ZeToast } from '@/services/feedback/ZeToast';

import {
  getCreditCardUsecaseProvider,
  type GetCreditCardUsecase,
} from '../domain/usecases/checkoutUsecases';
import { ZeloState } from '../domain/ZeloState';

export class CreditCardPaymentState {
  constructor(
    readonly cards: readonly PaymentCardItemEntity[],
    readonly selectedCard: PaymentCardItemEntity | null,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CreditCardPaymentState &&
      other.cards.length === this.cards.length &&
      other.cards.every((card, i) => card.equals(this.cards[i])) &&
      (other.selectedCard === null
        ? this.selectedCard === null
        : other.selectedCard.equals(this.selectedCard))
    );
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
