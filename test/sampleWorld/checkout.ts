/**
 * The sample world's order payments by card, TrueMoney, Alipay and PromptPay (a coin payment is
 * the shop's own "/order/{id}/purchase"). A card, TrueMoney or Alipay payment sends the app to a
 * provider stand-in page whose Pay and Decline settle it paid or refused; a PromptPay payment
 * shows a QR code and counts as paid a little while after it started, as the top-up's do. A paid
 * payment moves the order on to "preparing"; a refused one leaves it waiting for payment.
 *
 * These payments' ids start with "orderpay-", and only those ids are answered here: the top-up's
 * payments keep their own routes.
 */
import type { FakeBackend } from '../fakeBackend';
import {
  authorizeUriOf,
  installProviderStandIn,
  PAYMENT_METHODS,
  type PaymentMethodName,
  paymentStatusJson,
  type StandInPayment,
  type Verdict,
} from './paymentStandIn';
import type { ShopOrders } from './shop';
import { failure, languageOf, signedIn, type SampleWorld } from './world';

interface OrderPayment extends StandInPayment {
  readonly orderId: string;
  readonly amount: number;
  readonly phone: string;
}

/** Installs the order payments; after the shop (its orders) and the top-up (its PromptPay files). */
export function installCheckout(backend: FakeBackend, world: SampleWorld, shop: ShopOrders): void {
  const payments = new Map<string, OrderPayment>();

  const settle = (payment: OrderPayment, verdict: Verdict) => {
    if (payment.verdict !== 'pending') return;
    payment.verdict = verdict;
    if (verdict === 'paid') {
      shop.markPaid(world.accountOf(payment.phone), payment.orderId, payment.method);
    }
  };

  backend.on(
    'POST',
    /^\/payment\/(?<method>[^/]+)\/order\/(?<orderId>[^/]+)$/,
    signedIn(world, (account, req) => {
      const method = req.params.method as PaymentMethodName;
      if (!PAYMENT_METHODS.includes(method))
        return failure(400, 'This payment method is not available');
      const amount = shop.pendingTotal(account, decodeURIComponent(req.params.orderId));
      if (amount === null) return failure(400, 'This order cannot be paid');
      const body = (req.json ?? {}) as { cardId?: unknown; phoneNumber?: unknown };
      // The checkout sends the number as its field shows it, dashes included.
      const digits = String(body.phoneNumber ?? '').replace(/-/g, '');
      if (method === 'truemoney' && !/^0\d{9}$/.test(digits)) {
        return failure(400, 'Enter the 10-digit phone number of your TrueMoney Wallet');
      }
      if (method === 'card' && typeof body.cardId !== 'string')
        return failure(400, 'Choose a card');
      const payment: OrderPayment = {
        id: world.nextId('orderpay'),
        method,
        orderId: decodeURIComponent(req.params.orderId),
        amount,
        phone: account.phone,
        createdAt: world.now(),
        verdict: 'pending',
      };
      payments.set(payment.id, payment);
      return {
        json: {
          id: payment.id,
          authorizeUri: authorizeUriOf(world, '/sample/order-provider', payment),
        },
      };
    }),
  );

  backend.on(
    'GET',
    /^\/payment\/(?<id>orderpay-[^/]+)$/,
    signedIn(world, (_account, req) => {
      const payment = payments.get(req.params.id);
      if (!payment) return failure(404, 'No such payment');
      return {
        json: paymentStatusJson(
          world,
          payment,
          settle,
          { amount: payment.amount, objectId: payment.orderId, object: 'order' },
          languageOf(req),
        ),
      };
    }),
  );

  installProviderStandIn(
    backend,
    world,
    '/sample/order-provider',
    payments,
    (payment) => ({
      summary: `ZELO shop · order ${payment.orderId.replace(/[^\w-]/g, '')}`,
      amount: payment.amount,
    }),
    settle,
  );
}
