/**
 * The small shop records that are neither orders, carts, products nor promotion codes: a shop's
 * profile with its social links, a favourite product, the counts of the user's shop orders, and
 * the three levels of a Thai address as the address service gives them.
 */
import { type Json, parseJson, stringifyJson } from './json';
import { ProductDetailEntity } from './ProductDetailEntity';
import { f } from './fields';
import { record } from './record';

/** One social-network link of a shop. */
export class ShopSocial extends record(
  'ShopSocial',
  {
    id: f.text(),
    name: f.text(),
    createdAt: f.textDate(),
    username: f.textOrNull(),
    shopId: f.textOrNull(),
    url: f.text(),
    socialId: f.textOrNull(),
  },
  {
    style: 'strict',
    equality: 'identity',
    encoder: false,
    keptOrder: ['id', 'name', 'createdAt', 'username', 'shopId', 'socialId', 'url'],
  },
) {
  static fromMap(json: Json | undefined): ShopSocial {
    return ShopSocial.fromJson(json);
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
export class ZeShopdetail extends record(
  'ZeShopdetail',
  {
    id: f.text(),
    name: f.text(),
    artistId: f.textOrNull(),
    avatarUrl: f.text(),
    coverUrl: f.textOrNull(),
    socials: f.listOrNull(() => ShopSocial),
  },
  { style: 'strict', equality: 'identity', encoder: false },
) {
  /** Decodes the answer's JSON text, which must hold an object. */
  static override fromJson<T>(this: { readonly prototype: T }, text: string): T {
    return super.fromJson(parseJson(text));
  }

  static fromMap(json: Json | undefined): ZeShopdetail {
    return super.fromJson(json);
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
export class FavoriteProduct extends record(
  'FavoriteProduct',
  {
    id: f.text().notKept(),
    productId: f.text(),
    userId: f.text().notKept(),
    product: f.nestedRequired(() => ProductDetailEntity),
  },
  { style: 'strict', equality: 'identity', encoder: false },
) {
  static fromMap(json: Json | undefined): FavoriteProduct {
    return FavoriteProduct.fromJson(json);
  }

  toString(): string {
    return `FavoriteProduct(productId: ${this.productId})`;
  }
}

/** The user's shop orders counted by state, decoded from the answer's text. */
export class ShopOrderCount extends record(
  'ShopOrderCount',
  {
    total: f.int(),
    pending: f.int(),
    preparing: f.int(),
    shipping: f.int(),
  },
  { style: 'strict', equality: 'identity', encoder: false },
) {
  constructor(total: number, pending: number, preparing: number, shipping: number) {
    super({ total, pending, preparing, shipping });
  }

  /** Decodes the answer's JSON text, which must hold an object. */
  static override fromJson<T>(this: { readonly prototype: T }, text: string): T {
    return super.fromJson(parseJson(text));
  }

  static fromMap(json: Json | undefined): ShopOrderCount {
    return super.fromJson(json);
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
