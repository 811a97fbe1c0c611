/**
 * A shop order as the backend sends it: its items, its per-shop parts with their shops and bought
 * items, the bought option with its product (Thai and English texts side by side), the delivery
 * address, the tax invoice and the shipment tracking. Checkout, order history and tracking read
 * these records and never change them.
 */
import { enumValues } from '@/core/enumeration';
import { PaymentMethod, PaymentMethodExtension } from './enums';
import { IdentityRecord } from './IdentityRecord';
import { type Json, jsonDecimal } from './json';
import { PromotionCodeEntity } from './PromotionCodeEntity';
import { asObject, read } from './schema';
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

/** The product of a bought option. The order views show the Thai texts in both languages. */
export class Product extends IdentityRecord {
  constructor(
    readonly id: string,
    readonly createdAt: Date,
    readonly shopId: string,
    readonly categoryId: string,
    readonly nameTH: string,
    readonly nameEN: string,
    readonly descriptionTH: string,
    readonly descriptionEN: string,
    readonly isPreorder: boolean,
    readonly deliveryTitle: string,
    readonly deliveryDescTH: string,
    readonly deliveryDescEN: string,
    /** Held as received. */
    readonly tag: Json,
    /** Held as received. */
    readonly warranty: Json,
    readonly isReturnable: boolean,
  ) {
    super();
  }

  static fromJson(json: Json | undefined): Product {
    const o = asObject(json, 'Product');
    return new Product(
      read.text(o, 'id'),
      read.date(o, 'createdAt'),
      read.text(o, 'shopId'),
      read.text(o, 'categoryId'),
      read.text(o, 'nameTH'),
      read.text(o, 'nameEN'),
      read.text(o, 'descriptionTH'),
      read.text(o, 'descriptionEN'),
      read.flag(o, 'isPreorder'),
      read.text(o, 'deliveryTitle'),
      read.text(o, 'deliveryDescTH'),
      read.text(o, 'deliveryDescEN'),
      read.untyped(o, 'tag'),
      read.untyped(o, 'warranty'),
      read.flag(o, 'isReturnable'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      createdAt: this.createdAt.toISOString(),
      shopId: this.shopId,
      categoryId: this.categoryId,
      nameTH: this.nameTH,
      nameEN: this.nameEN,
      descriptionTH: this.descriptionTH,
      descriptionEN: this.descriptionEN,
      isPreorder: this.isPreorder,
      deliveryTitle: this.deliveryTitle,
      deliveryDescTH: this.deliveryDescTH,
      deliveryDescEN: this.deliveryDescEN,
      tag: this.tag,
      warranty: this.warranty,
      isReturnable: this.isReturnable,
    };
  }

  toString(): string {
    return `Product(id: ${this.id})`;
  }
}

/** The bought option of an order item. */
export class Sku extends IdentityRecord {
  constructor(
    readonly id: string,
    readonly createdAt: Date,
    readonly productId: string,
    /** Held as received. */
    readonly parentId: Json,
    readonly code: string,
    readonly skuCategoryId: string,
    /** The label in Thai, which the order views show in both languages. */
    readonly skuValueTH: string,
    readonly skuValueEN: string,
    readonly price: number,
    readonly currency: string,
    readonly unit: string,
    readonly imgUrl: string,
    readonly weight: number,
    readonly refId: string,
    readonly product: Product,
  ) {
    super();
  }

  static fromJson(json: Json | undefined): Sku {
    const o = asObject(json, 'Sku');
    return new Sku(
      read.text(o, 'id'),
      read.date(o, 'createdAt'),
      read.text(o, 'productId'),
      read.untyped(o, 'parentId'),
      read.text(o, 'code'),
      read.text(o, 'skuCategoryId'),
      read.text(o, 'skuValueTH'),
      read.text(o, 'skuValueEN'),
      read.int(o, 'price'),
      read.text(o, 'currency'),
      read.text(o, 'unit'),
      read.text(o, 'imgUrl'),
      read.decimal(o, 'weight'),
      read.text(o, 'refId'),
      read.nested(o, 'product', Product.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      createdAt: this.createdAt.toISOString(),
      productId: this.productId,
      parentId: this.parentId,
      code: this.code,
      skuCategoryId: this.skuCategoryId,
      skuValueTH: this.skuValueTH,
      skuValueEN: this.skuValueEN,
      price: this.price,
      currency: this.currency,
      unit: this.unit,
      imgUrl: this.imgUrl,
      weight: jsonDecimal(this.weight),
      refId: this.refId,
      product: this.product.toJson(),
    };
  }

  toString(): string {
    return `Sku(id: ${this.id})`;
  }
}

/** One bought item inside a shop part of an order. */
export class ShopItem extends IdentityRecord {
  constructor(
    readonly id: string,
    readonly createdAt: Date,
    readonly shopOrderId: string,
    readonly skuId: string,
    readonly quantity: number,
    readonly amount: number,
    readonly currency: string,
    readonly subTotalAmount: number,
    readonly sku: Sku,
  ) {
    super();
  }

  static fromJson(json: Json | undefined): ShopItem {
    const o = asObject(json, 'ShopItem');
    return new ShopItem(
      read.text(o, 'id'),
      read.date(o, 'createdAt'),
      read.text(o, 'shopOrderId'),
      read.text(o, 'skuId'),
      read.int(o, 'quantity'),
      read.int(o, 'amount'),
      read.text(o, 'currency'),
      read.int(o, 'subTotalAmount'),
      read.nested(o, 'sku', Sku.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      createdAt: this.createdAt.toISOString(),
      shopOrderId: this.shopOrderId,
      skuId: this.skuId,
      quantity: this.quantity,
      amount: this.amount,
      currency: this.currency,
      subTotalAmount: this.subTotalAmount,
      sku: this.sku.toJson(),
    };
  }

  toString(): string {
    return `ShopItem(id: ${this.id})`;
  }
}

/** The shop of a shop part of an order. */
export class ShopDetail extends IdentityRecord {
  constructor(
    readonly id: string,
    readonly createdAt: Date,
    readonly artistId: string | null,
    readonly name: string,
    readonly avatarUrl: string,
    readonly coverUrl: string | null,
    readonly isActive: boolean,
  ) {
    super();
  }

  static fromJson(json: Json | undefined): ShopDetail {
    const o = asObject(json, 'ShopDetail');
    return new ShopDetail(
      read.text(o, 'id'),
      read.date(o, 'createdAt'),
      read.optText(o, 'artistId'),
      read.text(o, 'name'),
      read.text(o, 'avatarUrl'),
      read.optText(o, 'coverUrl'),
      read.flag(o, 'isActive'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      createdAt: this.createdAt.toISOString(),
      artistId: this.artistId,
      name: this.name,
      avatarUrl: this.avatarUrl,
      coverUrl: this.coverUrl,
      isActive: this.isActive,
    };
  }

  toString(): string {
    return `ShopDetail(id: ${this.id})`;
  }
}

/** The part of an order that one shop fulfils. */
export class ShopElement extends IdentityRecord {
  constructor(
    readonly id: string,
    readonly createdAt: Date,
    readonly shopId: string,
    readonly orderId: string,
    readonly deliveryAmount: number,
    readonly shop: ShopDetail,
    readonly items: ShopItem[],
  ) {
    super();
  }

  static fromJson(json: Json | undefined): ShopElement {
    const o = asObject(json, 'ShopElement');
    return new ShopElement(
      read.text(o, 'id'),
      read.date(o, 'createdAt'),
      read.text(o, 'shopId'),
      read.text(o, 'orderId'),
      read.int(o, 'deliveryAmount'),
      read.nested(o, 'shop', ShopDetail.fromJson),
      read.records(o, 'items', ShopItem.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      createdAt: this.createdAt.toISOString(),
      shopId: this.shopId,
      orderId: this.orderId,
      deliveryAmount: this.deliveryAmount,
      shop: this.shop.toJson(),
      items: this.items.map((i) => i.toJson()),
    };
  }

  toString(): string {
    return `ShopElement(id: ${this.id})`;
  }
}

/** A delivery address of the user. */
export class Address extends IdentityRecord {
  constructor(
    readonly id: string,
    /** The recipient's name. */
    readonly fullName: string | null,
    readonly email: string | null,
    readonly phone: string | null,
    /** House number, building and street. */
    readonly address: string | null,
    readonly provinceId: string,
    readonly province: string,
    readonly districtId: string,
    readonly district: string,
    readonly subDistrictId: string,
    readonly subDistrict: string,
    readonly zipCode: number,
    /** The address's own name, such as home or office. */
    readonly tag: string,
    /** The user's main address; the address form starts its main-address switch from it. */
    readonly isDefault: boolean,
  ) {
    super();
  }

  static fromJson(json: Json | undefined): Address {
    const o = asObject(json, 'Address');
    const id = read.text(o, 'id');
    read.text(o, 'userId');
    const fullName = read.optText(o, 'fullName');
    const email = read.optText(o, 'email');
    const phone = read.optText(o, 'phone');
    const address = read.optText(o, 'address');
    const provinceId = read.text(o, 'provinceId');
    const province = read.text(o, 'province');
    const districtId = read.text(o, 'districtId');
    const district = read.text(o, 'district');
    const subDistrictId = read.text(o, 'subDistrictId');
    const subDistrict = read.text(o, 'subDistrict');
    const zipCode = read.int(o, 'zipCode');
    const tag = read.text(o, 'tag');
    // The backend marks the main address by the time it became the main one. Reading it as
    // always false would make an edit of the main address clear that mark.
    const isDefault = read.optDate(o, 'defaultAt') !== null;
    read.flag(o, 'isActive');
    return new Address(
      id,
      fullName,
      email,
      phone,
      address,
      provinceId,
      province,
      districtId,
      district,
      subDistrictId,
      subDistrict,
      zipCode,
      tag,
      isDefault,
    );
  }

  toString(): string {
    return `Address(id: ${this.id}, isDefault: ${this.isDefault})`;
  }
}

/** The shipment tracking of an order. */
export class Tracking extends IdentityRecord {
  constructor(
    /** The carrier's tracking number. */
    readonly trackingNo: string,
    /** The carrier's tracking page. */
    readonly trackingUrl: string,
  ) {
    super();
  }

  static fromMap(json: Json | undefined): Tracking {
    const o = asObject(json, 'Tracking');
    return new Tracking(read.text(o, 'trackingNo'), read.text(o, 'trackingUrl'));
  }

  toString(): string {
    return `Tracking(trackingNo: ${this.trackingNo})`;
  }
}

/** One item of an order. */
export class ZeOrderEntityItem extends IdentityRecord {
  constructor(
    readonly id: string,
    readonly itemId: string,
    /** The item's amount; the checkout sums it over the items. */
    readonly amount: number,
    readonly subTotalAmount: number,
    readonly deliveryAmount: number,
    readonly discountAmount: number | null,
    readonly promoCodeDiscountAmount: number | null,
    readonly deliveryPromoCodeDiscountAmount: number | null,
    /** The code applied to this item. */
    readonly promoCode: PromotionCodeEntity | null,
  ) {
    super();
  }

  static fromJson(json: Json | undefined): ZeOrderEntityItem {
    const o = asObject(json, 'ZeOrderEntityItem');
    const id = read.text(o, 'id');
    const itemId = read.text(o, 'itemId');
    read.int(o, 'quantity');
    read.text(o, 'orderId');
    const amount = read.int(o, 'amount');
    read.text(o, 'currency');
    const subTotalAmount = read.int(o, 'subTotalAmount');
    const deliveryAmount = read.int(o, 'deliveryAmount');
    const discountAmount = read.optInt(o, 'discountAmount');
    const promoCodeDiscountAmount = read.optDecimal(o, 'promoCodeDiscountAmount');
    const deliveryPromoCodeDiscountAmount = read.optNumber(o, 'deliveryPromoCodeDiscountAmount');
    const promoCode = read.optNested(o, 'promoCode', PromotionCodeEntity.fromJson);
    read.optText(o, 'promoCodeId');
    return new ZeOrderEntityItem(
      id,
      itemId,
      amount,
      subTotalAmount,
      deliveryAmount,
      discountAmount,
      promoCodeDiscountAmount,
      deliveryPromoCodeDiscountAmount,
      promoCode,
    );
  }

  toString(): string {
    return `ZeOrderEntityItem(id: ${this.id})`;
  }
}

/** One shop order. */
export class ZeOrderEntity extends IdentityRecord {
  constructor(
    readonly id: string,
    /** Held as received; the checkout compares it with "lum_coin". */
    readonly purchaseWith: Json,
    readonly subTotalAmount: number,
    readonly paymentMethod: PaymentMethod | null,
    readonly deliveryAmount: number,
    readonly promoCodeDiscountAmount: number,
    readonly deliveryPromoCodeDiscountAmount: number,
    /** The code applied to the whole order. */
    readonly promoCode: PromotionCodeEntity | null,
    /** The amount to pay. */
    readonly totalAmount: number,
    /** The time by which the order must be paid. */
    readonly expireAt: Date,
    readonly purchaseAt: Date | null,
    readonly createdAt: Date,
    readonly shops: ShopElement[],
    readonly items: ZeOrderEntityItem[],
    /** The delivery address; none until one is attached. */
    readonly address: Address | null,
    readonly taxInvoice: TaxInvoice,
    readonly tracking: Tracking | null,
  ) {
    super();
  }

  static fromJson(json: Json | undefined): ZeOrderEntity {
    const o = asObject(json, 'ZeOrderEntity');
    const id = read.text(o, 'id');
    read.text(o, 'userId');
    read.text(o, 'category');
    read.text(o, 'status');
    const purchaseWith = read.untyped(o, 'purchaseWith');
    const methodText = read.optText(o, 'paymentMethod');
    const paymentMethod = methodText === null ? null : paymentMethodFromJson(methodText);
    const subTotalAmount = read.decimal(o, 'subTotalAmount');
    const deliveryPromoCodeDiscountAmount = read.decimal(o, 'deliveryPromoCodeDiscountAmount');
    const deliveryAmount = read.number(o, 'deliveryAmount');
    read.int(o, 'discountAmount');
    const promoCodeDiscountAmount = read.number(o, 'promoCodeDiscountAmount');
    const promoCode = read.optNested(o, 'promoCode', PromotionCodeEntity.fromJson);
    read.optText(o, 'promoCodeId');
    const totalAmount = read.decimal(o, 'totalAmount');
    read.text(o, 'currency');
    const expireAt = read.date(o, 'expireAt');
    read.flag(o, 'isExpired');
    const purchaseAt = read.optDate(o, 'purchaseAt');
    const createdAt = read.date(o, 'createdAt');
    const shops = read.records(o, 'shops', ShopElement.fromJson);
    const items = read.records(o, 'items', ZeOrderEntityItem.fromJson);
    read.optText(o, 'addressId');
    const address = read.optNested(o, 'address', Address.fromJson);
    read.text(o, 'taxInvoiceId');
    const taxInvoice = read.nested(o, 'taxInvoice', TaxInvoice.fromJson);
    const tracking = read.optNested(o, 'tracking', Tracking.fromMap);
    return new ZeOrderEntity(
      id,
      purchaseWith,
      subTotalAmount,
      paymentMethod,
      deliveryAmount,
      promoCodeDiscountAmount,
      deliveryPromoCodeDiscountAmount,
      promoCode,
      totalAmount,
      expireAt,
      purchaseAt,
      createdAt,
      shops,
      items,
      address,
      taxInvoice,
      tracking,
    );
  }

  toString(): string {
    return `ZeOrderEntity(id: ${this.id})`;
  }
}
