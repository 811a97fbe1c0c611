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
import {
  params,
  routes,
  takesRecord,
  textField,
  type ParamsOf,
} from '@/services/navigation/routeEntry';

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

/**
 * The coin packages and the payment pages. A payment under way lives only inside the top-up that
 * opened it, so its pages show the address of the page below them.
 */
export const walletRoutes = routes({
  [TOP_UP_COIN_LIST_ROUTE]: {
    params: params<TopUpCoinListParams | undefined>(),
    code: 'payment',
    page: 'TopUpCoinListPage',
    address: { fields: { campaignId: textField } },
  },
  [TOPUP_COIN_TERM_ROUTE]: {
    params: params<{ readonly url: string }>(),
    code: 'payment',
    page: 'TopupCoinTermPage',
    address: 'inFlow',
  },
  [TOP_UP_PAYMENT_METHOD_LIST_ROUTE]: {
    params: params<PaymentItemParams>(),
    code: 'payment',
    page: 'TopUpPaymentMethodListPage',
    address: 'inFlow',
  },
  [PAYMENT_WEB_VIEW_ROUTE]: {
    params: params<{ readonly url: string }>(),
    code: 'payment',
    page: 'PaymentWebViewPage',
    address: 'inFlow',
  },
  [PAYMENT_STATUS_ROUTE]: {
    params: params<{ readonly paymentId: string }>(),
    code: 'payment',
    page: 'PaymentStatusPage',
    address: 'inFlow',
  },
  [ALIPAY_ROUTE]: {
    params: params<PaymentItemParams>(),
    code: 'payment',
    page: 'TopUpPaymentAlipayPage',
    address: 'inFlow',
    byName: takesRecord(),
  },
  [CREDIT_CARD_LIST_ROUTE]: {
    params: params<PaymentItemParams>(),
    code: 'payment',
    page: 'TopupPaymentCreditCardListPage',
    address: 'inFlow',
    byName: takesRecord(),
  },
  [PROMPTPAY_ROUTE]: {
    params: params<PaymentItemParams>(),
    code: 'payment',
    page: 'TopUpPaymentPromptPayPage',
    address: 'inFlow',
    byName: takesRecord(),
  },
  [TRUEMONEY_FORM_ROUTE]: {
    params: params<PaymentItemParams>(),
    code: 'payment',
    page: 'TopUpPaymentTruemoneyFormPage',
    address: 'inFlow',
    byName: takesRecord(),
  },
  [TOPUP_SUCCESS_DIALOG_ROUTE]: {
    params: params<TopupSuccessDialogParams>(),
    code: 'payment',
    page: 'TopupSuccessDialog',
    overlay: 'fade',
  },
  [PAYMENT_LEAVE_DIALOG_ROUTE]: { code: 'payment', page: 'PromtPayConfirmModal', overlay: 'fade' },
});

declare global {
  namespace ReactNavigation {
    interface RootParamList extends ParamsOf<typeof walletRoutes> {}
  }
}
