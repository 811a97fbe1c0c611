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
import type { FakeBackend, RecordedRequest, ReplySpec } from '../fakeBackend';
import type { ShopOrders } from './shop';
import { PROMPTPAY_PAID_AFTER_MS } from './topUp';
import { failure, signedIn, type SampleWorld } from './world';

const METHODS = ['card', 'promptpay', 'truemoney', 'alipay'] as const;
type Method = (typeof METHODS)[number];

interface OrderPayment {
  readonly id: string;
  readonly method: Method;
  readonly orderId: string;
  readonly amount: number;
  readonly phone: string;
  readonly createdAt: number;
  verdict: 'pending' | 'paid' | 'refused';
}

const NAMES: Record<Method, string> = {
  card: 'Card',
  promptpay: 'PromptPay',
  truemoney: 'TrueMoney',
  alipay: 'Alipay',
};

function providerPage(world: SampleWorld, payment: OrderPayment): string {
  const back = `${world.origin}/payment/${payment.id}`;
  return `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${NAMES[payment.method]} sample payment</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;background:#F4F7FA;color:#292A2E}
main{max-width:360px;margin:0 auto;padding:32px 20px}
.card{background:#fff;border-radius:16px;padding:24px;box-shadow:0 2px 8px rgba(41,42,46,.1)}
h1{font-size:20px;margin:0 0 4px}p{margin:4px 0;color:#5E6166}
.amount{font-size:32px;font-weight:600;margin:16px 0}
button{display:block;width:100%;border:0;border-radius:24px;padding:14px;font-size:16px;margin-top:12px;cursor:pointer}
#pay{background:#1677FF;color:#fff}#decline{background:#fff;color:#5E6166;border:1px solid #E4E8EE}
small{display:block;margin-top:20px;color:#B7BCC3;text-align:center}
</style></head><body><main><div class="card">
<h1>${NAMES[payment.method]}</h1><p>ZELO shop · order ${payment.orderId.replace(/[^\w-]/g, '')}</p>
<div class="amount">฿${payment.amount.toFixed(2)}</div>
<button id="pay" data-testid="provider-pay">Pay</button>
<button id="decline" data-testid="provider-decline">Decline</button>
<small>A stand-in of the payment provider on this machine.</small></div></main>
<script>
const back = ${JSON.stringify(back)};
async function settle(verdict) {
  await fetch(location.pathname + '/' + verdict, { method: 'POST' });
  if (window.parent !== window) window.parent.postMessage({ paymentNavigation: back }, '*');
  else location.href = back;
}
document.getElementById('pay').onclick = () => settle('paid');
document.getElementById('decline').onclick = () => settle('refused');
</script></body></html>`;
}

/** Installs the order payments; after the shop (its orders) and the top-up (its PromptPay files). */
export function installCheckout(backend: FakeBackend, world: SampleWorld, shop: ShopOrders): void {
  const payments = new Map<string, OrderPayment>();

  const settle = (payment: OrderPayment, verdict: 'paid' | 'refused') => {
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
      const method = req.params.method as Method;
      if (!METHODS.includes(method)) return failure(400, 'This payment method is not available');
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
      const authorizeUri =
        method === 'promptpay'
          ? `${world.origin}/sample/promptpay/${payment.id}.svg`
          : `${world.origin}/sample/order-provider/${payment.id}`;
      return { json: { id: payment.id, authorizeUri } };
    }),
  );

  backend.on(
    'GET',
    /^\/payment\/(?<id>orderpay-[^/]+)$/,
    signedIn(world, (_account, req) => {
      const payment = payments.get(req.params.id);
      if (!payment) return failure(404, 'No such payment');
      if (
        payment.method === 'promptpay' &&
        world.now() - payment.createdAt >= PROMPTPAY_PAID_AFTER_MS
      ) {
        settle(payment, 'paid');
      }
      return {
        json: {
          isValid: payment.verdict === 'paid',
          isPending: payment.verdict === 'pending',
          amount: payment.amount,
          objectId: payment.orderId,
          object: 'order',
          failureCode: payment.verdict === 'refused' ? 'payment_declined' : '',
          failureMessage: payment.verdict === 'refused' ? 'The payment was declined.' : '',
        },
      };
    }),
  );

  backend.on('GET', '/sample/order-provider/:id', (req): ReplySpec => {
    const payment = payments.get(req.params.id);
    if (!payment) return { status: 404, text: 'No such payment' };
    return {
      text: providerPage(world, payment),
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
    };
  });
  backend.on('POST', '/sample/order-provider/:id/:verdict', (req: RecordedRequest): ReplySpec => {
    const payment = payments.get(req.params.id);
    const verdict = req.params.verdict;
    if (!payment || (verdict !== 'paid' && verdict !== 'refused')) {
      return { status: 404, text: 'No such payment' };
    }
    settle(payment, verdict);
    return { json: { verdict: payment.verdict } };
  });
}
