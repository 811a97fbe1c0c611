/**
 * The sample world's coin top-up: the coin packages with their prices, the four payment methods,
 * and the payments themselves. A card, TrueMoney or Alipay payment sends the app to a provider
 * stand-in page on this server, whose Pay and Decline buttons settle it paid or refused and then
 * send the app to the backend's return address. A PromptPay payment shows a QR code (drawn here,
 * as the conversion peer's PNG) and counts as paid a little while after it started, as if the
 * fan had scanned it. A paid top-up adds its coins to the fan's balance and history.
 */
import { deflateSync } from 'node:zlib';

import type { FakeBackend, ReplySpec } from '../fakeBackend';
import {
  authorizeUriOf,
  installProviderStandIn,
  PAYMENT_METHODS,
  type PaymentMethodName,
  paymentStatusJson,
  type StandInPayment,
  type Verdict,
} from './paymentStandIn';
import { failure, languageOf, type SampleWorld, signedIn } from './world';

export { PROMPTPAY_PAID_AFTER_MS } from './paymentStandIn';

interface CoinPackage {
  readonly id: string;
  readonly price: number;
  readonly amount: number;
  readonly extra: number;
}

const PACKAGES: readonly CoinPackage[] = [
  { id: 'lum-100', price: 35, amount: 100, extra: 0 },
  { id: 'lum-300', price: 99, amount: 300, extra: 30 },
  { id: 'lum-600', price: 179, amount: 600, extra: 90 },
  { id: 'lum-1200', price: 349, amount: 1200, extra: 240 },
];

interface Payment extends StandInPayment {
  readonly packageId: string;
  readonly phone: string;
}

function packageJson(world: SampleWorld, p: CoinPackage) {
  return {
    id: p.id,
    price: p.price,
    amount: p.amount,
    extra: p.extra,
    currency: 'THB',
    imgUrl: world.picture('square', `coins-${p.amount}`, String(p.amount), 'coins'),
    source: 'web',
    refId: `zelo.coins.${p.amount}`,
  };
}

function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// ---------------------------------------------------------------------------------------------
// The QR code's picture: a grey-scale PNG of QR-like modules, the same for the same address.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function modules(text: string, size: number): boolean[][] {
  let h = 2166136261;
  for (const c of text) h = Math.imul(h ^ c.codePointAt(0)!, 16777619) >>> 0;
  const random = () => {
    h ^= h << 13;
    h ^= h >>> 17;
    h ^= h << 5;
    return (h >>> 0) / 4294967296;
  };
  const grid = Array.from({ length: size }, () =>
    Array.from({ length: size }, () => random() < 0.5),
  );
  const finder = (x0: number, y0: number) => {
    for (let y = -1; y <= 7; y++) {
      for (let x = -1; x <= 7; x++) {
        const gx = x0 + x;
        const gy = y0 + y;
        if (gx < 0 || gy < 0 || gx >= size || gy >= size) continue;
        const ring = Math.max(Math.abs(x - 3), Math.abs(y - 3));
        grid[gy][gx] = ring !== 2 && ring !== 4;
      }
    }
  };
  finder(0, 0);
  finder(size - 7, 0);
  finder(0, size - 7);
  return grid;
}

/** A PNG of a QR-like code for this text: 29 modules of 7 pixels in a quiet zone of 4. */
export function qrPicture(text: string): Buffer {
  const size = 29;
  const scale = 7;
  const quiet = 4;
  const grid = modules(text, size);
  const side = (size + quiet * 2) * scale;
  const rows: Buffer[] = [];
  for (let py = 0; py < side; py++) {
    const row = Buffer.alloc(side + 1, 255);
    row[0] = 0;
    const my = Math.floor(py / scale) - quiet;
    for (let px = 0; px < side; px++) {
      const mx = Math.floor(px / scale) - quiet;
      if (my >= 0 && mx >= 0 && my < size && mx < size && grid[my][mx]) row[px + 1] = 0;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header[8] = 8; // bits per sample
  header[9] = 0; // grey scale
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------------------------------------

export function installTopUp(backend: FakeBackend, world: SampleWorld): void {
  const payments = new Map<string, Payment>();
  const packageOf = (id: string) => PACKAGES.find((p) => p.id === id);

  /** Credits a paid top-up once. */
  const settle = (payment: Payment, verdict: Verdict) => {
    if (payment.verdict !== 'pending') return;
    payment.verdict = verdict;
    const p = packageOf(payment.packageId);
    if (verdict !== 'paid' || !p) return;
    const account = world.accountOf(payment.phone);
    world.spend(
      account,
      'lum',
      p.amount + p.extra,
      `Top up ${p.amount + p.extra} LUM Coins`,
      payment.id,
      'top_up',
    );
  };

  backend.on(
    'GET',
    '/top-up',
    signedIn(world, () => ({ json: PACKAGES.map((p) => packageJson(world, p)) })),
  );

  backend.on(
    'POST',
    '/payment/:method/top_up/:packageId',
    signedIn(world, (account, req) => {
      const method = req.params.method as PaymentMethodName;
      const p = packageOf(req.params.packageId);
      if (!PAYMENT_METHODS.includes(method))
        return failure(400, 'This payment method is not available');
      if (!p) return failure(404, 'No such coin package');
      const body = (req.json ?? {}) as { cardId?: unknown; phoneNumber?: unknown };
      if (method === 'truemoney' && !/^0\d{9}$/.test(String(body.phoneNumber ?? ''))) {
        return failure(400, 'Enter the 10-digit phone number of your TrueMoney Wallet');
      }
      if (method === 'card' && typeof body.cardId !== 'string') {
        return failure(400, 'Choose a card');
      }
      const payment: Payment = {
        id: world.nextId('pay'),
        method,
        packageId: p.id,
        phone: account.phone,
        createdAt: world.now(),
        verdict: 'pending',
      };
      payments.set(payment.id, payment);
      return {
        json: { id: payment.id, authorizeUri: authorizeUriOf(world, '/sample/provider', payment) },
      };
    }),
  );

  // "/payment/:id" also matches "/payment/method": the method list comes after it, as later
  // routes win.
  backend.on(
    'GET',
    '/payment/:id',
    signedIn(world, (_account, req) => {
      const payment = payments.get(req.params.id);
      if (!payment) return failure(404, 'No such payment');
      const p = packageOf(payment.packageId);
      return {
        json: paymentStatusJson(
          world,
          payment,
          settle,
          { amount: p?.price ?? 0, objectId: payment.packageId, object: 'top_up' },
          languageOf(req),
        ),
      };
    }),
  );
  backend.on(
    'GET',
    '/payment/method',
    signedIn(world, () => ({ json: [...PAYMENT_METHODS] })),
  );

  installProviderStandIn(
    backend,
    world,
    '/sample/provider',
    payments,
    (payment) => {
      const p = packageOf(payment.packageId);
      return p && { summary: `ZELO · ${p.amount + p.extra} LUM Coins`, amount: p.price };
    },
    settle,
  );

  backend.on('GET', '/sample/promptpay/:file', (req): ReplySpec => ({
    text: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 29 29"><title>${escapeHtml(req.params.file)}</title></svg>`,
    headers: { 'Content-Type': 'image/svg+xml' },
  }));
  // The conversion peer: no sign-in, as the real one is an outside service.
  backend.on('POST', '/qr/svg-as-png', (req): ReplySpec => {
    const svg = (req.json as { svg?: unknown } | undefined)?.svg;
    if (typeof svg !== 'string' || svg === '') return { status: 400, text: 'svg is required' };
    return { body: qrPicture(svg), headers: { 'Content-Type': 'image/png' } };
  });

  backend.on('GET', '/website/lum-coins-info', (req): ReplySpec => {
    const th = req.query.some(([k, v]) => k === 'locale' && v === 'th');
    const title = th ? 'ข้อกำหนดในการเติมเงิน และใช้เหรียญ' : 'Terms of top up and LUM Coin';
    const body = th
      ? 'เหรียญ LUM ใช้โหวตในแคมเปญของ ZELO ได้ เหรียญที่เติมแล้วไม่สามารถขอคืนเป็นเงินได้'
      : 'LUM Coins pay for votes in ZELO campaigns. Coins that have been topped up cannot be refunded as money.';
    return {
      text: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><style>body{font-family:system-ui,sans-serif;padding:20px;color:#292A2E}h1{font-size:20px}p{color:#5E6166;line-height:1.5}</style></head><body><h1>${title}</h1><p>${body}</p></body></html>`,
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
    };
  });
}
