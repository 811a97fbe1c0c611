/**
 * The routes of coins, payments and missions: their names, argument records and route builders.
 *
 * A payment page closes with a flag, true when the backend confirmed the payment as valid; each
 * opener reads its page's result through `paymentResult`, so an empty result counts as false.
 * Records travel inside an argument record (`{ item }`): the navigator spreads params, which
 * would strip a record's class.
 */
import type { TopUpItemEntity } from '@/model';
import { pageRoute, type PageRoute } from '@/services/navigation/NavigationService';

export const TOP_UP_COIN_LIST_ROUTE = '/top-up-coin-list';
export const TOP_UP_PAYMENT_METHOD_LIST_ROUTE = '/top-up-payment-method-list';
export const TOPUP_COIN_TERM_ROUTE = '/topup-coin-termpage';
export const PAYMENT_WEB_VIEW_ROUTE = '/payment-web-view';
export const PAYMENT_STATUS_ROUTE = '/payment/status';
export const ALIPAY_ROUTE = '/top_up/payment/alipay';
export const TRUEMONEY_FORM_ROUTE = '/top_up/payment/truemoney/form';
export const PROMPTPAY_ROUTE = '/payment/top-up/promptpay';
export const CREDIT_CARD_LIST_ROUTE = '/topup-payment-credit-card-list';
/** Overlays: the top-up success dialog and the payment pages' leave confirmation. */
export const TOPUP_SUCCESS_DIALOG_ROUTE = 'topup-success-dialog';
export const PAYMENT_LEAVE_DIALOG_ROUTE = 'promtpay-confirm-modal';

/** What a payment page pays for: a coin package, or the record the checkout builds for an order. */
export interface PaymentItemParams {
  readonly item: TopUpItemEntity;
}

export interface TopUpCoinListParams {
  /** The campaign whose vote sheet opened the page: the success dialog then offers to vote. */
  readonly campaignId?: string;
}

export interface TopupSuccessDialogParams {
  /** Coins received (amount and extra). */
  readonly coins: number;
  readonly campaignId?: string;
}

/** What the success dialog's START VOTING closes it with: the packages then close too. */
export const TOPUP_START_VOTING = 'startVoting';

/** A payment page's result as its opener reads it: only true is true. */
export function paymentResult(result: unknown): boolean {
  return result === true;
}

/** `TopUpCoinListPage.asRoute`. */
export function topUpCoinListPageRoute(campaignId?: string): PageRoute {
  return pageRoute(TOP_UP_COIN_LIST_ROUTE, campaignId === undefined ? {} : { campaignId });
}

/** `TopUpPaymentMethodListPage.asRoute`: closes with the chosen method page's flag. */
export function topUpPaymentMethodListPageRoute(item: TopUpItemEntity): PageRoute {
  return pageRoute(TOP_UP_PAYMENT_METHOD_LIST_ROUTE, { item });
}

/** `TopupCoinTermPage.asRoute`. */
export function topupCoinTermPageRoute(url: string): PageRoute {
  return pageRoute(TOPUP_COIN_TERM_ROUTE, { url });
}

/** `PaymentWebViewPage.asRoute`: the provider's page; closes with the status page's result. */
export function paymentWebViewPageRoute(url: string): PageRoute {
  return pageRoute(PAYMENT_WEB_VIEW_ROUTE, { url });
}

/** `PaymentStatusPage.asRoute`: polls the payment; closes with its validity. */
export function paymentStatusPageRoute(paymentId: string): PageRoute {
  return pageRoute(PAYMENT_STATUS_ROUTE, { paymentId });
}

export function topUpPaymentAlipayPageRoute(item: TopUpItemEntity): PageRoute {
  return pageRoute(ALIPAY_ROUTE, { item });
}

export function topUpPaymentTruemoneyFormPageRoute(item: TopUpItemEntity): PageRoute {
  return pageRoute(TRUEMONEY_FORM_ROUTE, { item });
}

export function topUpPaymentPromptPayPageRoute(item: TopUpItemEntity): PageRoute {
  return pageRoute(PROMPTPAY_ROUTE, { item });
}

export function topupPaymentCreditCardListPageRoute(item: TopUpItemEntity): PageRoute {
  return pageRoute(CREDIT_CARD_LIST_ROUTE, { item });
}

/** The success dialog: closes with `TOPUP_START_VOTING` for START VOTING, else with nothing. */
export function topupSuccessDialogRoute(params: TopupSuccessDialogParams): PageRoute {
  return pageRoute(TOPUP_SUCCESS_DIALOG_ROUTE, params);
}

export function paymentLeaveDialogRoute(): PageRoute {
  return pageRoute(PAYMENT_LEAVE_DIALOG_ROUTE);
}

declare global {
  namespace ReactNavigation {
    interface RootParamList {
      '/mission': undefined;
      '/top-up-coin-list': TopUpCoinListParams | undefined;
      '/top-up-payment-method-list': PaymentItemParams;
      '/topup-coin-termpage': { readonly url: string };
      '/payment-web-view': { readonly url: string };
      '/payment/status': { readonly paymentId: string };
      '/top_up/payment/alipay': PaymentItemParams;
      '/topup-payment-credit-card-list': PaymentItemParams;
      '/payment/top-up/promptpay': PaymentItemParams;
      '/top_up/payment/truemoney/form': PaymentItemParams;
      'add-credit-card-page': undefined;
      'topup-success-dialog': TopupSuccessDialogParams;
      'promtpay-confirm-modal': undefined;
    }
  }
}
