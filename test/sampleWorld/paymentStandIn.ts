/**
 * What the sample world's top-up and order payments share: the four methods, the provider
 * stand-in page whose Pay and Decline settle a payment paid or refused and then send the app to
 * the backend's return address, its routes, and the payment status the app polls, where a
 * PromptPay payment counts as paid a little while after it started.
 */
import type { FakeBackend, RecordedRequest, ReplySpec } from '../fakeBackend';
import type { SampleWorld } from './world';

export const PAYMENT_METHODS = ['card', 'promptpay', 'truemoney', 'alipay'] as const;
export type PaymentMethodName = (typeof PAYMENT_METHODS)[number];

/** How long a PromptPay payment takes to be "scanned". */
export const PROMPTPAY_PAID_AFTER_MS = 8000;

export type Verdict = 'paid' | 'refused';

export interface StandInPayment {
  readonly id: string;
  readonly method: PaymentMethodName;
  readonly createdAt: number;
  verdict: 'pending' | Verdict;
}

/** What the provider page shows of a payment: a line on what is bought, and the price. */
export interface ProviderPageText {
  readonly summary: string;
  readonly amount: number;
}

const NAMES: Record<PaymentMethodName, string> = {
  card: 'Card',
  promptpay: 'PromptPay',
  truemoney: 'TrueMoney',
  alipay: 'Alipay',
};

/** The provider's page: the amount, Pay and Decline; the verdict goes back, then the return. */
function providerPage(world: SampleWorld, payment: StandInPayment, text: ProviderPageText): string {
  const returnUrl = `${world.origin}/payment/${payment.id}`;
  const name = NAMES[payment.method];
  return `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${name} sample payment</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;background:#F4F7FA;color:#292A2E}
main{max-width:360px;margin:0 auto;padding:32px 20px}
.card{background:#fff;border-radius:16px;padding:24px;box-shadow:0 2px 8px rgba(41,42,46,.1)}
h1{font-size:20px;margin:0 0 4px}p{margin:4px 0;color:#5E6166}
.amount{font-size:32px;font-weight:600;color:#292A2E;margin:16px 0}
button{display:block;width:100%;border:0;border-radius:24px;padding:14px;font-size:16px;margin-top:12px;cursor:pointer}
#pay{background:#1677FF;color:#fff}#decline{background:#fff;color:#5E6166;border:1px solid #E4E8EE}
small{display:block;margin-top:20px;color:#B7BCC3;text-align:center}
</style></head><body><main><div class="card">
<h1>${name}</h1><p>${text.summary}</p>
<div class="amount">฿${text.amount.toFixed(2)}</div>
<button id="pay" data-testid="provider-pay">Pay</button>
<button id="decline" data-testid="provider-decline">Decline</button>
<small>A stand-in of the payment provider on this machine.</small></div></main>
<script>
const back = ${JSON.stringify(returnUrl)};
async function settle(verdict) {
  await fetch(location.pathname + '/' + verdict, { method: 'POST' });
  // In the app's browser build the page is a frame: it asks the app to go on.
  if (window.parent !== window) window.parent.postMessage({ paymentNavigation: back }, '*');
  else location.href = back;
}
document.getElementById('pay').onclick = () => settle('paid');
document.getElementById('decline').onclick = () => settle('refused');
</script></body></html>`;
}

/** Where the app is sent to pay: the QR code for PromptPay, the provider page for the others. */
export function authorizeUriOf(
  world: SampleWorld,
  providerPath: string,
  payment: StandInPayment,
): string {
  return payment.method === 'promptpay'
    ? `${world.origin}/sample/promptpay/${payment.id}.svg`
    : `${world.origin}${providerPath}/${payment.id}`;
}

/**
 * Serves the provider page at `${path}/:id` and takes its verdict at `${path}/:id/:verdict`.
 * `textOf` gives no text for a payment whose page cannot be shown.
 */
export function installProviderStandIn<P extends StandInPayment>(
  backend: FakeBackend,
  world: SampleWorld,
  path: string,
  payments: ReadonlyMap<string, P>,
  textOf: (payment: P) => ProviderPageText | undefined,
  settle: (payment: P, verdict: Verdict) => void,
): void {
  backend.on('GET', `${path}/:id`, (req): ReplySpec => {
    const payment = payments.get(req.params.id);
    const text = payment && textOf(payment);
    if (!payment || !text) return { status: 404, text: 'No such payment' };
    return {
      text: providerPage(world, payment, text),
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
    };
  });
  backend.on('POST', `${path}/:id/:verdict`, (req: RecordedRequest): ReplySpec => {
    const payment = payments.get(req.params.id);
    const verdict = req.params.verdict;
    if (!payment || (verdict !== 'paid' && verdict !== 'refused')) {
      return { status: 404, text: 'No such payment' };
    }
    settle(payment, verdict);
    return { json: { verdict: payment.verdict } };
  });
}

/** What the provider says of a declined payment, in the language asked for. */
export const DECLINED = {
  en: 'Your payment was declined by the provider. Please try another payment method.',
  th: 'ผู้ให้บริการปฏิเสธการชำระเงินของคุณ กรุณาลองวิธีชำระเงินอื่น',
} as const;

/**
 * The status the app polls; a PromptPay payment is settled paid here once it has been "scanned".
 * A declined payment says why in a sentence, in both of the failure's fields: the app shows one
 * of them to the fan as it came.
 */
export function paymentStatusJson<P extends StandInPayment>(
  world: SampleWorld,
  payment: P,
  settle: (payment: P, verdict: Verdict) => void,
  details: { amount: number; objectId: string; object: string },
  language: 'en' | 'th',
) {
  if (
    payment.method === 'promptpay' &&
    world.now() - payment.createdAt >= PROMPTPAY_PAID_AFTER_MS
  ) {
    settle(payment, 'paid');
  }
  return {
    isValid: payment.verdict === 'paid',
    isPending: payment.verdict === 'pending',
    ...details,
    failureCode: payment.verdict === 'refused' ? DECLINED[language] : '',
    failureMessage: payment.verdict === 'refused' ? DECLINED[language] : '',
  };
}
