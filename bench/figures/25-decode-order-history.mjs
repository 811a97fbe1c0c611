/**
 * Decoding a fan's order history of 2,000 shop orders (two shops of three items each) from text
 * (parseJson, then every order with its shops, items, options, products, address and tax
 * invoice), as a multiple of a bare JSON.parse of the same text in the same process.
 *
 * Measured as `20-decode-ratio.mjs` measures the campaign songs: the model compiled to CommonJS
 * under node_modules/.cache, timed in a child process with a collectable heap, both sides warmed
 * up and then timed alternately from a freshly collected heap; the figure is the median of the
 * turns' ratios.
 */
import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { compile } from '../lib/compileModel.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const src = join(root, 'src');
const require = createRequire(import.meta.url);

const ORDERS = 2_000;
const SHOPS = 2;
const ITEMS = 3;
const WARMUP = 8;
const RUNS = 31;
const BUDGET = 2;

/** A deterministic history that looks like the backend's answer to GET "/order/me". */
export function historyText() {
  let seed = 11;
  const rand = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const hex = (n) => Array.from({ length: n }, () => Math.floor(rand() * 16).toString(16)).join('');
  const words = ['เสื้อยืด', 'Hoodie', 'โปสเตอร์', 'Photocard', 'หมวก', 'Tote', 'แก้ว', 'Lightstick'];
  const word = () => words[Math.floor(rand() * words.length)];
  const at = () => new Date(Date.UTC(2024, 0, 1) + Math.floor(rand() * 3e10)).toISOString();
  const price = () => 100 + Math.floor(rand() * 90) * 10;
  const orders = Array.from({ length: ORDERS }, () => {
    const orderId = hex(24);
    let subTotal = 0;
    const shops = Array.from({ length: SHOPS }, () => {
      const shopId = hex(24);
      const partId = hex(24);
      const items = Array.from({ length: ITEMS }, () => {
        const productId = hex(24);
        const skuId = hex(24);
        const amount = price();
        const quantity = 1 + Math.floor(rand() * 3);
        subTotal += amount * quantity;
        return {
          id: hex(24),
          createdAt: at(),
          shopOrderId: partId,
          skuId,
          currency: 'THB',
          quantity,
          amount,
          subTotalAmount: amount * quantity,
          sku: {
            id: skuId,
            createdAt: at(),
            productId,
            parentId: hex(24),
            code: hex(6),
            skuCategoryId: hex(24),
            skuValueTH: 'ไซส์ M',
            skuValueEN: 'Size M',
            currency: 'THB',
            unit: 'piece',
            imgUrl: `https://cdn.zelo.example/sku/${skuId}.jpg`,
            refId: hex(12),
            price: amount,
            weight: 0.25,
            product: {
              id: productId,
              createdAt: at(),
              shopId,
              categoryId: hex(24),
              nameTH: `${word()} ${word()}`,
              nameEN: `${word()} ${word()}`,
              descriptionTH: 'ผ้าฝ้ายเนื้อนุ่ม',
              descriptionEN: 'Soft cotton',
              deliveryTitle: 'Delivery',
              deliveryDescTH: 'จัดส่งภายในสามวัน',
              deliveryDescEN: 'Ships within three days',
              tag: 'zelo_only',
              warranty: '7 days',
              isPreorder: rand() < 0.2,
              isReturnable: true,
            },
          },
        };
      });
      return {
        id: partId,
        createdAt: at(),
        shopId,
        orderId,
        deliveryAmount: 50,
        shop: {
          id: shopId,
          createdAt: at(),
          name: `${word()} Shop`,
          avatarUrl: `https://cdn.zelo.example/shops/${shopId}.jpg`,
          artistId: hex(24),
          coverUrl: null,
          isActive: true,
        },
        items,
      };
    });
    return {
      id: orderId,
      userId: hex(24),
      category: 'shop_order',
      status: 'success',
      purchaseWith: 'lum_coin',
      paymentMethod: 'lumcoin',
      subTotalAmount: subTotal,
      deliveryAmount: 100,
      discountAmount: 0,
      promoCodeDiscountAmount: 0,
      deliveryPromoCodeDiscountAmount: 0,
      totalAmount: subTotal + 100,
      currency: 'THB',
      expireAt: at(),
      isExpired: false,
      purchaseAt: at(),
      createdAt: at(),
      shops,
      items: shops.map((shop) => ({
        id: hex(24),
        itemId: shop.id,
        amount: 0,
        subTotalAmount: 0,
        deliveryAmount: 50,
        quantity: ITEMS,
        orderId,
        currency: 'THB',
      })),
      addressId: hex(24),
      address: {
        id: hex(24),
        userId: hex(24),
        fullName: 'สมชาย ใจดี',
        phone: '0812345678',
        address: '99/1 ถนนสุขุมวิท',
        provinceId: '1',
        province: 'กรุงเทพมหานคร',
        districtId: '1001',
        district: 'พระนคร',
        subDistrictId: '100101',
        subDistrict: 'พระบรมมหาราชวัง',
        zipCode: 10200,
        tag: 'Home',
        isActive: true,
        defaultAt: null,
      },
      taxInvoiceId: hex(24),
      taxInvoice: { id: hex(24), isRequest: false },
      tracking: { trackingNo: hex(12).toUpperCase(), trackingUrl: 'https://track.zelo.example/x' },
    };
  });
  return JSON.stringify(orders);
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * In the child: times both sides in turns and prints the median of each turn's ratio, with the
 * medians of both sides in nanoseconds. A turn's two runs share the machine's load of the moment,
 * so a load that comes and goes during the measurement moves the ratio less than the medians.
 */
function measure(modelPath) {
  const { ZeOrderEntity, elementDecoder, parseJson } = require(modelPath);
  const text = historyText();
  const order = elementDecoder(ZeOrderEntity);
  const bare = () => JSON.parse(text);
  const decode = () => parseJson(text).map(order);

  const orders = decode();
  if (orders.length !== ORDERS || orders[ORDERS - 1].shops[SHOPS - 1].items.length !== ITEMS) {
    throw new Error('the decoded history does not hold the fixture');
  }
  const time = (fn) => {
    globalThis.gc();
    const t = process.hrtime.bigint();
    fn();
    return Number(process.hrtime.bigint() - t);
  };
  for (let i = 0; i < WARMUP; i++) {
    time(bare);
    time(decode);
  }
  const bareTimes = [];
  const decodeTimes = [];
  const ratios = [];
  for (let i = 0; i < RUNS; i++) {
    bareTimes.push(time(bare));
    decodeTimes.push(time(decode));
    ratios.push(decodeTimes[i] / bareTimes[i]);
  }
  process.stdout.write(
    JSON.stringify({ bare: median(bareTimes), decode: median(decodeTimes), ratio: median(ratios) }),
  );
}

export async function run() {
  const out = join(root, 'node_modules', '.cache', 'zelo-bench-model-orders');
  rmSync(out, { recursive: true, force: true });
  const modelPath = compile(join(src, 'model', 'index.ts'), out);
  const result = execFileSync(
    process.execPath,
    ['--expose-gc', fileURLToPath(import.meta.url), '--measure', modelPath],
    { encoding: 'utf8', maxBuffer: 1 << 20 },
  );
  const { ratio } = JSON.parse(result);
  return {
    name: 'decode_order_history_ratio',
    value: Number(ratio.toFixed(2)),
    unit: 'x',
    budget: BUDGET,
  };
}

if (process.argv[2] === '--measure') measure(process.argv[3]);
