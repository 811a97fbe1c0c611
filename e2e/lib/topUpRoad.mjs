/**
 * The backend of the top-up road: the vote road's signed-in fan, whose free vote is spent, so
 * the vote sheet shows the LUM Coin balance with "Top up"; two coin packages; the four payment
 * methods; payments whose provider stand-in page (served here) ends paid or declined and then
 * sends the app to the backend's return address; a PromptPay payment that is paid by its first
 * status request; the QR conversion peer; and the website's page of coin terms. A paid package adds its coins to the balance.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { projectRoot } from './paths.mjs';
import { CAMPAIGN, answerVoteRoad } from './voteRoad.mjs';

export const ORIGIN = 'http://localhost:5000';

export const PACKAGES = [
  {
    id: 'pkg-100',
    price: 35,
    amount: 100,
    extra: 10,
    currency: 'THB',
    imgUrl: '',
    source: '',
    refId: 'coins.100',
  },
  {
    id: 'pkg-300',
    price: 99,
    amount: 300,
    extra: 30,
    currency: 'THB',
    imgUrl: '',
    source: '',
    refId: 'coins.300',
  },
];

/** The PNG the conversion peer answers with. */
export const QR_PNG = readFileSync(
  join(projectRoot, 'assets/images/icon-payment-method-qr-prompt-pay@3x.png'),
);

function providerPage(payment) {
  const back = `${ORIGIN}/payment/${payment.id}`;
  return `<!doctype html><html><head><meta charset="utf-8">
<style>body{font-family:sans-serif;margin:0;padding:32px 20px;background:#F4F7FA}
button{display:block;width:100%;padding:14px;margin-top:12px;border-radius:24px;border:0;font-size:16px}
#pay{background:#1677FF;color:#fff}</style></head><body>
<h1>${payment.method} stand-in</h1><p>฿${payment.price.toFixed(2)}</p>
<button id="pay" data-testid="provider-pay">Pay</button>
<button id="decline" data-testid="provider-decline">Decline</button>
<script>
async function settle(verdict) {
  await fetch(location.pathname + '/' + verdict, { method: 'POST' });
  window.parent.postMessage({ paymentNavigation: ${JSON.stringify(back)} }, '*');
}
document.getElementById('pay').onclick = () => settle('paid');
document.getElementById('decline').onclick = () => settle('declined');
</script></body></html>`;
}

/** Answers the road; returns the wallet and the payments, for the test to look at. */
export function answerTopUpRoad(backend) {
  answerVoteRoad(backend, { claimsFreeVote: false });
  const wallet = { lum: 120, mission: 5 };
  const payments = new Map();
  backend.on('GET', '/wallet/lum', () => ({ json: { balance: wallet.lum } }));
  backend.on('GET', '/wallet/mission', () => ({ json: { balance: wallet.mission } }));
  // The day's free vote is spent: the sheet asks for LUM Coin.
  backend.on('GET', `/vote/${CAMPAIGN}/amount`, () => ({
    json: {
      candidates: ['s1', 's2', 's3'].map((id) => ({
        id,
        freeAmount: 0,
        premiumAmount: 500,
        missionAmount: 5,
      })),
      freeAmount: 0,
      freeDaily: 1,
      premiumAmount: 500,
      premiumDaily: 500,
      missionAmount: 5,
      missionDaily: 20,
    },
  }));

  backend.on('GET', '/top-up', { json: PACKAGES });
  backend.on('POST', '/payment/:method/top_up/:pkg', (req) => {
    const item = PACKAGES.find((p) => p.id === req.params.pkg);
    const id = `pay-${payments.size + 1}`;
    const payment = { id, method: req.params.method, price: item.price, item, verdict: 'pending' };
    payments.set(id, payment);
    if (req.params.method === 'promptpay') {
      payment.verdict = 'paid';
      wallet.lum += item.amount + item.extra;
    }
    const authorizeUri =
      req.params.method === 'promptpay'
        ? `${ORIGIN}/sample/promptpay/${id}.svg`
        : `${ORIGIN}/sample/provider/${id}`;
    return { json: { id, authorizeUri } };
  });
  backend.on('GET', '/payment/:id', (req) => {
    const payment = payments.get(req.params.id);
    if (!payment) return { status: 404, json: { statusCode: 404, message: 'No such payment' } };
    return {
      json: {
        isValid: payment.verdict === 'paid',
        isPending: payment.verdict === 'pending',
        amount: payment.price,
        objectId: payment.item.id,
        object: 'top_up',
        failureCode: payment.verdict === 'declined' ? 'payment_declined' : '',
        failureMessage: '',
      },
    };
  });
  // After "/payment/:id", which would answer it too: later routes win.
  backend.on('GET', '/payment/method', { json: ['alipay', 'truemoney', 'promptpay', 'card'] });

  backend.on('GET', '/sample/provider/:id', (req) => ({
    text: providerPage(payments.get(req.params.id)),
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  }));
  backend.on('POST', '/sample/provider/:id/:verdict', (req) => {
    const payment = payments.get(req.params.id);
    payment.verdict = req.params.verdict;
    if (payment.verdict === 'paid') wallet.lum += payment.item.amount + payment.item.extra;
    return { json: { ok: true } };
  });
  backend.on('POST', '/qr/svg-as-png', { body: QR_PNG, headers: { 'Content-Type': 'image/png' } });
  backend.on('GET', '/website/lum-coins-info', (req) => ({
    text: `<!doctype html><meta charset="utf-8"><body style="font-family:sans-serif;padding:16px"><h1>LUM Coin (${req.query.find(([k]) => k === 'locale')?.[1]})</h1><p>Coins pay for votes.</p></body>`,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  }));
  return { wallet, payments };
}
