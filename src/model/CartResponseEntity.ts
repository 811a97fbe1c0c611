/**
 * The signed-in user's cart: one group of lines per shop, each line a chosen product option with
 * its quantity. The cart notifier keeps the decoded groups and lines while the cart page is open;
 * a change of their client-side fields (selection, the quantity being edited) is a copy made with
 * `copyWith`, and a fresh fetch replaces them all. Groups and lines are the same entry when their
 * ids are the same.
 *
 * The object store's model declares these records with a row id and relation holders, but never
 * stores them: the ids stay 0 and the holders empty.
 */
import type { Json } from './json';
import { CommerceArtistEntity } from './ProductDetailEntity';
import { Field, f } from './fields';
import { asObject, read } from './readers';
import { deepHash, record, showValue } from './record';

/** An object-store relation to many rows. */
export class ToMany<T> {
  readonly targets: T[] = [];
}

/** An object-store relation to one row, kept by the target's row id. */
export class ToOne<T> {
  targetId = 0;
  target: T | null = null;
}

// Nothing adds to the lists of a cart, so a missing list is one shared empty list that cannot grow.
const noEntries: readonly never[] = Object.freeze([]);

/** The client-side fields of a cart line, which the backend never sees. */
export interface CartLineClientFields {
  readonly isLoading?: boolean;
  readonly isSelected?: boolean;
  readonly isWaiting?: boolean;
  readonly lastValue?: number;
  /** Defaults to the line's "quantity". */
  readonly pickedQuantity?: number;
}

/** One cart line. */
export class CartProductEntity {
  /** The row id in the object store's model. */
  localId: number;
  /** Chosen for checkout. */
  isSelected: boolean;
  /** A quantity change of the line is being handled. */
  isLoading: boolean;
  /** The two-second window before the line's new quantity is sent is open. */
  isWaiting: boolean;
  /** The latest quantity picked during that window: the one that is sent. */
  lastValue: number;
  /** The quantity shown and counted in the cart total. */
  pickedQuantity: number;

  constructor(
    readonly id: string,
    /** The backend's cart entry id, which checkout, quantity changes and removal send. */
    readonly cartId: string,
    /** The chosen option: a leaf of the product's option tree. */
    readonly productSkuId: string,
    readonly skuValue: string,
    readonly name: string,
    /** Whole-number unit price. */
    readonly price: number,
    readonly currency: string,
    /** The quantity the backend holds. */
    readonly quantity: number,
    /** The most the line may hold; 0 shows it greyed out. */
    readonly maxQuantity: number,
    readonly imgUrl: string | null,
    readonly isPreorder: boolean,
    client: CartLineClientFields & { readonly localId?: number } = {},
  ) {
    this.isLoading = client.isLoading ?? false;
    this.isSelected = client.isSelected ?? false;
    this.isWaiting = client.isWaiting ?? false;
    this.lastValue = client.lastValue ?? 1;
    this.localId = client.localId ?? 0;
    this.pickedQuantity = client.pickedQuantity ?? quantity;
  }

  /** The same line with other client-side fields; the backend's fields stay. */
  copyWith(changes: CartLineClientFields): CartProductEntity {
    return new CartProductEntity(
      this.id,
      this.cartId,
      this.productSkuId,
      this.skuValue,
      this.name,
      this.price,
      this.currency,
      this.quantity,
      this.maxQuantity,
      this.imgUrl,
      this.isPreorder,
      {
        isLoading: changes.isLoading ?? this.isLoading,
        isSelected: changes.isSelected ?? this.isSelected,
        isWaiting: changes.isWaiting ?? this.isWaiting,
        lastValue: changes.lastValue ?? this.lastValue,
        pickedQuantity: changes.pickedQuantity ?? this.pickedQuantity,
        localId: this.localId,
      },
    );
  }

  static fromJson(json: Json | undefined): CartProductEntity {
    const o = asObject(json, 'CartProductEntity');
    return new CartProductEntity(
      read.text(o, 'id'),
      read.text(o, 'cartId'),
      read.text(o, 'productSkuId'),
      read.text(o, 'skuValue'),
      read.text(o, 'name'),
      read.int(o, 'price'),
      read.text(o, 'currency'),
      read.int(o, 'quantity'),
      read.int(o, 'maxQuantity'),
      read.optText(o, 'imgUrl'),
      read.flag(o, 'isPreorder'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      cartId: this.cartId,
      productSkuId: this.productSkuId,
      skuValue: this.skuValue,
      name: this.name,
      price: this.price,
      currency: this.currency,
      quantity: this.quantity,
      maxQuantity: this.maxQuantity,
      imgUrl: this.imgUrl,
      isPreorder: this.isPreorder,
    };
  }

  /** The same line when the ids are the same, whatever the other fields hold. */
  equals(other: unknown): boolean {
    return (
      other instanceof CartProductEntity &&
      other.constructor === this.constructor &&
      other.id === this.id
    );
  }

  hashCode(): number {
    return deepHash(['CartProductEntity', this.id]);
  }

  toString(): string {
    return `CartProductEntity(${this.id})`;
  }
}

/** The lines of one shop inside the cart. */
export class CartEntity {
  /** The row id in the object store's model. */
  localId: number;
  /** The whole group is selected. */
  isSelected: boolean;
  readonly products: readonly CartProductEntity[];
  readonly artist: CommerceArtistEntity | null;
  readonly localproducts = new ToMany<CartProductEntity>();
  /** Stored under the property "localArtistId". */
  readonly localArtist = new ToOne<CommerceArtistEntity>();

  constructor(
    /** The group's identity: the id of its shop. */
    readonly id: string,
    /** A date held as text, never parsed. */
    readonly createdAt: string,
    readonly artistId: string | null,
    /** The shop's name, the group's heading. */
    readonly name: string,
    readonly avatarUrl: string,
    readonly coverUrl: string | null,
    readonly isActive: boolean,
    more: {
      readonly artist?: CommerceArtistEntity | null;
      readonly isSelected?: boolean;
      readonly localId?: number;
      readonly products?: readonly CartProductEntity[];
    } = {},
  ) {
    this.artist = more.artist ?? null;
    this.isSelected = more.isSelected ?? false;
    this.localId = more.localId ?? 0;
    this.products = more.products ?? noEntries;
  }

  /** The same group with another selection flag or other lines. */
  copyWith(changes: {
    readonly isSelected?: boolean;
    readonly products?: readonly CartProductEntity[];
  }): CartEntity {
    return new CartEntity(
      this.id,
      this.createdAt,
      this.artistId,
      this.name,
      this.avatarUrl,
      this.coverUrl,
      this.isActive,
      {
        artist: this.artist,
        isSelected: changes.isSelected ?? this.isSelected,
        localId: this.localId,
        products: changes.products ?? this.products,
      },
    );
  }

  static fromJson(json: Json | undefined): CartEntity {
    const o = asObject(json, 'CartEntity');
    const id = read.text(o, 'id');
    const createdAt = read.text(o, 'createdAt');
    const artistId = read.optText(o, 'artistId');
    const name = read.text(o, 'name');
    const avatarUrl = read.text(o, 'avatarUrl');
    const coverUrl = read.optText(o, 'coverUrl');
    const products = read.optRecords(o, 'products', CartProductEntity.fromJson) ?? noEntries;
    const artist = read.optNested(o, 'artist', (a) => CommerceArtistEntity.fromJson(a));
    const isActive = read.flag(o, 'isActive');
    return new CartEntity(id, createdAt, artistId, name, avatarUrl, coverUrl, isActive, {
      artist,
      products,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      createdAt: this.createdAt,
      artistId: this.artistId,
      name: this.name,
      avatarUrl: this.avatarUrl,
      coverUrl: this.coverUrl,
      isActive: this.isActive,
      products: this.products.map((p) => p.toJson()),
      artist: this.artist === null ? null : this.artist.toJson(),
    };
  }

  /** The same group when the ids are the same, whatever the other fields hold. */
  equals(other: unknown): boolean {
    return (
      other instanceof CartEntity && other.constructor === this.constructor && other.id === this.id
    );
  }

  hashCode(): number {
    return deepHash(['CartEntity', this.id]);
  }

  toString(): string {
    return `CartEntity(${this.id})`;
  }
}

/** A relation of the object store's model: client-side, a new empty one for every record. */
function relation<T>(): Field<ToMany<T>> & { readonly local: true } {
  return new Field<ToMany<T>>(
    'a relation',
    () => new ToMany<T>(),
    () => new ToMany<T>(),
    () => undefined,
    showValue,
  ).clientSide();
}

/** The cart of the signed-in user. */
export class CartResponseEntity extends record(
  'CartResponseEntity',
  {
    /** The owner of the cart. */
    userId: f.text(),
    /** One group per shop, in the answer's order. */
    cart: f.listOrNull(() => CartEntity).as((groups): readonly CartEntity[] => groups ?? noEntries),
    /** The row id in the object store's model. */
    localId: f.int().clientSide(),
    localCart: relation<CartEntity>(),
  },
  {
    style: 'strict',
    equality: 'identity',
    encoder: false,
    keptOrder: ['userId', 'localId', 'cart', 'localCart'],
  },
) {
  /** Built from the owner, and by the object store from its row. */
  constructor(
    userId: string,
    more: { readonly cart?: readonly CartEntity[]; readonly localId?: number } = {},
  ) {
    super({ userId, cart: more.cart ?? noEntries, localId: more.localId });
  }

  toString(): string {
    return `CartResponseEntity(userId: ${this.userId})`;
  }
}

// The object store writes the row id once it has stored the record.
export interface CartResponseEntity {
  localId: number;
}
