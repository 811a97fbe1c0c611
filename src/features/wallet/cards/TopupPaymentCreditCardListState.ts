/**
 * The fan's saved cards as the card pages show them: the list, whether it is loading, and the
 * card chosen to pay with (or to remove). Holds no card details beyond the backend's masked
 * numbers. One immutable record, replaced whole by `TopupPaymentCreditCardListStateNotifier`.
 */
import { stateRecord } from '@/core/stateRecord';
import type { PaymentCardItemEntity } from '@/model';

export interface TopupPaymentCreditCardListStateFields {
  /** A load of the card list is running. */
  readonly loading: boolean;
  /** Set false by every load; nothing sets it. */
  readonly refreshing: boolean;
  /** The saved cards, in the backend's order. */
  readonly items: readonly PaymentCardItemEntity[];
  /** The card chosen on the choice page, or picked for removal; kept across reloads. */
  readonly selectedCardId: string | null;
}

export class TopupPaymentCreditCardListState extends stateRecord<TopupPaymentCreditCardListStateFields>(
  'TopupPaymentCreditCardListState',
  ['loading', 'refreshing', 'items', 'selectedCardId'],
) {
  static initial(): TopupPaymentCreditCardListState {
    return new TopupPaymentCreditCardListState({
      loading: false,
      refreshing: false,
      items: [],
      selectedCardId: null,
    });
  }
}
