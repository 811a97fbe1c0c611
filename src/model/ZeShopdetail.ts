/**
 * The small shop records that are neither orders, carts, products nor promotion codes: a shop's
 * profile with its social links, a favourite product, the counts of the user's shop orders, and
 * the three levels of a Thai address as the address service gives them.
 */
import { IdentityRecord } from './IdentityRecord';
import { type Json, parseJson, stringifyJson } from './json';
import { ProductDetailEntity } from './ProductDetailEntity';
import { asObject, f, read, record } from './schema';

/** One social-network link of a shop. */
export class ShopSocial extends IdentityRecord {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly createdAt: Date,
    readonly username: string | null,
    readonly shopId: string | null,
    readonly socialId: string | null,
    readonly url: string,
  ) {
    super();
  }

  static fromMap(json: Json | undefined): ShopSocial {
    const o = asObject(json, 'ShopSocial');
    const id = read.text(o, 'id');
    const name = read.text(o, 'name');
    const createdAt = read.date(o, 'createdAt');
    const username = read.optText(o, 'username');
    const shopId = read.optText(o, 'shopId');
    const url = read.text(o, 'url');
    const socialId = read.optText(o, 'socialId');
    return new ShopSocial(id, name, createdAt, username, shopId, socialId, url);
  }

  /** The link as a map; the creation time is written as epoch milliseconds. */
  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      createdAt: this.createdAt.getTime(),
      username: this.username,
      shopId: this.shopId,
      socialId: this.socialId,
      url: this.url,
    };
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }

  toString(): string {
    return `ShopSocial(id: ${this.id}, name: ${this.name})`;
  }
}

/** The profile of one shop, decoded from the shop answer's text. */
export class ZeShopdetail extends IdentityRecord {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly artistId: string | null,
    readonly avatarUrl: string,
    readonly coverUrl: string | null,
    readonly socials: ShopSocial[] | null,
  ) {
    super();
  }

  /** Decodes the answer's JSON text, which must hold an object. */
  static fromJson(text: string): ZeShopdetail {
    return ZeShopdetail.fromMap(parseJson(text));
  }

  static fromMap(json: Json | undefined): ZeShopdetail {
    const o = asObject(json, 'ZeShopdetail');
    return new ZeShopdetail(
      read.text(o, 'id'),
      read.text(o, 'name'),
      read.optText(o, 'artistId'),
      read.text(o, 'avatarUrl'),
      read.optText(o, 'coverUrl'),
      read.optRecords(o, 'socials', ShopSocial.fromMap),
    );
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      artistId: this.artistId,
      avatarUrl: this.avatarUrl,
      coverUrl: this.coverUrl,
      socials: this.socials === null ? null : this.socials.map((s) => s.toMap()),
    };
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }

  toString(): string {
    return `ZeShopdetail(id: ${this.id}, name: ${this.name})`;
  }
}

/** One favourite product of the user. */
export class FavoriteProduct extends IdentityRecord {
  constructor(
    readonly productId: string,
    readonly product: ProductDetailEntity,
  ) {
    super();
  }

  static fromJson(json: Json | undefined): FavoriteProduct {
    return FavoriteProduct.fromMap(json);
  }

  static fromMap(json: Json | undefined): FavoriteProduct {
    const o = asObject(json, 'FavoriteProduct');
    read.text(o, 'id');
    const productId = read.text(o, 'productId');
    read.text(o, 'userId');
    const product = read.nested(o, 'product', (p) => ProductDetailEntity.fromJson(p));
    return new FavoriteProduct(productId, product);
  }

  toString(): string {
    return `FavoriteProduct(productId: ${this.productId})`;
  }
}

/** The user's shop orders counted by state, decoded from the answer's text. */
export class ShopOrderCount extends IdentityRecord {
  constructor(
    readonly total: number,
    readonly pending: number,
    readonly preparing: number,
    readonly shipping: number,
  ) {
    super();
  }

  /** Decodes the answer's JSON text, which must hold an object. */
  static fromJson(text: string): ShopOrderCount {
    return ShopOrderCount.fromMap(parseJson(text));
  }

  static fromMap(json: Json | undefined): ShopOrderCount {
    const o = asObject(json, 'ShopOrderCount');
    return new ShopOrderCount(
      read.int(o, 'total'),
      read.int(o, 'pending'),
      read.int(o, 'preparing'),
      read.int(o, 'shipping'),
    );
  }

  toMap(): Record<string, unknown> {
    return {
      total: this.total,
      pending: this.pending,
      preparing: this.preparing,
      shipping: this.shipping,
    };
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }

  toString(): string {
    return `ShopOrderCount(total: ${this.total}, pending: ${this.pending}, preparing: ${this.preparing}, shipping: ${this.shipping})`;
  }
}

/** A level of a Thai address (province, district or sub-district), as the selection pages list them. */
export interface ThailandAddress {
  readonly id: number;
  /** The Thai name, from "nameTH". */
  readonly thName: string;
}

/** A sub-district: the level that carries the postcode and its district. */
export interface Tambon extends ThailandAddress {
  readonly zipCode: string;
  readonly districtId: string;
}

/** A province. */
export class ChangwatData
  extends record(
    'ChangwatData',
    {
      nameEN: f.text().notKept(),
      nameTH: f.text(),
      id: f.int(),
    },
    { style: 'strict', equality: 'identity', encoder: false },
  )
  implements ThailandAddress
{
  get thName(): string {
    return this.nameTH;
  }
}

/** A district; its province id is a text, while the province's own id is an integer. */
export class AmphoeData
  extends record(
    'AmphoeData',
    {
      nameEN: f.text().notKept(),
      nameTH: f.text(),
      id: f.int(),
      provinceId: f.text().notKept(),
    },
    { style: 'strict', equality: 'identity', encoder: false },
  )
  implements ThailandAddress
{
  get thName(): string {
    return this.nameTH;
  }
}

/** A sub-district; its postcode is a text of digits here. */
export class TambonData
  extends record(
    'TambonData',
    {
      nameEN: f.text().notKept(),
      nameTH: f.text(),
      id: f.int(),
      districtId: f.text(),
      zipCode: f.text(),
    },
    { style: 'strict', equality: 'identity', encoder: false },
  )
  implements Tambon
{
  get thName(): string {
    return this.nameTH;
  }
}
