/*
 * Checks how strictly the promotion records decode and which values they keep. Discounts and codes
 * start from a complete base object that `text` patches and serialises; the result goes through
 * `parseJson` into `fromJson`, so a case states just the keys it changes. Failures fall into three
 * kinds: a missing or wrongly typed plain value is a TypeError, an unreadable date a
 * FormatException, and a value that names no enumeration member an ArgumentError. Fields that are
 * not kept are still validated while decoding.
 */
import { ArgumentError, FormatException, TypeError } from '@/core/errors';

import { DiscountOn, DiscountType } from './enums';
import { parseJson } from './json';
import { Discount, PromoStock, PromotionCodeEntity } from './PromotionCodeEntity';

const discountFields = {
  id: 'd1',
  createdAt: '2024-01-01T00:00:00Z',
  type: 'percentage',
  condition: 'all',
  amount: 10,
  on: 'item',
};
const codeFields = {
  id: 'p1',
  createdAt: '2024-01-01T00:00:00Z',
  name: 'New year',
  code: 'NY2024',
  type: 'public',
  startAt: '2024-01-01T00:00:00Z',
  endAt: '2024-01-31T23:59:59Z',
  discountId: 'd1',
  category: 'shop_order',
  discount: discountFields,
};

/** JSON text of `base` with `patch` applied; an undefined value removes the key. */
function text(base: object, patch: Record<string, unknown> = {}): string {
  // The spread makes a new object, so the shared base stays intact between cases. It is shallow: a
  // patched `discount` replaces the whole nested object and must spread `discountFields` itself to
  // keep the rest.
  const merged: Record<string, unknown> = { ...base, ...patch };
  // A null in the patch survives as an explicit null, which keeps "key missing" and "key null"
  // apart as separate cases.
  for (const k of Object.keys(patch)) if (patch[k] === undefined) delete merged[k];
  return JSON.stringify(merged);
}

const discount = (patch?: Record<string, unknown>) =>
  Discount.fromJson(parseJson(text(discountFields, patch)));
const code = (patch?: Record<string, unknown>) =>
  PromotionCodeEntity.fromJson(parseJson(text(codeFields, patch)));

describe('a discount', () => {
  test('a percentage on the goods with no minimum spend', () => {
    const d = discount();
    expect([d.type, d.amount, d.minSpend, d.on]).toEqual([
      DiscountType.percentage,
      10,
      null,
      DiscountOn.item,
    ]);
  });

  test.each([
    [
      { type: 'value', on: 'delivery', minSpend: 500 },
      DiscountType.value,
      DiscountOn.delivery,
      500,
    ],
    [
      { type: 'free', condition: 'with_coin', maxDiscount: null },
      DiscountType.free,
      DiscountOn.item,
      null,
    ],
  ])('%p', (patch, type, on, minSpend) => {
    const d = discount(patch);
    expect([d.type, d.on, d.minSpend]).toEqual([type, on, minSpend]);
  });

  test.each([
    ['"type" in another case', { type: 'Percentage' }],
    ['an unknown "on"', { on: 'shipping' }],
    ['an unknown "condition", which is not kept', { condition: 'vip' }],
    ['no "condition"', { condition: undefined }],
    ['no "type"', { type: undefined }],
    ['a numeric "on"', { on: 1 }],
  ])('%s fails with no matching member', (_label, patch) => {
    // Members are matched by exact name, so a number or a missing key simply matches nothing and
    // gives the same error as a misspelt text.
    expect(() => discount(patch)).toThrow(ArgumentError);
  });

  test.each([
    [{ maxDiscount: 50.5 }, TypeError],
    [{ amount: 10.5 }, TypeError],
    [{ amount: undefined }, TypeError],
    [{ minSpend: '100' }, TypeError],
    [{ id: undefined }, TypeError],
    [{ createdAt: 'soon' }, FormatException],
  ])('%p fails', (patch, failure) => {
    // "soon" is a text, so it passes the type check and fails later, when the date is read.
    expect(() => discount(patch)).toThrow(failure);
  });
});

describe('a promotion code', () => {
  test('keeps its id, end, discount and stocks', () => {
    const c = code({
      stocks: [{ id: 's1', createdAt: '2024-01-01T00:00:00Z', quantity: 3, totalQuantity: 10 }],
    });
    expect(c.id).toBe('p1');
    // Date.UTC counts months from 0, so the 0 here is January.
    expect(c.endAt.getTime()).toBe(Date.UTC(2024, 0, 31, 23, 59, 59));
    expect(c.discount.type).toBe(DiscountType.percentage);
    expect(c.stocks?.map((s) => [s.id, s.quantity, s.totalQuantity])).toEqual([['s1', 3, 10]]);
  });

  test.each([
    [{}, null],
    [{ stocks: null }, null],
    [{ stocks: [] }, []],
  ])('stocks of %p', (patch, stocks) => {
    // An empty list stays a list; it does not collapse into null.
    expect(code(patch).stocks).toEqual(stocks);
  });

  test.each([{ type: undefined }, { type: 5 }, { type: null }, { category: null }])(
    '%p decodes',
    (patch) => {
      // The record declares no `type`, so whatever that key holds is ignored, while `category` is
      // a text that may be null.
      expect(code(patch).id).toBe('p1');
    },
  );

  test.each([
    [{ code: undefined }, TypeError],
    [{ name: undefined }, TypeError],
    [{ startAt: undefined }, TypeError],
    [{ discount: undefined }, TypeError],
    [{ discount: [] }, TypeError],
    [{ stocks: [null] }, TypeError],
    [{ category: 1 }, TypeError],
    [{ endAt: '31/01/2024' }, FormatException],
    [{ discount: { ...discountFields, on: 'Item' } }, ArgumentError],
  ])('%p fails', (patch, failure) => {
    // An error inside the nested discount reaches the caller unchanged: "Item" misses the member
    // `item` and surfaces as an ArgumentError.
    expect(() => code(patch)).toThrow(failure);
  });

  test('compares by identity', () => {
    const a = code();
    expect([a.equals(a), a.equals(code())]).toEqual([true, false]);
  });
});

describe('a stock entry', () => {
  const stock = (createdAt: string) =>
    PromoStock.fromJson(parseJson(text({ id: 's1', quantity: 1, totalQuantity: 2, createdAt })));

  test('encodes "createdAt" as epoch milliseconds, and toJson gives the text', () => {
    const s = stock('1970-01-01T00:00:01Z');
    // One second after the epoch is 1000 milliseconds. The literal text in the next check also
    // fixes the key order, which toEqual on a map does not compare.
    expect(s.toMap()).toEqual({ id: 's1', createdAt: 1000, quantity: 1, totalQuantity: 2 });
    expect(s.toJson()).toBe('{"id":"s1","createdAt":1000,"quantity":1,"totalQuantity":2}');
  });

  test('every key is required', () => {
    expect(() => PromoStock.fromMap(parseJson('{"id":"s1","createdAt":"2024-01-01"}'))).toThrow(
      TypeError,
    );
  });
});
