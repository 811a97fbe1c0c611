/**
 * The fan's saved cards, shared by the card choice page, the management page, its remove sheet,
 * the add-card form and the shop's checkout: one auto-disposed notifier, so a card added on the
 * form lands in the list of the page below it. It also starts card payments.
 *
 * Card details (name, number, expiry, security code) pass through `addCard` only: they go to the
 * card gateway and nowhere else. They never enter the state, an error, a log or the backend,
 * which receives the gateway's token alone.
 */
import { ApiError } from '@/api/ApiError';
import type { ZeApi } from '@/api/ZeApi';
import { StateNotifier, stateNotifierProvider } from '@/core/provider';
import { PaymentMethod, type PaymentCardItemEntity } from '@/model';
import { zeApiProvider } from '@/services/api/zeApiProvider';

import { TopupPaymentCreditCardListState } from './TopupPaymentCreditCardListState';

type CardApi = Pick<
  ZeApi,
  | 'getPaymentCardList'
  | 'addOmisePaymentCard'
  | 'addPaymentCard'
  | 'removePaymentCard'
  | 'topUp'
  | 'createOrderPayment'
>;

/** The card was refused before it was stored: an expiry that does not parse, or the gateway said no. */
export class InvalidCardInformation extends Error {
  override readonly name = 'InvalidCardInformation';
}

/** "08/27" gives month 8 and year 2027; anything without two decimal pieces is refused. */
export function parseCardExpiry(expiry: string): { month: number; year: number } {
  const pieces = expiry.split('/');
  const digits = /^\d+$/;
  if (pieces.length < 2 || !digits.test(pieces[0]) || !digits.test(pieces[1])) {
    throw new InvalidCardInformation('The expiry is not month/year');
  }
  return { month: Number(pieces[0]), year: Number(pieces[1]) + 2000 };
}

/**
 * What a failure of the gateway means here. A 4xx is a refused card, never the fan's sign-in; a
 * gateway that is down is not our backend's maintenance.
 */
function gatewayFailure(error: unknown): unknown {
  if (!(error instanceof ApiError)) return error;
  if (error.statusCode >= 400 && error.statusCode < 500) {
    return new InvalidCardInformation('The card gateway refused the card');
  }
  if (error.kind === 'maintenance' || error.kind === 'unauthorised') {
    return new ApiError(error.statusCode, error.message, undefined, { kind: 'server' });
  }
  return error;
}

/** What `addCard` did. The card is stored in every case; the list may not have been read after. */
export interface CardAdded {
  /** The reload after the store failed with this; the list is as it was before. */
  readonly reloadError?: unknown;
}

export class TopupPaymentCreditCardListStateNotifier extends StateNotifier<TopupPaymentCreditCardListState> {
  constructor(private readonly api: CardApi) {
    super(TopupPaymentCreditCardListState.initial());
  }

  /** Loads the saved cards; the selection is kept. A failure clears `loading` and is passed on. */
  async init(): Promise<void> {
    this.state = this.state.copyWith({ loading: true });
    let items: PaymentCardItemEntity[];
    try {
      items = await this.api.getPaymentCardList();
    } catch (error) {
      if (this.mounted) this.state = this.state.copyWith({ loading: false });
      throw error;
    }
    if (!this.mounted) return;
    this.state = this.state.copyWith({ loading: false, refreshing: false, items });
  }

  /** Chooses a card; there is no way back to none. */
  setSelectedCard(card: PaymentCardItemEntity): void {
    this.state = this.state.copyWith({ selectedCardId: card.id });
  }

  /** Starts a card top-up of the package; gives the provider's authorisation address. */
  async topUp(packageId: string, cardId: string): Promise<string> {
    const options = { cardId, phoneNumber: null };
    return (await this.api.topUp(PaymentMethod.CARD, packageId, options)).authorizeUri;
  }

  /** Starts a card payment of a shop order; gives the provider's authorisation address. */
  async createOrderPayment(orderId: string, cardId: string): Promise<string> {
    const options = { cardId, phoneNumber: null };
    return (await this.api.createOrderPayment(PaymentMethod.CARD, orderId, options)).authorizeUri;
  }

  /**
   * Tokenises the card at the gateway, stores the token at the backend, reloads the list and
   * selects the new card: the one whose id the list did not have before, or the last card when
   * that cannot be told. Fails with `InvalidCardInformation` before anything is stored when the
   * expiry does not parse or the gateway refuses the card; any other failure before the store
   * is passed on as it came. Once the backend has the token the card is added, whatever the
   * reload does.
   */
  async addCard(
    expiry: string,
    name: string,
    number: string,
    securityCode: string,
  ): Promise<CardAdded> {
    const { month, year } = parseCardExpiry(expiry);
    let token: string;
    try {
      token = (await this.api.addOmisePaymentCard(month, year, name, number, securityCode)).id;
    } catch (error) {
      throw gatewayFailure(error);
    }
    const before = new Set(this.state.items.map((card) => card.id));
    await this.api.addPaymentCard(token);
    if (!this.mounted) return {};
    try {
      await this.init();
    } catch (reloadError) {
      return { reloadError };
    }
    const items = this.state.items;
    const added = items.filter((card) => !before.has(card.id));
    const chosen = added.length === 1 ? added[0] : items[items.length - 1];
    if (chosen && this.mounted) this.state = this.state.copyWith({ selectedCardId: chosen.id });
    return {};
  }

  /** Removes a card and reloads; the removed card's id stays selected. */
  async removeCard(cardId: string): Promise<void> {
    await this.api.removePaymentCard(cardId);
    await this.init();
  }
}

export const topupPaymentCreditCardListStateNotifierProvider = stateNotifierProvider.autoDispose(
  (ref) => new TopupPaymentCreditCardListStateNotifier(ref.read(zeApiProvider)),
  { name: 'topupPaymentCreditCardListStateNotifierProvider' },
);
