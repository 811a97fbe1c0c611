/**
 * A shop order as the backend sends it: its items, its per-shop parts with their shops and bought
 * items, the bought option with its product (Thai and English texts side by side), the delivery
 * address, the tax invoice and the shipment tracking. Checkout, order history and tracking read
 * these records and never change them.
 */
import { enumValues } from '@/core/enumeration';
import { PaymentMethod, PaymentMethodExtension } from './enums';
import { type Json } from './json';
import { PromotionCodeEntity } from './PromotionCodeEntity';
import { f, record } from './schema';
import { TaxInvoice } from './TaxInvoice';

/**
 * The payment method of an order's text: the member whose path value equals it exactly, letter
 * case included; any other text, the empty one included, gives `LUMCOIN`.
 */
export function paymentMethodFromJson(text: string): PaymentMethod {
  for (const method of enumValues(PaymentMethod)) {
    if (PaymentMethodExtension.value(method) === text) return method;
  }
  return PaymentMethod.LUMCOIN;
}

const received = { style: 'strict', equality: 'identity', encoder: false } as const;
const sent = { style: 'strict', equality: 'identity' } as const;

/** The product of a bought option. The order views show the Thai texts in both languages. */
export class Product extends record(
  'Product',
  {
    id: f.text(),
    createdAt: f.textDate(),
    shopId: f.text(),
    categoryId: f.text(),
    nameTH: f.text(),
    nameEN: f.text(),
    descriptionTH: f.text(),
    descriptionEN: f.text(),
    isPreorder: f.flag(),
    deliveryTitle: f.text(),
    deliveryDescTH: f.text(),
    deliveryDescEN: f.text(),
    /** Held as received. */
    tag: f.untyped(),
    /** Held as received. */
    warranty: f.untyped(),
    isReturnable: f.flag(),
  },
  sent,
) {
  toString(): string {
    return `Product(id: ${this.id})`;
  }
}

/** The bought option of an order item. */
export class Sku extends record(
  'Sku',
  {
    id: f.text(),
    createdAt: f.textDate(),
    productId: f.text(),
    /** Held as received. */
    parentId: f.untyped(),
    code: f.text(),
    skuCategoryId: f.text(),
    /** The label in Thai, which the order views show in both languages. */
    skuValueTH: f.text(),
    skuValueEN: f.text(),
    price: f.int(),
    currency: f.text(),
    unit: f.text(),
    imgUrl: f.text(),
    weight: f.decimal(),
    refId: f.text(),
    product: f.nestedRequired(() => Product),
  },
  sent,
) {
  toString(): string {
    return `Sku(id: ${this.id})`;
  }
}

/** One bought item inside a shop part of an order. */
export class ShopItem extends record(
  'ShopItem',
  {
    id: f.text(),
    createdAt: f.textDate(),
    shopOrderId: f.text(),
    skuId: f.text(),
    quantity: f.int(),
    amount: f.int(),
    currency: f.text(),
    subTotalAmount: f.int(),
    sku: f.nestedRequired(() => Sku),
  },
  sent,
) {
  toString(): string {
    return `ShopItem(id: ${this.id})`;
  }
}

/** The shop of a shop part of an order. */
export class ShopDetail extends record(
  'ShopDetail',
  {
    id: f.text(),
    createdAt: f.textDate(),
    artistId: f.textOrNull(),
    name: f.text(),
    avatarUrl: f.text(),
    coverUrl: f.textOrNull(),
    isActive: f.flag(),
  },
  sent,
) {
  toString(): string {
    return `ShopDetail(id: ${this.id})`;
  }
}

/** The part of an order that one shop fulfils. */
export class ShopElement extends record(
  'ShopElement',
  {
    id: f.text(),
    createdAt: f.textDate(),
    shopId: f.text(),
    orderId: f.text(),
    deliveryAmount: f.int(),
    shop: f.nestedRequired(() => ShopDetail),
    items: f.list(() => ShopItem),
  },
  sent,
) {
  toString(): string {
    return `ShopElement(id: ${this.id})`;
  }
}

/** A delivery address of the user. */
export class Address extends record(
  'Address',
  {
    id: f.text(),
    userId: f.text().notKept(),
    /** The recipient's name. */
    fullName: f.textOrNull(),
    email: f.textOrNull(),
    phone: f.textOrNull(),
    /** House number, building and street. */
    address: f.textOrNull(),
    provinceId: f.text(),
    province: f.text(),
    districtId: f.text(),
    district: f.text(),
    subDistrictId: f.text(),
    subDistrict: f.text(),
    zipCode: f.int(),
    /** The address's own name, such as home or office. */
    tag: f.text(),
    /**
     * The user's main address; the address form starts its main-address switch from it. The
     * backend marks the main address by the time it became the main one. Reading it as always
     * false would make an edit of the main address clear that mark.
     */
    isDefault: f
      .date()
      .from('defaultAt')
      .as((at) => at !== null),
    isActive: f.flag().notKept(),
  },
  received,
) {
  toString(): string {
    return `Address(id: ${this.id}, isDefault: ${this.isDefault})`;
  }
}

/** The shipment tracking of an order. */
export class Tracking extends record(
  'Tracking',
  {
    /** The carrier's tracking number. */
    trackingNo: f.text(),
    /** The carrier's tracking page. */
    trackingUrl: f.text(),
  },
  received,
) {
  static fromMap(json: Json | undefined): Tracking {
    return Tracking.fromJson(json);
  }

  toString(): string {
    return `Tracking(trackingNo: ${this.trackingNo})`;
  }
}

/** One item of an order. */
export class ZeOrderEntityItem extends record(
  'ZeOrderEntityItem',
  {
    id: f.text(),
    itemId: f.text(),
    quantity: f.int().notKept(),
    orderId: f.text().notKept(),
    /** The item's amount; the checkout sums it over the items. */
    amount: f.int(),
    currency: f.text().notKept(),
    subTotalAmount: f.int(),
    deliveryAmount: f.int(),
    discountAmount: f.intOrNull(),
    promoCodeDiscountAmount: f.decimalOrNull(),
    deliveryPromoCodeDiscountAmount: f.numberOrNull(),
    /** The code applied to this item. */
    promoCode: f.nested(() => PromotionCodeEntity),
    promoCodeId: f.textOrNull().notKept(),
  },
  received,
) {
  toString(): string {
    return `ZeOrderEntityItem(id: ${this.id})`;
  }
}

/** One shop order. */
export class ZeOrderEntity extends record(
  'ZeOrderEntity',
  {
    id: f.text(),
    userId: f.text().notKept(),
    category: f.text().notKept(),
    status: f.text().notKept(),
    /** Held as received; the checkout compares it with "lum_coin". */
    purchaseWith: f.untyped(),
    paymentMethod: f
      .textOrNull()
      .as((text) => (text === null ? null : paymentMethodFromJson(text))),
    subTotalAmount: f.decimal(),
    deliveryPromoCodeDiscountAmount: f.decimal(),
    deliveryAmount: f.number(),
    discountAmount: f.int().notKept(),
    promoCodeDiscountAmount: f.number(),
    /** The code applied to the whole order. */
    promoCode: f.nested(() => PromotionCodeEntity),
    promoCodeId: f.textOrNull().notKept(),
    /** The amount to pay. */
    totalAmount: f.decimal(),
    currency: f.text().notKept(),
    /** The time by which the order must be paid. */
    expireAt: f.textDate(),
    isExpired: f.flag().notKept(),
    purchaseAt: f.date(),
    createdAt: f.textDate(),
    shops: f.list(() => ShopElement),
    items: f.list(() => ZeOrderEntityItem),
    addressId: f.textOrNull().notKept(),
    /** The delivery address; none until one is attached. */
    address: f.nested(() => Address),
    taxInvoiceId: f.text().notKept(),
    taxInvoice: f.nestedRequired(() => TaxInvoice),
    tracking: f.nested(() => Tracking),
  },
  {
    ...received,
    keptOrder: [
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
    ],
  },
) {
  toString(): string {
    return `ZeOrderEntity(id: ${this.id})`;
  }
}
