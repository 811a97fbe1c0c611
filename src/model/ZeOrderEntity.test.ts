/*
 * Pins down how order JSON becomes typed records: which keys are required, which are checked and
 * then dropped, and which error a bad value raises. Each case patches a valid sample, turns it
 * into JSON text, parses that and decodes it, so nested records are exercised along the same path.
 * Shop parts are also encoded again and compared with their source. The samples are shared, so a
 * case that changes nothing depends on what they leave out.
 */
import { FormatException, TypeError } from '@/core/errors';

import { PaymentMethod } from './enums';
import { parseJson } from './json';
import {
  Address,
  ShopElement,
  Tracking,
  ZeOrderEntity,
  ZeOrderEntityItem,
  paymentMethodFromJson,
} from './ZeOrderEntity';
import { address, at, orderItem, product, shopPart, sku } from './testing/orderSamples';

/**
 * Leaves out `address`, `tracking`, `promoCode` and `purchaseAt`, so an unpatched order decodes
 * them to null. `discount` and `lumCoinAmount` are not read by the order decoder, which is why an
 * object and a word can stand there.
 */
const order = {
  id: 'o1',
  userId: 'u1',
  category: 'shop_order',
  status: 'pending',
  purchaseWith: 'lum_coin',
  discount: { anything: true },
  paymentMethod: 'card',
  subTotalAmount: 780,
  deliveryPromoCodeDiscountAmount: 0,
  deliveryAmount: 50,
  lumCoinAmount: 'ignored',
  discountAmount: 0,
  promoCodeDiscountAmount: 0,
  totalAmount: 830,
  currency: 'THB',
  expireAt: '2024-05-02T10:00:00Z',
  isExpired: false,
  createdAt: at,
  shops: [shopPart],
  items: [orderItem],
  taxInvoiceId: 't1',
  taxInvoice: { id: 't1', isRequest: false },
};

/** JSON text of `base` with `patch` applied; an undefined value removes the key. */
function text(base: object, patch: Record<string, unknown> = {}): string {
  // The merge is shallow: a patched object replaces the whole sample value. Patching `taxInvoice`
  // with only an id therefore loses its `isRequest`.
  const merged: Record<string, unknown> = { ...base, ...patch };
  for (const k of Object.keys(patch)) if (patch[k] === undefined) delete merged[k];
  // Serializing also drops undefined keys inside nested objects, which the shop part cases use to
  // remove `isActive` and `nameEN`.
  return JSON.stringify(merged);
}

const decode = (patch?: Record<string, unknown>) =>
  ZeOrderEntity.fromJson(parseJson(text(order, patch)));
const decodeItem = (patch?: Record<string, unknown>) =>
  ZeOrderEntityItem.fromJson(parseJson(text(orderItem, patch)));
const decodeAddress = (patch?: Record<string, unknown>) =>
  Address.fromJson(parseJson(text(address, patch)));

describe('an order', () => {
  test('keeps its seventeen fields', () => {
    const o = decode({ tracking: { trackingNo: 'TH1', trackingUrl: 'https://t/1' }, address });
    expect(o).toMatchObject({
      id: 'o1',
      purchaseWith: 'lum_coin',
      subTotalAmount: 780,
      paymentMethod: PaymentMethod.CARD,
      deliveryAmount: 50,
      promoCodeDiscountAmount: 0,
      deliveryPromoCodeDiscountAmount: 0,
      promoCode: null,
      totalAmount: 830,
      purchaseAt: null,
    });
    // Months count from zero in `Date.UTC`, so 4 is May and this is 2024-05-02 at 10:00 UTC.
    expect(o.expireAt.getTime()).toBe(Date.UTC(2024, 4, 2, 10));
    expect(o.shops[0].items[0].sku.product.nameTH).toBe('เสื้อ');
    expect(o.items.map((i) => i.id)).toEqual(['oi1']);
    expect(o.address?.zipCode).toBe(10200);
    expect(o.taxInvoice.id).toBe('t1');
    expect([o.tracking?.trackingNo, o.tracking?.trackingUrl]).toEqual(['TH1', 'https://t/1']);
    // Array equality is order-sensitive, so this fixes the kept order as well as the names:
    // `paymentMethod` follows `subTotalAmount` although the field table declares it first. A
    // checked but dropped key such as `userId` appearing here would fail the test.
    expect(Object.keys(o)).toEqual([
      'id',
      'purchaseWith',
      'subTotalAmount',
      'paymentMethod',
      'deliveryAmount',
      'promoCodeDiscountAmount',
      'deliveryPromoCodeDiscountAmount',
      'promoCode',
      'totalAmount',
      'expireAt',
      'purchaseAt',
      'createdAt',
      'shops',
      'items',
      'address',
      'taxInvoice',
      'tracking',
    ]);
  });

  test.each([
    ['card', PaymentMethod.CARD],
    ['promptpay', PaymentMethod.PROMPTPAY],
    ['google', PaymentMethod.GOOGLE],
    ['Card', PaymentMethod.LUMCOIN],
    ['cash', PaymentMethod.LUMCOIN],
    ['', PaymentMethod.LUMCOIN],
  ])('"paymentMethod": %j gives %s', (method, member) => {
    expect(decode({ paymentMethod: method }).paymentMethod).toBe(member);
    expect(paymentMethodFromJson(method)).toBe(member);
  });

  // A missing or null method skips the text lookup and stays null; it must not fall into the
  // `LUMCOIN` default that the empty text gets.
  test.each([{ paymentMethod: undefined }, { paymentMethod: null }])('%p gives none', (patch) => {
    expect(decode(patch).paymentMethod).toBeNull();
  });

  test('decimal fields take integers; number fields keep what was sent', () => {
    // `replace` changes only the first match. The order's own amounts come before `shops` and
    // `items` in the text, so the nested amounts with the same keys stay as they are.
    const o = ZeOrderEntity.fromJson(
      parseJson(
        text(order)
          .replace('"subTotalAmount":780', '"subTotalAmount":100')
          .replace('"deliveryAmount":50', '"deliveryAmount":50.5'),
      ),
    );
    expect([o.subTotalAmount, o.deliveryAmount]).toEqual([100, 50.5]);
    expect(decode({ deliveryAmount: 50 }).deliveryAmount).toBe(50);
  });

  // A missing key or wrong type gives `TypeError`, the one imported from the core errors rather
  // than the global; text that is no date gives `FormatException`. Dropped fields are still read
  // for their check, so a `discountAmount` of 0.5 rejects the whole order. An empty `purchaseAt`
  // fails too, while a missing one is null.
  test.each([
    ['a text "subTotalAmount"', { subTotalAmount: '100' }, TypeError],
    ['no "subTotalAmount"', { subTotalAmount: undefined }, TypeError],
    ['no "status", though it is not kept', { status: undefined }, TypeError],
    ['no "currency", though it is not kept', { currency: undefined }, TypeError],
    ['no "taxInvoiceId", though it is not kept', { taxInvoiceId: undefined }, TypeError],
    ['no "taxInvoice"', { taxInvoice: undefined }, TypeError],
    ['a tax invoice without "isRequest"', { taxInvoice: { id: 't1' } }, TypeError],
    ['a decimal "discountAmount"', { discountAmount: 0.5 }, TypeError],
    ['a numeric "paymentMethod"', { paymentMethod: 1 }, TypeError],
    ['a text "deliveryAmount"', { deliveryAmount: '50' }, TypeError],
    ['no "items"', { items: undefined }, TypeError],
    ['a null shop part', { shops: [null] }, TypeError],
    ['a numeric "promoCodeId"', { promoCodeId: 5 }, TypeError],
    ['an unparsable "expireAt"', { expireAt: 'tomorrow' }, FormatException],
    ['an unparsable "purchaseAt"', { purchaseAt: '' }, FormatException],
    ['a promotion code without its discount', { promoCode: { id: 'p' } }, TypeError],
  ])('%s fails', (_label, patch, failure) => {
    expect(() => decode(patch)).toThrow(failure);
  });

  test.each([
    { discount: undefined, lumCoinAmount: undefined },
    { tracking: null },
    { address: null, addressId: null, promoCode: null, purchaseWith: undefined },
  ])('%p decodes', (patch) => {
    const o = decode(patch);
    expect([o.tracking, o.address]).toEqual([null, null]);
  });

  // Untyped values get no type check, so an object passes through, but a missing key becomes null,
  // not undefined.
  test('"purchaseWith" is held as received', () => {
    expect(decode({ purchaseWith: { kind: 'coin' } }).purchaseWith).toEqual({ kind: 'coin' });
    expect(decode({ purchaseWith: undefined }).purchaseWith).toBeNull();
  });

  test('compares by identity', () => {
    const o = decode();
    // Each `decode()` builds a new instance, so two orders with the same content are still
    // unequal.
    expect([o.equals(o), o.equals(decode())]).toEqual([true, false]);
  });
});

describe('an order item', () => {
  // The empty patch expects null, so the shared item sample must carry no discount of its own.
  test.each([
    [{ promoCodeDiscountAmount: 10 }, 10],
    [{ promoCodeDiscountAmount: 2.5 }, 2.5],
    [{ promoCodeDiscountAmount: null }, null],
    [{}, null],
  ])('%p keeps the discount %p', (patch, amount) => {
    expect(decodeItem(patch).promoCodeDiscountAmount).toBe(amount);
  });

  // Item amounts are stricter than order amounts: 780.5 fails here, whereas the order's
  // `subTotalAmount` is read as a decimal. Numeric text such as '5' is not converted.
  test.each([
    [{ subTotalAmount: 780.5 }],
    [{ quantity: undefined }],
    [{ orderId: 1 }],
    [{ discountAmount: 1.5 }],
    [{ deliveryPromoCodeDiscountAmount: '5' }],
  ])('%p fails', (patch) => {
    expect(() => decodeItem(patch)).toThrow(TypeError);
  });
});

describe('a shop part', () => {
  test('encodes every kept field in order, dates as ISO text, untyped values as received', () => {
    const json = ShopElement.fromJson(parseJson(JSON.stringify(shopPart))).toJson();
    // Going through JSON text reduces the result to plain data. `createdAt` is overridden at all
    // five levels because decoding makes it a date, and encoding writes it back with milliseconds.
    expect(JSON.parse(JSON.stringify(json))).toEqual({
      ...shopPart,
      createdAt: '2024-05-01T10:00:00.000Z',
      shop: { ...shopPart.shop, createdAt: '2024-05-01T10:00:00.000Z' },
      items: [
        {
          ...shopPart.items[0],
          createdAt: '2024-05-01T10:00:00.000Z',
          sku: {
            ...sku,
            createdAt: '2024-05-01T10:00:00.000Z',
            product: { ...product, createdAt: '2024-05-01T10:00:00.000Z' },
          },
        },
      ],
    });
    // `toEqual` ignores key order in objects, so the order needs its own check.
    expect(Object.keys(json)).toEqual(Object.keys(shopPart));
  });

  // Failures deep in the tree are not swallowed: one bad product inside a sku inside an item
  // rejects the entire shop part.
  test.each([
    ['a shop without "isActive"', { shop: { ...shopPart.shop, isActive: undefined } }],
    [
      'an item whose sku has a text weight',
      { items: [{ ...shopPart.items[0], sku: { ...sku, weight: '1' } }] },
    ],
    [
      'an item whose product has no "nameEN"',
      {
        items: [
          { ...shopPart.items[0], sku: { ...sku, product: { ...product, nameEN: undefined } } },
        ],
      },
    ],
  ])('%s fails', (_label, patch) => {
    expect(() => ShopElement.fromJson(parseJson(text(shopPart, patch)))).toThrow(TypeError);
  });
});

describe('an address', () => {
  test('keeps its fields; the optional texts may be missing', () => {
    // The undefined patch removes the key and the null one sends it; both must read as null.
    const a = decodeAddress({ fullName: undefined, email: null });
    expect(a).toMatchObject({
      id: 'ad1',
      fullName: null,
      email: null,
      zipCode: 10200,
      tag: 'home',
    });
  });

  // The main address is the one whose "defaultAt" holds a time: an edit starts its switch from
  // here, so reading it as always false would clear the fan's main address.
  test.each([
    [{ defaultAt: '2024-04-01T09:30:00.000Z' }, true],
    [{ defaultAt: null }, false],
    [{}, false],
  ])('%p gives isDefault %p', (patch, isDefault) => {
    expect(decodeAddress(patch).isDefault).toBe(isDefault);
  });

  // Only the presence of `defaultAt` reaches `isDefault`, yet its value is still parsed, so
  // malformed text fails instead of counting as true. `userId` and `isActive` are required
  // although the address does not keep them.
  test.each([
    [{ defaultAt: 'not a date' }, FormatException],
    [{ defaultAt: 1 }, TypeError],
    [{ zipCode: '10200' }, TypeError],
    [{ userId: undefined }, TypeError],
    [{ isActive: undefined }, TypeError],
  ])('%p fails', (patch, failure) => {
    expect(() => decodeAddress(patch)).toThrow(failure);
  });
});

describe('tracking', () => {
  test('both keys are required', () => {
    expect(() => Tracking.fromMap(parseJson('{"trackingNo":"TH1"}'))).toThrow(TypeError);
    // Required means present, not filled in: the constructor accepts empty texts.
    expect(new Tracking({ trackingNo: '', trackingUrl: '' })).toMatchObject({
      trackingNo: '',
      trackingUrl: '',
    });
  });
});
