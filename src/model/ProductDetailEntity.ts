/**
 * The shop's product records: the product card of listings and searches, a page of a listing,
 * and the full product detail with its description blocks, media, shop, the shop's artist and
 * the option tree of levels and options (each level one map under "childrens").
 *
 * Lists made by these decoders are ordinary arrays owned by the record: the shop's search puts
 * the products already shown in front of a new page's products, so they must accept insertion.
 */
import { ProductTag } from './enums';
import { parseJson } from './json';
import { f } from './fields';
import type { Decodable } from './readers';
import { copyRecord, record } from './record';

/** The artist behind a shop or a cart's shop group; a present artist must be complete. */
export class CommerceArtistEntity extends record(
  'CommerceArtistEntity',
  {
    /** The row id in the object store's model, which never stores this record. */
    localId: f.int().clientSide(),
    id: f.text(),
    createdAt: f.text(),
    name: f.text(),
    avatarUrl: f.text(),
    followersCount: f.int(),
    coverUrl: f.text(),
    spotifyUpdatedAt: f.text(),
    twitterUpdatedAt: f.text(),
  },
  { style: 'strict', equality: 'identity' },
) {}

/** A shop as product details and search results carry it. */
export class CommerceShopEntity extends record('CommerceShopEntity', {
  id: f.text(),
  createdAt: f.text(),
  artistId: f.text(),
  name: f.textOrNull(),
  avatarUrl: f.textOrNull(),
  coverUrl: f.textOrNull(),
  isActive: f.flag(),
  artist: f.nested(() => CommerceArtistEntity),
  isFollow: f.flagOrNull(),
}) {}

/** One choice of a level of the option tree; a leaf (no "childrens") is a purchasable SKU. */
export class OptionEntity extends record('OptionEntity', {
  id: f.text(),
  createdAt: f.text(),
  productId: f.text(),
  parentId: f.textOrNull(),
  code: f.textOrNull(),
  skuCategoryId: f.textOrNull(),
  price: f.intOrNull(),
  currency: f.textOrNull(),
  quantity: f.intOrNull(),
  skuValue: f.text(),
  imgUrl: f.text(),
  /** On the chosen path of the option modal; only copies carry true. */
  isSelected: f.flag().clientSide(),
  childrens: f.nested<SkuEntity>((): Decodable<SkuEntity> => SkuEntity),
}) {
  /** The same option (sharing its next level) with another selection mark. */
  copyWith(patch: { readonly isSelected?: boolean }): OptionEntity {
    return copyRecord<OptionEntity>(this, patch);
  }
}

/** One level of the option tree: a category name and its options. */
export class SkuEntity extends record('SkuEntity', {
  skuCategory: f.text(),
  options: f.list(() => OptionEntity),
}) {
  /** The same level with another list of options. */
  copyWith(patch: { readonly options?: OptionEntity[] }): SkuEntity {
    return copyRecord<SkuEntity>(this, patch);
  }
}

/** One description block of a product. */
export class ProductDetailDescriptionsEntity extends record('ProductDetailDescriptionsEntity', {
  id: f.text(),
  createdAt: f.text(),
  productId: f.text(),
  priority: f.int(),
  name: f.text(),
  description: f.text(),
}) {}

/** One picture or video of a product; `type` "video" marks a video. */
export class ProductDetailMediaEntity extends record('ProductDetailMediaEntity', {
  id: f.text(),
  createdAt: f.text(),
  productId: f.text(),
  priority: f.int(),
  url: f.text(),
  type: f.text(),
}) {}

/** The full product detail. */
export class ProductDetailEntity extends record('ProductDetailEntity', {
  id: f.text(),
  shopId: f.text(),
  categoryId: f.text(),
  name: f.text(),
  description: f.text(),
  isPreorder: f.flag(),
  /** The most a buyer may buy; none means no limit. */
  purchaseLimit: f.intOrNull(),
  /** What is left of the limit for the signed-in buyer; meaningful only with a limit. */
  remainingLimit: f.intOrNull(),
  deliveryTitle: f.text(),
  deliveryDesc: f.text(),
  warranty: f.text(),
  priceText: f.text(),
  /** Id of the option to preselect in the option tree. */
  defaultProductSkuId: f.textOrNull(),
  isReturnable: f.flag(),
  tag: f.enumOf(ProductTag),
  /** The first level of the option tree. */
  childrens: f.nested(() => SkuEntity),
  shop: f.nested(() => CommerceShopEntity),
  descriptions: f.list(() => ProductDetailDescriptionsEntity),
  medias: f.list(() => ProductDetailMediaEntity),
  isFollow: f.flag(),
  isFavorite: f.flag(),
  isAvailable: f.flag(),
}) {}

/** Decodes a product detail from the answer's JSON text, which must hold an object. */
export function productDetailEntityFromText(text: string): ProductDetailEntity {
  return ProductDetailEntity.fromJson(parseJson(text));
}

/** The product card of listings, searches and recommendations. */
export class ProductEntity extends record('ProductEntity', {
  id: f.text(),
  shopId: f.text(),
  categoryId: f.text(),
  name: f.text(),
  description: f.text(),
  isPreorder: f.flag(),
  deliveryTitle: f.text(),
  deliveryDesc: f.text(),
  warranty: f.text(),
  priceText: f.text(),
  isReturnable: f.flag(),
  tag: f.enumOf(ProductTag),
  shopImgUrl: f.textOrNull(),
  productImgUrl: f.text(),
  /** False shows the card greyed out. */
  isAvailable: f.flag(),
  isFavorite: f.flag(),
}) {}

/** The shops and products of one page. */
export class NodeEntity extends record('NodeEntity', {
  shops: f.list(() => CommerceShopEntity),
  products: f.list(() => ProductEntity),
}) {}

/** One page of a product listing or search. */
export class ProductResponseEntity extends record('ProductResponseEntity', {
  totalShop: f.int(),
  /** Matching products over all pages: the search loads more while fewer are shown. */
  totalProduct: f.int(),
  hasNextPage: f.flag(),
  nodes: f.nested(() => NodeEntity),
}) {}
