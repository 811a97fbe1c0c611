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
import { f } from './fields';
import { take } from './readers';
import { record } from './record';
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
  {
    ...sent,
    decodeAs: function (o) {
      this.id = take.text(o.id, 'id');
      this.createdAt = take.date(o.createdAt, 'createdAt');
      this.shopId = take.text(o.shopId, 'shopId');
      this.categoryId = take.text(o.categoryId, 'categoryId');
      this.nameTH = take.text(o.nameTH, 'nameTH');
      this.nameEN = take.text(o.nameEN, 'nameEN');
      this.descriptionTH = take.text(o.descriptionTH, 'descriptionTH');
      this.descriptionEN = take.text(o.descriptionEN, 'descriptionEN');
      this.isPreorder = take.flag(o.isPreorder, 'isPreorder');
      this.deliveryTitle = take.text(o.deliveryTitle, 'deliveryTitle');
      this.deliveryDescTH = take.text(o.deliveryDescTH, 'deliveryDescTH');
      this.deliveryDescEN = take.text(o.deliveryDescEN, 'deliveryDescEN');
      this.tag = take.untyped(o.tag);
      this.warranty = take.untyped(o.warranty);
      this.isReturnable = take.flag(o.isReturnable, 'isReturnable');
    },
  },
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
  {
    ...sent,
    decodeAs: function (o) {
      this.id = take.text(o.id, 'id');
      this.createdAt = take.date(o.createdAt, 'createdAt');
      this.productId = take.text(o.productId, 'productId');
      this.parentId = take.untyped(o.parentId);
      this.code = take.text(o.code, 'code');
      this.skuCategoryId = take.text(o.skuCategoryId, 'skuCategoryId');
      this.skuValueTH = take.text(o.skuValueTH, 'skuValueTH');
      this.skuValueEN = take.text(o.skuValueEN, 'skuValueEN');
      this.price = take.int(o.price, 'price');
      this.currency = take.text(o.currency, 'currency');
      this.unit = take.text(o.unit, 'unit');
      this.imgUrl = take.text(o.imgUrl, 'imgUrl');
      this.weight = take.decimal(o.weight, 'weight');
      this.refId = take.text(o.refId, 'refId');
      this.product = take.nested(o.product, 'product', Product);
    },
  },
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
  {
    ...sent,
    decodeAs: function (o) {
      this.id = take.text(o.id, 'id');
      this.createdAt = take.date(o.createdAt, 'createdAt');
      this.shopOrderId = take.text(o.shopOrderId, 'shopOrderId');
      this.skuId = take.text(o.skuId, 'skuId');
      this.quantity = take.int(o.quantity, 'quantity');
      this.amount = take.int(o.amount, 'amount');
      this.currency = take.text(o.currency, 'currency');
      this.subTotalAmount = take.int(o.subTotalAmount, 'subTotalAmount');
      this.sku = take.nested(o.sku, 'sku', Sku);
    },
  },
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
  {
    ...sent,
    decodeAs: function (o) {
      this.id = take.text(o.id, 'id');
      this.createdAt = take.date(o.createdAt, 'createdAt');
      this.artistId = take.optText(o.artistId, 'artistId');
      this.name = take.text(o.name, 'name');
      this.avatarUrl = take.text(o.avatarUrl, 'avatarUrl');
      this.coverUrl = take.optText(o.coverUrl, 'coverUrl');
      this.isActive = take.flag(o.isActive, 'isActive');
    },
  },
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
  {
    ...sent,
    decodeAs: function (o) {
      this.id = take.text(o.id, 'id');
      this.createdAt = take.date(o.createdAt, 'createdAt');
      this.shopId = take.text(o.shopId, 'shopId');
      this.orderId = take.text(o.orderId, 'orderId');
      this.deliveryAmount = take.int(o.deliveryAmount, 'deliveryAmount');
      this.shop = take.nested(o.shop, 'shop', ShopDetail);
      this.items = take.records(o.items, 'items', ShopItem);
    },
  },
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
  {
    ...received,
    decodeAs: function (o) {
      this.id = take.text(o.id, 'id');
      take.text(o.userId, 'userId');
      this.fullName = take.optText(o.fullName, 'fullName');
      this.email = take.optText(o.email, 'email');
      this.phone = take.optText(o.phone, 'phone');
      this.address = take.optText(o.address, 'address');
      this.provinceId = take.text(o.provinceId, 'provinceId');
      this.province = take.text(o.province, 'province');
      this.districtId = take.text(o.districtId, 'districtId');
      this.district = take.text(o.district, 'district');
      this.subDistrictId = take.text(o.subDistrictId, 'subDistrictId');
      this.subDistrict = take.text(o.subDistrict, 'subDistrict');
      this.zipCode = take.int(o.zipCode, 'zipCode');
      this.tag = take.text(o.tag, 'tag');
      this.isDefault = take.optDate(o.defaultAt, 'defaultAt') !== null;
      take.flag(o.isActive, 'isActive');
    },
  },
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
  {
    ...received,
    decodeAs: function (o) {
      this.trackingNo = take.text(o.trackingNo, 'trackingNo');
      this.trackingUrl = take.text(o.trackingUrl, 'trackingUrl');
    },
  },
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
  {
    ...received,
    decodeAs: function (o) {
      this.id = take.text(o.id, 'id');
      this.itemId = take.text(o.itemId, 'itemId');
      take.int(o.quantity, 'quantity');
      take.text(o.orderId, 'orderId');
      this.amount = take.int(o.amount, 'amount');
      take.text(o.currency, 'currency');
      this.subTotalAmount = take.int(o.subTotalAmount, 'subTotalAmount');
      this.deliveryAmount = take.int(o.deliveryAmount, 'deliveryAmount');
      this.discountAmount = take.optInt(o.discountAmount, 'discountAmount');
      this.promoCodeDiscountAmount = take.optDecimal(
        o.promoCodeDiscountAmount,
        'promoCodeDiscountAmount',
      );
      this.deliveryPromoCodeDiscountAmount = take.optDecimal(
        o.deliveryPromoCodeDiscountAmount,
        'deliveryPromoCodeDiscountAmount',
      );
      this.promoCode = take.optNested(o.promoCode, 'promoCode', PromotionCodeEntity);
      take.optText(o.promoCodeId, 'promoCodeId');
    },
  },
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
    decodeAs: function (o) {
      // Read in the table's order, held in the kept order.
      const id = take.text(o.id, 'id');
      take.text(o.userId, 'userId');
      take.text(o.category, 'category');
      take.text(o.status, 'status');
      const purchaseWith = take.untyped(o.purchaseWith);
      const method = take.optText(o.paymentMethod, 'paymentMethod');
      const subTotalAmount = take.decimal(o.subTotalAmount, 'subTotalAmount');
      const deliveryPromoCodeDiscountAmount = take.decimal(
        o.deliveryPromoCodeDiscountAmount,
        'deliveryPromoCodeDiscountAmount',
      );
      const deliveryAmount = take.decimal(o.deliveryAmount, 'deliveryAmount');
      take.int(o.discountAmount, 'discountAmount');
      const promoCodeDiscountAmount = take.decimal(
        o.promoCodeDiscountAmount,
        'promoCodeDiscountAmount',
      );
      const promoCode = take.optNested(o.promoCode, 'promoCode', PromotionCodeEntity);
      take.optText(o.promoCodeId, 'promoCodeId');
      const totalAmount = take.decimal(o.totalAmount, 'totalAmount');
      take.text(o.currency, 'currency');
      const expireAt = take.date(o.expireAt, 'expireAt');
      take.flag(o.isExpired, 'isExpired');
      const purchaseAt = take.optDate(o.purchaseAt, 'purchaseAt');
      const createdAt = take.date(o.createdAt, 'createdAt');
      const shops = take.records(o.shops, 'shops', ShopElement);
      const items = take.records(o.items, 'items', ZeOrderEntityItem);
      take.optText(o.addressId, 'addressId');
      const address = take.optNested(o.address, 'address', Address);
      take.text(o.taxInvoiceId, 'taxInvoiceId');
      const taxInvoice = take.nested(o.taxInvoice, 'taxInvoice', TaxInvoice);
      const tracking = take.optNested(o.tracking, 'tracking', Tracking);
      this.id = id;
      this.purchaseWith = purchaseWith;
      this.subTotalAmount = subTotalAmount;
      this.paymentMethod = method === null ? null : paymentMethodFromJson(method);
      this.deliveryAmount = deliveryAmount;
      this.promoCodeDiscountAmount = promoCodeDiscountAmount;
      this.deliveryPromoCodeDiscountAmount = deliveryPromoCodeDiscountAmount;
      this.promoCode = promoCode;
      this.totalAmount = totalAmount;
      this.expireAt = expireAt;
      this.purchaseAt = purchaseAt;
      this.createdAt = createdAt;
      this.shops = shops;
      this.items = items;
      this.address = address;
      this.taxInvoice = taxInvoice;
      this.tracking = tracking;
    },
  },
) {
  toString(): string {
    return `ZeOrderEntity(id: ${this.id})`;
  }
}
