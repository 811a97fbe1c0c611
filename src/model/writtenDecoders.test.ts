/**
 * The records whose decoders are written out field by field (`decodeAs`) decode every answer as
 * their tables do: the same values in the same property order, or the same failure. Answers are
 * valid samples with up to three keys removed or replaced by values of every JSON kind.
 */
import * as fc from 'fast-check';

import { JsonDecimal, type Json, type JsonObject } from './json';
import { readByTable } from './record';
import { TaxInvoice } from './TaxInvoice';
import {
  Address,
  Product,
  ShopDetail,
  ShopElement,
  ShopItem,
  Sku,
  Tracking,
  ZeOrderEntity,
  ZeOrderEntityItem,
} from './ZeOrderEntity';
import {
  address,
  at,
  orderItem,
  product,
  shop,
  shopItem,
  shopPart,
  sku,
} from './testing/orderSamples';

// The shared sample, with every optional key of the order item and the address present.
const fullOrderItem = {
  ...orderItem,
  discountAmount: 10,
  promoCodeDiscountAmount: 2.5,
  deliveryPromoCodeDiscountAmount: 0,
  promoCode: null,
  promoCodeId: null,
};
const fullAddress = { ...address, email: null, defaultAt: at };
const tracking = { trackingNo: 'TH1', trackingUrl: 'https://track.example/TH1' };
const taxInvoice = {
  id: 't1',
  createdAt: at,
  refNo: 'R1',
  fullName: 'Somchai',
  email: 'a@b.example',
  address: '1 Sukhumvit',
  taxId: '1234567890123',
  company: null,
  isRequest: true,
};
/**
 * The largest sample, nesting most of the others, so decoding it also runs the decoders of its
 * parts. Its total is 780 for the goods plus 50 for delivery, 830, with the order's own discounts
 * at 0.
 */
const order = {
  id: 'o1',
  userId: 'u1',
  category: 'shop_order',
  status: 'pending',
  purchaseWith: 'lum_coin',
  paymentMethod: 'card',
  subTotalAmount: 780,
  deliveryPromoCodeDiscountAmount: 0,
  deliveryAmount: 50,
  discountAmount: 0,
  promoCodeDiscountAmount: 0,
  promoCode: null,
  promoCodeId: null,
  totalAmount: 830,
  currency: 'THB',
  expireAt: '2024-05-02T10:00:00Z',
  isExpired: false,
  purchaseAt: null,
  createdAt: at,
  shops: [shopPart],
  items: [fullOrderItem],
  addressId: 'ad1',
  address: fullAddress,
  taxInvoiceId: 't1',
  taxInvoice,
  tracking,
};

/**
 * The part of a record class that both ways of decoding need. In `fields` the property name is the
 * index, and `key` is given where the JSON key differs from it.
 */
interface RecordClass {
  readonly recordName: string;
  readonly prototype: object;
  readonly fields: Record<string, { readonly key?: string }>;
  fromJson(json: Json): unknown;
}

/**
 * Both tests below run over this list, so a record added here with a valid sample is covered by
 * each.
 */
const records: readonly (readonly [RecordClass, JsonObject])[] = [
  [Product, product],
  [Sku, sku],
  [ShopItem, shopItem],
  [ShopDetail, shop],
  [ShopElement, shopPart],
  [ZeOrderEntityItem, fullOrderItem],
  [Address, fullAddress],
  [Tracking, tracking],
  [TaxInvoice, taxInvoice],
  [ZeOrderEntity, order],
];

/** What a decoding gives: the record's own properties in order, or its failure. */
function outcome(decode: () => unknown): unknown {
  try {
    const rec = decode() as Record<string, unknown>;
    // Entries are compared as an array because `toEqual` ignores the order of object keys and
    // skips undefined properties. As pairs, a different order or an extra undefined property makes
    // the outcomes differ.
    return { proto: Object.getPrototypeOf(rec), entries: Object.entries(rec) };
  } catch (e) {
    // Class and message are both kept, so two decoders that fail for different reasons do not
    // count as equal.
    return { failure: (e as Error).constructor, message: (e as Error).message };
  }
}

/**
 * `undefined` stands for removing the key. The others probe edges within a kind: month 13 in a
 * well-formed timestamp, a bigint beyond the safe integers, a whole number held as a
 * `JsonDecimal`, and lists whose single element is empty or null.
 */
const replacement: fc.Arbitrary<Json | undefined> = fc.constantFrom<Json | undefined>(
  undefined,
  null,
  '',
  'text',
  '2024-13-01T00:00:00Z',
  '2024-05-01',
  0,
  7,
  -3,
  1.5,
  2n ** 60n,
  new JsonDecimal(2),
  true,
  false,
  {},
  [],
  [{}],
  [null],
  { ...shop },
);

describe('records with decoders written out', () => {
  it.each(records.map(([c, sample]) => [c.recordName, c, sample] as const))(
    '%s decodes its sample as its table does',
    (_name, c, sample) => {
      // Decoded outside `outcome`, so a sample that fails to decode fails the test instead of
      // matching the same failure from the table.
      const mine = c.fromJson(sample) as object;
      expect(Object.getPrototypeOf(mine)).toBe(c.prototype);
      expect(outcome(() => mine)).toEqual(outcome(() => readByTable(c, sample)));
    },
  );

  it('every record decodes changed answers as its table does', () => {
    const answer = fc.constantFrom(...records).chain(([c, sample]) => {
      // The table's keys are joined to the sample's so that a field the sample leaves out can
      // still be given a value. The set drops duplicates, which would make shared keys come up
      // more often.
      const keys = [
        ...new Set([
          ...Object.keys(sample),
          ...Object.entries(c.fields).map(([n, f]) => f.key ?? n),
        ]),
      ];
      return fc.tuple(
        fc.constant(c),
        fc.constant(sample),
        fc.array(fc.tuple(fc.constantFrom(...keys), replacement), { minLength: 1, maxLength: 3 }),
      );
    });
    // 3000 runs spread over ten records give each about 300 changed answers.
    fc.assert(
      fc.property(answer, ([c, sample, changes]) => {
        // A shallow copy is enough, since changes only set or delete top-level keys; the shared
        // sample stays intact for the next run.
        const json: Record<string, Json | undefined> = { ...sample };
        // The same key may be drawn twice, and then the last change wins: null followed by 7
        // leaves 7.
        for (const [key, value] of changes) {
          // Deleting makes the key truly absent, as in a real answer; JSON has no undefined value
          // to store.
          if (value === undefined) delete json[key];
          else json[key] = value;
        }
        const mine = outcome(() => c.fromJson(json as JsonObject));
        const table = outcome(() => readByTable(c, json as JsonObject));
        expect(mine).toEqual(table);
      }),
      { numRuns: 3000 },
    );
  });
});
