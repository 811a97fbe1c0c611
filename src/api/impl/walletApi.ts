/**
 * Coin, payment and mission endpoints: coin history, coin packages, payment starts and their
 * status, store receipts, shop-order payments, saved cards with the card gateway's tokenisation,
 * missions and rewarded advertisements.
 */
import {
  AdvertisementViewEntity,
  ArgumentError,
  CoinTransactionItemEntity,
  type CoinTransactionGroup,
  CreateOmisePaymentCardApiResponseEntity,
  enumByName,
  enumValues,
  formatEnum,
  MissionProgressEntity,
  parseJson,
  PaymentCardItemEntity,
  PaymentMethod,
  PaymentMethodExtension,
  PaymentStatusEntity,
  TopUpApiResponseEntity,
  TopUpItemEntity,
  TypeError as DecodingTypeError,
  type Json,
} from '@/model';

import { thenJson } from '../thenJson';
import type { PaymentStartOptions, ZeWalletApi } from '../ZeApi';
import { listOf, pageOf, queryOf } from './decode';
import { path } from './path';
import type { ZeApiBaseClass } from './ZeApiBase';

/**
 * Adds wallet calls to whatever API base class it is given, by returning a subclass of it. A
 * method builds a path, sends one request and turns the answer into entities, or hands the answer
 * text back undecoded. Both ways of starting a payment end in `startPayment`, so they send the
 * same body. A new card takes two calls in order: its details go to the gateway through
 * `noAuthHttp`, then `addPaymentCard` gives the backend a token only. The methods keep no state of
 * their own.
 */
export function WalletApi<B extends ZeApiBaseClass>(Base: B) {
  abstract class WithWalletApi extends Base implements ZeWalletApi {
    async getTransactionHistory(
      offset: number,
      limit: number,
      isMissionCoin: boolean,
      group: CoinTransactionGroup | null | undefined,
    ): Promise<CoinTransactionItemEntity[]> {
      // True reads `/wallet/mission/transaction`, false reads `/wallet/lum/transaction`.
      const wallet = isMissionCoin ? 'mission' : 'lum';
      // An absent group, null or undefined, is passed on as null, because `formatEnum` may only be
      // given a real group.
      const queryParams = queryOf([
        ['offset', offset],
        ['limit', limit],
        ['group', group == null ? null : formatEnum(group)],
      ]);
      const text = await this.http.get(path`/wallet/${wallet}/transaction`, { queryParams });
      // Only the page's entries are returned, in a fresh array. The caller has to work out the
      // next `offset` itself.
      return [...pageOf(text, (o) => CoinTransactionItemEntity.fromJson(o)).nodes];
    }

    async getTopUps(): Promise<TopUpItemEntity[]> {
      // The App Store sells its own packages.
      const queryParams = this.options.isIos ? { source: 'apple' } : undefined;
      return listOf(await this.http.get('/top-up', { queryParams }), (o) =>
        TopUpItemEntity.fromJson(o),
      );
    }

    /**
     * All or nothing: a single name that `paymentMethodByName` does not know rejects the whole
     * list.
     */
    async getPaymentMethods(): Promise<PaymentMethod[]> {
      const json = parseJson(await this.http.get('/payment/method'));
      // The cast below checks nothing, so a non-list answer has to be stopped here.
      if (!Array.isArray(json)) throw new DecodingTypeError('answer: expected a list');
      // `map` also passes an index and the array. `paymentMethodByName` ignores them, so giving it
      // a second parameter would change what it receives here.
      return (json as readonly Json[]).map(paymentMethodByName);
    }

    async topUp(
      method: PaymentMethod,
      packageId: string,
      options: PaymentStartOptions = {},
    ): Promise<TopUpApiResponseEntity> {
      // The address takes the method's value from `PaymentMethodExtension`, not the member name
      // that `paymentMethodByName` matches.
      const value = PaymentMethodExtension.value(method);
      return this.startPayment(path`/payment/${value}/top_up/${packageId}`, options);
    }

    async createOrderPayment(
      method: PaymentMethod,
      orderId: string,
      options: PaymentStartOptions = {},
    ): Promise<TopUpApiResponseEntity> {
      const value = PaymentMethodExtension.value(method);
      return this.startPayment(path`/payment/${value}/order/${orderId}`, options);
    }

    /**
     * Reads the status once. A caller that waits for a payment to finish has to ask again itself.
     */
    async getPaymentStatus(paymentId: string): Promise<PaymentStatusEntity> {
      return thenJson(this.http.get(path`/payment/${paymentId}`), (o) =>
        PaymentStatusEntity.fromJson(o),
      );
    }

    async verifyReceipt(paymentId: string, receiptData: string): Promise<string> {
      // The platform name becomes the last part of the address, so it selects which store's
      // validation is asked for.
      const store = this.platformName;
      return this.http.post(path`/payment/${paymentId}/receipt-validation/${store}`, {
        body: { receiptData },
      });
    }

    /**
     * Unlike `createOrderPayment`, it names no payment method and sends no body: the order id is
     * all the backend gets.
     */
    async orderCoinPayment(orderId: string): Promise<string> {
      return this.http.post(path`/order/${orderId}/purchase`);
    }

    async getPaymentCardList(): Promise<PaymentCardItemEntity[]> {
      return listOf(await this.http.get('/payment-card'), (o) => PaymentCardItemEntity.fromJson(o));
    }

    async addOmisePaymentCard(
      expirationMonth: number,
      expirationYear: number,
      name: string,
      cardNumber: string,
      securityCode: string,
    ): Promise<CreateOmisePaymentCardApiResponseEntity> {
      // The gateway is an outside party: it gets its own credential and never the bearer token.
      const form = this.noAuthHttp.postFormParams(
        {
          'card[name]': name,
          'card[number]': cardNumber,
          'card[security_code]': securityCode,
          'card[expiration_month]': expirationMonth,
          'card[expiration_year]': expirationYear,
        },
        { Authorization: this.options.settings.omiseToken },
      );
      // `form` is a promise that has not been awaited. `thenJson` waits for it, so a gateway
      // failure surfaces here.
      return thenJson(form, (o) => CreateOmisePaymentCardApiResponseEntity.fromJson(o));
    }

    async addPaymentCard(cardToken: string): Promise<string> {
      return this.http.post('/payment-card', { body: { token: cardToken } });
    }

    async removePaymentCard(cardId: string): Promise<string> {
      return this.http.delete(path`/payment-card/${cardId}`);
    }

    async getMissionProgress(): Promise<MissionProgressEntity[]> {
      return listOf(await this.http.get('/mission/progress'), (o) =>
        MissionProgressEntity.fromJson(o),
      );
    }

    async claimMissionProgress(progressId: string): Promise<string> {
      return this.http.post(path`/mission/progress/${progressId}/claim`);
    }

    async viewAdvertisement(advertisementId: string): Promise<AdvertisementViewEntity> {
      return thenJson(this.http.post(path`/advertisement/mission/view/${advertisementId}`), (o) =>
        AdvertisementViewEntity.fromJson(o),
      );
    }

    /**
     * Shared by top-ups and order payments; `at` is the finished address.
     */
    private startPayment(
      at: string,
      options: PaymentStartOptions,
    ): Promise<TopUpApiResponseEntity> {
      // Both keys are present even when unset: `{ cardId: 'c1' }` is sent as
      // `{"cardId":"c1","phoneNumber":null}`.
      const body = { cardId: options.cardId ?? null, phoneNumber: options.phoneNumber ?? null };
      return thenJson(this.http.post(at, { body }), (o) => TopUpApiResponseEntity.fromJson(o));
    }
  }
  return WithWalletApi;
}

/** A listed method by its member name in any letter case: "card" and "Card" are `CARD`. */
function paymentMethodByName(value: Json): PaymentMethod {
  // Anything but text skips the lookup and falls through to the error below, as an unknown name
  // does.
  const method =
    typeof value === 'string' ? enumByName(PaymentMethod, value.toUpperCase()) : undefined;
  if (method) return method;
  const names = enumValues(PaymentMethod).map((m) => m.name);
  // Quoting the text keeps stray spaces visible in the message.
  const shown = typeof value === 'string' ? JSON.stringify(value) : 'a value that is no text';
  throw new ArgumentError(`${shown} is not a payment method`, value, names);
}
