/**
 * Paying a shop order from the checkout: the one rule that enables the pay button, and the five
 * roads from the tap to the result page, apart from the views.
 *
 * The card, TrueMoney, PromptPay and Alipay roads are the wallet's payment road, with the checkout
 * page as the page that asks.
 *
 * What must never happen: a payment started without its card or phone number (the rule checks
 * both wherever the button is decided), a payment or its events carrying an older total than the
 * order shown (the caller passes the order it shows now), a result page for a road that ended
 * without an answer or for a checkout that has been left meanwhile, or a payment stopped by a
 * failing analytics call. The caller runs one pay action at a time.
 */
import { ApiError } from '@/api/ApiError';
import type { ZeApi } from '@/api/ZeApi';
import { ITEM_CATEGORY, PaymentMethod, PaymentMethodExtension, TopUpItemEntity } from '@/model';
import type { ZeOrderEntity } from '@/model';
import type { ZeAnalytics } from '@/services/analytics/ZeAnalytics';
import type { zeTryCatch } from '@/services/feedback/zeTryCatch';
import type { NavigationService, OwnRoute } from '@/services/navigation/NavigationService';
import { PaymentRoad, type PaymentVerdict } from '@/features/wallet/payment/paymentRoad';
import {
  topUpPaymentAlipayPageRoute,
  topUpPaymentPromptPayPageRoute,
} from '@/features/wallet/walletRoutes';

import { isShellFailure } from '../../data/repositoryResult';
import { PAYMENT_FEEDBACK_ROUTE, PaymentStatus } from './checkoutRoutes';

/** The methods the checkout offers, in this order; the first is the recommended one. */
export const CHECKOUT_METHODS: readonly PaymentMethod[] = [
  PaymentMethod.LUMCOIN,
  PaymentMethod.CARD,
  PaymentMethod.PROMPTPAY,
  PaymentMethod.TRUEMONEY,
  PaymentMethod.ALIPAY,
];

/** A TrueMoney number counts once it is longer than this. */
const PHONE_MIN_EXCLUSIVE = 8;

/** What the fan chose on the page. */
export interface PayChoice {
  readonly method: PaymentMethod | null;
  /** "" while no card is picked. */
  readonly cardId: string;
  /** The TrueMoney field as it shows, dashes included. */
  readonly phone: string;
}

/** The pay button's one check: an address, a method, and what that method needs. */
export function isPayEnabled(order: ZeOrderEntity | null, choice: PayChoice): boolean {
  if (!order?.address || choice.method === null) return false;
  if (choice.method === PaymentMethod.CARD) return choice.cardId !== '';
  if (choice.method === PaymentMethod.TRUEMONEY) {
    return choice.phone.length > PHONE_MIN_EXCLUSIVE;
  }
  return true;
}

/** The record the PromptPay and Alipay pages pay an order with. */
export function orderTopUpItem(order: ZeOrderEntity): TopUpItemEntity {
  return new TopUpItemEntity({
    id: order.id,
    price: 0,
    amount: order.totalAmount,
    extra: 0,
    currency: null,
    imgUrl: '',
    source: '',
    refId: '',
    isCommerceCheckout: true,
  });
}

export interface PayRoadDeps {
  readonly api: Pick<ZeApi, 'orderCoinPayment'>;
  readonly analytics: Pick<ZeAnalytics, 'logEvent'>;
  readonly navigation: Pick<
    NavigationService,
    'navigateTo' | 'pushReplacementNamed' | 'open' | 'isOpen' | 'close'
  >;
  /** The checkout page's own route: the page that asks for the payment. */
  readonly page: OwnRoute;
  /** Shows the blocking loading overlay; gives its close. */
  readonly showOverlay: () => () => void;
  readonly cardPayment: { createOrderPayment(orderId: string, cardId: string): Promise<string> };
  readonly trueMoneyPayment: {
    createOrderPayment(orderId: string, phoneNumber: string): Promise<string>;
  };
  readonly tryCatch: typeof zeTryCatch;
}

type Outcome = { readonly status: PaymentStatus; readonly message: string } | null;

const success: Outcome = { status: PaymentStatus.success, message: '' };
const failure = (message: string): Outcome => ({ status: PaymentStatus.fail, message });

/** A payment road's verdict: paid is yes, not paid is no, left is no answer. */
function answerOf(verdict: PaymentVerdict, noAnswer: Outcome): Outcome {
  if (verdict === 'paid') return success;
  if (verdict === 'notPaid') return failure('');
  return noAnswer;
}

/** Runs the road of the chosen method for `order` and opens the result page it comes to. */
export async function payOrder(
  order: ZeOrderEntity,
  choice: PayChoice,
  deps: PayRoadDeps,
): Promise<void> {
  const method = choice.method;
  if (method === null) return;
  const name = PaymentMethodExtension.name(method);
  void deps.analytics.logEvent('click_checkout_pay', { method: name });

  const outcome = await road(order, method, choice, deps);
  // An answer for a checkout that has been left opens nothing.
  if (outcome === null || !deps.navigation.isOpen(deps.page)) return;
  if (outcome.status === PaymentStatus.success) {
    void deps.analytics.logEvent('on_commerce_pay_success', { method: name });
    void deps.navigation.pushReplacementNamed(PAYMENT_FEEDBACK_ROUTE, outcome);
  } else {
    void deps.analytics.logEvent('on_commerce_pay_error', { method: name });
    void deps.navigation.navigateTo(PAYMENT_FEEDBACK_ROUTE, outcome);
  }
}

async function road(
  order: ZeOrderEntity,
  method: PaymentMethod,
  choice: PayChoice,
  deps: PayRoadDeps,
): Promise<Outcome> {
  switch (method) {
    case PaymentMethod.LUMCOIN:
      return coinRoad(order, deps);
    case PaymentMethod.CARD:
      return webViewRoad(order, method, deps, () =>
        deps.cardPayment.createOrderPayment(order.id, choice.cardId),
      );
    case PaymentMethod.TRUEMONEY:
      return webViewRoad(order, method, deps, () =>
        deps.trueMoneyPayment.createOrderPayment(order.id, choice.phone),
      );
    case PaymentMethod.PROMPTPAY:
      return answerOf(
        await paymentRoad(deps).openMethodPage(
          topUpPaymentPromptPayPageRoute(orderTopUpItem(order)),
        ),
        null,
      );
    case PaymentMethod.ALIPAY:
      return answerOf(
        await paymentRoad(deps).openMethodPage(topUpPaymentAlipayPageRoute(orderTopUpItem(order))),
        null,
      );
    default:
      return null;
  }
}

function paymentRoad(deps: PayRoadDeps): PaymentRoad {
  return new PaymentRoad(deps.navigation, deps.page);
}

/** One request; a refusal is the failure page with the server's message. */
async function coinRoad(order: ZeOrderEntity, deps: PayRoadDeps): Promise<Outcome> {
  const close = deps.showOverlay();
  try {
    await deps.api.orderCoinPayment(order.id);
    close();
    return success;
  } catch (error) {
    // A request without an answer has already cleared the stack to the network-error page.
    close();
    if (isShellFailure(error)) await deps.tryCatch(() => Promise.reject(error));
    else if (error instanceof ApiError) return failure(error.message);
    return null;
  }
}

/** Starts the payment, then the provider's page decides; failures before it are the wrapper's. */
async function webViewRoad(
  order: ZeOrderEntity,
  method: PaymentMethod,
  deps: PayRoadDeps,
  start: () => Promise<string>,
): Promise<Outcome> {
  let outcome: Outcome = null;
  await deps.tryCatch(async () => {
    void deps.analytics.logEvent('add_payment_info', {
      currency: 'THB',
      value: order.totalAmount,
      item_id: order.id,
      item_category: ITEM_CATEGORY.COMMERCE.name,
      payment_type: method.name,
    });
    const verdict = await paymentRoad(deps).payOnProviderPages(start);
    // A page closed without an answer counts as no here.
    outcome = answerOf(verdict, failure(''));
  });
  return outcome;
}
