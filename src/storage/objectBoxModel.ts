/**
 * The object store's model: the five entities with the ids and uids that identify the stored
 * schema (they must never change), and the binding of each record type to its row codec. Only
 * `ZeAuthEntity` rows are ever written or read; the four shop entities are declared and bound
 * so that the schema stays whole, but the shop keeps its records as JSON data only.
 */
import { Builder } from 'flatbuffers';

import {
  CartEntity,
  CartProductEntity,
  CartResponseEntity,
  CommerceArtistEntity,
  ZeAuthEntity,
  type ToMany,
  type ToOne,
} from '@/model';

import { readTable, writeTable, type FieldKind, type FieldValue } from './flatTable';

/** An id and its 64-bit unique id; uids exceed 2^53, so they are bigints. */
export interface IdUid {
  readonly id: number;
  readonly uid: bigint;
}

/** The embedded database's property type numbers. */
export const PropertyType = { flag: 1, long: 6, string: 9, relation: 11 } as const;

/** Property flags: 1 the id property; 520 = 8 indexed + 512 the index skips zero values. */
export const PropertyFlags = { none: 0, id: 1, indexedSkipZero: 520 } as const;

/**
 * Property ids start at 1 and run without gaps in each entity below, so the property with id n
 * sits at index n - 1 of that entity's kind list and value list. For ZeAuthEntity, customToken has
 * id 2 and index 1.
 */
export interface ModelProperty extends IdUid {
  readonly name: string;
  readonly type: number;
  readonly flags: number;
  /**
   * Set on an indexed property; of the properties below, localArtistId has one, with index id 1.
   */
  readonly indexId?: IdUid;
  /**
   * Points at the target entity by name, whereas a ModelRelation points at its target by id and
   * uid.
   */
  readonly relationTarget?: string;
}

export interface ModelRelation extends IdUid {
  readonly name: string;
  /**
   * Repeats the target entity's own id and uid, so the two places have to agree: localproducts
   * carries the pair of CartProductEntity, whose id is 3.
   */
  readonly targetId: IdUid;
}

export interface ModelEntity extends IdUid {
  readonly name: string;
  /**
   * The slot count of a written row is derived from this id, so it has to move along when a
   * property is added at the end.
   */
  readonly lastPropertyId: IdUid;
  readonly flags: number;
  readonly properties: readonly ModelProperty[];
  readonly relations: readonly ModelRelation[];
  /**
   * The element type never means that the list can only be empty.
   */
  readonly backlinks: readonly never[];
}

/** Keys a to-many holder: the relation and the row that owns it. */
export interface RelationInfo {
  /**
   * The id from the entity's relations list: 3 for localproducts of a cart, 2 for localCart of a
   * cart response.
   */
  readonly relationId: number;
  readonly objectId: number;
}

/** A token field kept sealed; a row whose required sealed field does not open is unreadable. */
export interface SealedField<T> {
  readonly field: keyof T & string;
  /**
   * For ZeAuthEntity this is true for customToken, whose kind is 'text', and false for the other
   * two tokens, whose kind 'optText' admits null.
   */
  readonly required: boolean;
}

/**
 * Both directions go through one flat list of values in property-id order. objectToFB takes that
 * list from the record and passes it to writeTable, objectFromFB gets it from readTable and
 * rebuilds the record, and copy joins the two halves without producing bytes.
 */
export interface EntityBinding<T> {
  readonly model: ModelEntity;
  /** Writes the record as the root table of `builder` and returns the record's id. */
  readonly objectToFB: (object: T, builder: Builder) => number;
  /**
   * The five bindings ignore the store argument and work from the bytes alone.
   */
  readonly objectFromFB: (store: unknown, bytes: Uint8Array) => T;
  readonly getId: (object: T) => number;
  /**
   * Changes the record in place. The id is also the first value inside the row, so a new record
   * needs its final id before objectToFB writes it, or the bytes carry the old one.
   */
  readonly setId: (object: T, id: number) => void;
  readonly toOneRelations: (object: T) => ToOne<unknown>[];
  /**
   * The bindings build a new map with new key objects on each call. A Map compares object keys by
   * identity, so entries are reached by iterating, not by get with a key of equal content.
   */
  readonly toManyRelations: (object: T) => Map<RelationInfo, ToMany<unknown>>;
  /** The token fields that never reach a buffer in the clear. */
  readonly sealedFields: readonly SealedField<T>[];
  /** An independent copy: what a fresh read of the row would give. */
  readonly copy: (object: T) => T;
}

/**
 * Used as a map key and for its name, not to construct anything here. The never[] parameters let a
 * class with any constructor signature match, and abstract admits abstract classes too.
 */
export type EntityType<T> = abstract new (...args: never[]) => T;

export interface ModelInfo {
  readonly lastEntityId: IdUid;
  readonly lastIndexId: IdUid;
  readonly lastRelationId: IdUid;
  /** Entity ids up to the last one that no declared entity has. */
  readonly unusedEntityIds: readonly number[];
  readonly entities: readonly ModelEntity[];
}

export interface ModelDefinition {
  readonly model: ModelInfo;
  /** In declaration order: cart, cart product, cart response, commerce artist, stored account. */
  readonly bindings: ReadonlyMap<EntityType<unknown>, EntityBinding<unknown>>;
}

/**
 * The uid comes as a decimal string because a number literal above 2^53 would be rounded before
 * BigInt saw it. Parsing the string keeps every digit, and a malformed one throws a SyntaxError.
 */
const idUid = (id: number, uid: string): IdUid => ({ id, uid: BigInt(uid) });

function prop(
  id: number,
  uid: string,
  name: string,
  type: number,
  flags: number = PropertyFlags.none,
  extra: Partial<Pick<ModelProperty, 'indexId' | 'relationTarget'>> = {},
): ModelProperty {
  // With extra left out, the result has no indexId or relationTarget key at all, rather than keys
  // set to undefined.
  return { id, uid: BigInt(uid), name, type, flags, ...extra };
}

const { flag: FLAG, long: LONG, string: TEXT, relation: RELATION } = PropertyType;
const ID = PropertyFlags.id;

/**
 * lastProperty is passed in, not computed from properties, so it must repeat the id and uid of the
 * highest one. CartEntity passes 10 with the uid of its property 10, localArtistId.
 */
function entity(
  id: number,
  uid: string,
  name: string,
  lastProperty: IdUid,
  properties: ModelProperty[],
  relations: ModelRelation[] = [],
): ModelEntity {
  return {
    id,
    uid: BigInt(uid),
    name,
    lastPropertyId: lastProperty,
    flags: 0,
    properties,
    relations,
    backlinks: [],
  };
}

/**
 * Has to stand above the bindings: their modelOf calls run while the module loads and read this
 * variable, which would throw a ReferenceError if its declaration had not been reached yet.
 */
let entities: readonly ModelEntity[] | null = null;

/** The five entity models in declaration order; built once and shared by every definition. */
export function _entities(): readonly ModelEntity[] {
  // The first call builds the list and later calls return the same array. The freeze is shallow:
  // it locks the list itself, while the entity objects inside are guarded by their readonly types
  // alone.
  entities ??= Object.freeze([
    entity(
      2,
      '137176108106117898',
      'CartEntity',
      idUid(10, '6248517554639621440'),
      [
        prop(1, '3151125339399160994', 'localId', LONG, ID),
        prop(2, '7595880816487272793', 'id', TEXT),
        prop(3, '3419225019732246355', 'createdAt', TEXT),
        prop(4, '3731980296786663641', 'artistId', TEXT),
        prop(5, '3535290445513279887', 'name', TEXT),
        prop(6, '7365072097984356984', 'avatarUrl', TEXT),
        prop(7, '1606756864429409615', 'coverUrl', TEXT),
        prop(8, '6076017072326649917', 'isActive', FLAG),
        prop(9, '7752165352664370359', 'isSelected', FLAG),
        prop(10, '6248517554639621440', 'localArtistId', RELATION, PropertyFlags.indexedSkipZero, {
          indexId: idUid(1, '7315717651538976799'),
          relationTarget: 'CommerceArtistEntity',
        }),
      ],
      [
        {
          ...idUid(3, '2136832106923084228'),
          name: 'localproducts',
          targetId: idUid(3, '4542361658392783279'),
        },
      ],
    ),
    entity(3, '4542361658392783279', 'CartProductEntity', idUid(17, '3728951660367296297'), [
      prop(1, '8935626091484725535', 'localId', LONG, ID),
      prop(2, '3439856937886796204', 'id', TEXT),
      prop(3, '2546182619678741695', 'cartId', TEXT),
      prop(4, '3377679567887748918', 'productSkuId', TEXT),
      prop(5, '4440416934684704474', 'skuValue', TEXT),
      prop(6, '1947786102268568774', 'name', TEXT),
      prop(7, '6536916802424017104', 'price', LONG),
      prop(8, '4479284321468135783', 'currency', TEXT),
      prop(9, '7654310473537700125', 'quantity', LONG),
      prop(10, '8582415993157421303', 'maxQuantity', LONG),
      prop(11, '1753939512853371555', 'imgUrl', TEXT),
      prop(12, '435648382898084241', 'isPreorder', FLAG),
      prop(13, '6212477633801984741', 'isSelected', FLAG),
      prop(14, '200054992242011359', 'pickedQuantity', LONG),
      prop(15, '5581845775619563258', 'isLoading', FLAG),
      prop(16, '4704304980827311931', 'isWaiting', FLAG),
      prop(17, '3728951660367296297', 'lastValue', LONG),
    ]),
    entity(
      4,
      '275113324464312844',
      'CartResponseEntity',
      idUid(2, '6903667708876627830'),
      [
        prop(1, '7002656705841228623', 'localId', LONG, ID),
        prop(2, '6903667708876627830', 'userId', TEXT),
      ],
      [
        {
          ...idUid(2, '8158487227018303197'),
          name: 'localCart',
          targetId: idUid(2, '137176108106117898'),
        },
      ],
    ),
    entity(7, '7317306293175995437', 'CommerceArtistEntity', idUid(9, '8507917932771902152'), [
      prop(1, '6010696135673195132', 'localId', LONG, ID),
      prop(2, '7555491207364874942', 'id', TEXT),
      prop(3, '8293633461781835470', 'createdAt', TEXT),
      prop(4, '2974054347437282084', 'name', TEXT),
      prop(5, '1488808078704557503', 'avatarUrl', TEXT),
      prop(6, '407697174099778010', 'followersCount', LONG),
      prop(7, '7685966953239011289', 'coverUrl', TEXT),
      prop(8, '3661970961409402010', 'spotifyUpdatedAt', TEXT),
      prop(9, '8507917932771902152', 'twitterUpdatedAt', TEXT),
    ]),
    entity(8, '3828560317225472876', 'ZeAuthEntity', idUid(9, '5316464073012321707'), [
      prop(1, '6064632530497479990', 'id', LONG, ID),
      prop(2, '4776182002117166386', 'customToken', TEXT),
      prop(3, '5718944147388675232', 'username', TEXT),
      prop(4, '4198492751398299756', 'phone', TEXT),
      prop(5, '1992707725613701362', 'refreshToken', TEXT),
      prop(6, '4837025328178889162', 'firebaseIdToken', TEXT),
      prop(7, '6863281251040710304', 'isActiveAccount', FLAG),
      prop(8, '5312880497942902498', 'lastRefreshTokenTimestamp', LONG),
      prop(9, '5316464073012321707', 'imageUrl', TEXT),
    ]),
  ]);
  return entities;
}

/**
 * Matches the exact name. Each binding calls this as the module loads, so a misspelt name fails
 * the import itself instead of a later read or write.
 */
function modelOf(name: string): ModelEntity {
  const found = _entities().find((e) => e.name === name);
  if (!found) throw new Error(`No entity ${name} in the object-store model`);
  return found;
}

/** A table has one slot more than the last property id (10 for ZeAuthEntity). */
const slotCount = (model: ModelEntity) => model.lastPropertyId.id + 1;

// Codec tables, one kind per slot in property-id order.

const authKinds: readonly FieldKind[] = [
  'long', // id
  'text', // customToken
  'optText', // username
  'optText', // phone
  'optText', // refreshToken
  'optText', // firebaseIdToken
  'flag', // isActiveAccount
  'optLong', // lastRefreshTokenTimestamp
  'optText', // imageUrl
];

/**
 * The last entry is property 10, a RELATION in the schema but 'long' here, since the row holds
 * just the target's row id.
 */
const cartKinds: readonly FieldKind[] = [
  'long', // localId
  'text', // id
  'text', // createdAt
  'optText', // artistId
  'text', // name
  'text', // avatarUrl
  'optText', // coverUrl
  'flag', // isActive
  'flag', // isSelected
  'long', // localArtistId (target row id)
];

/**
 * Seventeen kinds for property ids 1 to 17, in a table of 18 slots. Each position has to agree
 * with the schema list, with cartProductValues and with the v[...] indexes in
 * cartProductFromValues; an entry inserted in the middle shifts all that follow.
 */
const cartProductKinds: readonly FieldKind[] = [
  'long', // localId
  'text', // id
  'text', // cartId
  'text', // productSkuId
  'text', // skuValue
  'text', // name
  'long', // price
  'text', // currency
  'long', // quantity
  'long', // maxQuantity
  'optText', // imgUrl
  'flag', // isPreorder
  'flag', // isSelected
  'long', // pickedQuantity
  'flag', // isLoading
  'flag', // isWaiting
  'long', // lastValue
];

/**
 * These are localId and userId. The localCart relation has no entry because it is declared as a
 * relation of the entity, not as a property.
 */
const cartResponseKinds: readonly FieldKind[] = ['long', 'text'];

/**
 * Has no optional kinds, so artistFromValues reads each text with str and expects no null.
 */
const artistKinds: readonly FieldKind[] = [
  'long', // localId
  'text', // id
  'text', // createdAt
  'text', // name
  'text', // avatarUrl
  'long', // followersCount
  'text', // coverUrl
  'text', // spotifyUpdatedAt
  'text', // twitterUpdatedAt
];

/**
 * Makes the table the root of the buffer. It needs the offset that writeTable returns, so the
 * table must be complete before this runs.
 */
function finish(builder: Builder, table: number): void {
  builder.finish(table);
}

// Field values come back from readTable typed by their kind; these narrow them.
const num = (v: FieldValue) => v as number;
/**
 * Like its neighbours, this cast checks nothing at run time. An index pointing at a slot of
 * another kind gives a wrongly typed value without an error.
 */
const optNum = (v: FieldValue) => v as number | null;
const str = (v: FieldValue) => v as string;
const optStr = (v: FieldValue) => v as string | null;
const bool = (v: FieldValue) => v as boolean;

/**
 * The order must be that of authKinds, because values and kinds are paired by position and carry
 * no names.
 */
function authValues(a: ZeAuthEntity): FieldValue[] {
  return [
    a.id,
    a.customToken,
    a.username,
    a.phone,
    a.refreshToken,
    a.firebaseIdToken,
    a.isActiveAccount,
    a.lastRefreshTokenTimestamp,
    a.imageUrl,
  ];
}

/**
 * The inverse of authValues: v[6], for example, is property 7, isActiveAccount. The indexes change
 * together with the two lists.
 */
function authFromValues(v: FieldValue[]): ZeAuthEntity {
  return new ZeAuthEntity({
    id: num(v[0]),
    customToken: str(v[1]),
    username: optStr(v[2]),
    phone: optStr(v[3]),
    refreshToken: optStr(v[4]),
    firebaseIdToken: optStr(v[5]),
    isActiveAccount: bool(v[6]),
    lastRefreshTokenTimestamp: optNum(v[7]),
    imageUrl: optStr(v[8]),
  });
}

/**
 * The functions below may name authBinding because they run after the constant is set, whereas
 * modelOf is called at once, while the object is being built.
 */
const authBinding: EntityBinding<ZeAuthEntity> = {
  model: modelOf('ZeAuthEntity'),
  // Writes the token values just as the record holds them. Sealing is not done here, so the fields
  // named in sealedFields have to be sealed before the record is passed in.
  objectToFB: (object, builder) => {
    finish(
      builder,
      writeTable(builder, slotCount(authBinding.model), authKinds, authValues(object)),
    );
    return object.id;
  },
  // Returns the token fields as they lie in the bytes; opening sealed ones is left to the caller.
  objectFromFB: (_store, bytes) => authFromValues(readTable(bytes, authKinds)),
  getId: (object) => object.id,
  setId: (object, id) => {
    object.id = id;
  },
  toOneRelations: () => [],
  toManyRelations: () => new Map(),
  sealedFields: [
    { field: 'customToken', required: true },
    { field: 'refreshToken', required: false },
    { field: 'firebaseIdToken', required: false },
  ],
  // The values are strings, numbers, booleans or null, so the new record shares nothing mutable
  // with the old one through them.
  copy: (object) => authFromValues(authValues(object)),
};

function cartValues(c: CartEntity): FieldValue[] {
  return [
    c.localId,
    c.id,
    c.createdAt,
    c.artistId,
    c.name,
    c.avatarUrl,
    c.coverUrl,
    c.isActive,
    c.isSelected,
    c.localArtist.targetId,
  ];
}

/**
 * Several neighbouring constructor arguments are plain strings, so swapping two of them, such as
 * v[4] (name) and v[5] (avatarUrl), would still compile. The row id and isSelected go in by name
 * instead.
 */
function cartFromValues(v: FieldValue[]): CartEntity {
  const cart = new CartEntity(
    str(v[1]),
    str(v[2]),
    optStr(v[3]),
    str(v[4]),
    str(v[5]),
    optStr(v[6]),
    bool(v[7]),
    { localId: num(v[0]), isSelected: bool(v[8]) },
  );
  // The constructor call above carries no artist link, so the target row id is put on the relation
  // holder afterwards.
  cart.localArtist.targetId = num(v[9]);
  return cart;
}

const cartBinding: EntityBinding<CartEntity> = {
  model: modelOf('CartEntity'),
  objectToFB: (object, builder) => {
    finish(
      builder,
      writeTable(builder, slotCount(cartBinding.model), cartKinds, cartValues(object)),
    );
    return object.localId;
  },
  objectFromFB: (_store, bytes) => cartFromValues(readTable(bytes, cartKinds)),
  getId: (object) => object.localId,
  setId: (object, id) => {
    object.localId = id;
  },
  // Hands out the cart's own holder, so a change made through it shows on the cart.
  toOneRelations: (object) => [object.localArtist as ToOne<unknown>],
  // The key takes localId at the time of the call, so a map fetched before setId still names the
  // old id.
  toManyRelations: (object) =>
    new Map([
      [{ relationId: 3, objectId: object.localId }, object.localproducts as ToMany<unknown>],
    ]),
  sealedFields: [],
  // Carries over the ten listed values, including the artist's row id. The products in
  // localproducts are not among them and do not pass to the copy.
  copy: (object) => cartFromValues(cartValues(object)),
};

function cartProductValues(p: CartProductEntity): FieldValue[] {
  return [
    p.localId,
    p.id,
    p.cartId,
    p.productSkuId,
    p.skuValue,
    p.name,
    p.price,
    p.currency,
    p.quantity,
    p.maxQuantity,
    p.imgUrl,
    p.isPreorder,
    p.isSelected,
    p.pickedQuantity,
    p.isLoading,
    p.isWaiting,
    p.lastValue,
  ];
}

/**
 * Slots 12 and 14 to 16 go in by name, and slot 13 is missing from the call because it is assigned
 * after construction.
 */
function cartProductFromValues(v: FieldValue[]): CartProductEntity {
  const product = new CartProductEntity(
    str(v[1]),
    str(v[2]),
    str(v[3]),
    str(v[4]),
    str(v[5]),
    num(v[6]),
    str(v[7]),
    num(v[8]),
    num(v[9]),
    optStr(v[10]),
    bool(v[11]),
    {
      localId: num(v[0]),
      isSelected: bool(v[12]),
      isLoading: bool(v[14]),
      isWaiting: bool(v[15]),
      lastValue: num(v[16]),
    },
  );
  // Slot 13 is property 14, pickedQuantity. Setting it here replaces whatever value the
  // constructor gave it, so the stored number wins.
  product.pickedQuantity = num(v[13]);
  return product;
}

const cartProductBinding: EntityBinding<CartProductEntity> = {
  model: modelOf('CartProductEntity'),
  objectToFB: (object, builder) => {
    const model = cartProductBinding.model;
    finish(
      builder,
      writeTable(builder, slotCount(model), cartProductKinds, cartProductValues(object)),
    );
    return object.localId;
  },
  objectFromFB: (_store, bytes) => cartProductFromValues(readTable(bytes, cartProductKinds)),
  getId: (object) => object.localId,
  setId: (object, id) => {
    object.localId = id;
  },
  toOneRelations: () => [],
  toManyRelations: () => new Map(),
  sealedFields: [],
  copy: (object) => cartProductFromValues(cartProductValues(object)),
};

const cartResponseValues = (r: CartResponseEntity): FieldValue[] => [r.localId, r.userId];

/**
 * The inverse of cartResponseValues, with the two slots swapped on the way in: userId from v[1]
 * comes first and the row id from v[0] goes into the options.
 */
const cartResponseFromValues = (v: FieldValue[]) =>
  new CartResponseEntity(str(v[1]), { localId: num(v[0]) });

const cartResponseBinding: EntityBinding<CartResponseEntity> = {
  model: modelOf('CartResponseEntity'),
  objectToFB: (object, builder) => {
    const model = cartResponseBinding.model;
    finish(
      builder,
      writeTable(builder, slotCount(model), cartResponseKinds, cartResponseValues(object)),
    );
    return object.localId;
  },
  objectFromFB: (_store, bytes) => cartResponseFromValues(readTable(bytes, cartResponseKinds)),
  getId: (object) => object.localId,
  setId: (object, id) => {
    object.localId = id;
  },
  toOneRelations: () => [],
  // Relation id 2 is localCart in the entity list; it has to stay equal to the number declared
  // there.
  toManyRelations: (object) =>
    new Map([[{ relationId: 2, objectId: object.localId }, object.localCart as ToMany<unknown>]]),
  sealedFields: [],
  // Copies the row id and userId; the carts held in localCart do not pass to the copy.
  copy: (object) => cartResponseFromValues(cartResponseValues(object)),
};

function artistValues(a: CommerceArtistEntity): FieldValue[] {
  return [
    a.localId,
    a.id,
    a.createdAt,
    a.name,
    a.avatarUrl,
    a.followersCount,
    a.coverUrl,
    a.spotifyUpdatedAt,
    a.twitterUpdatedAt,
  ];
}

/**
 * Every field goes in by name, so here a wrong index is the thing to watch for, not the argument
 * order.
 */
function artistFromValues(v: FieldValue[]): CommerceArtistEntity {
  return new CommerceArtistEntity({
    localId: num(v[0]),
    id: str(v[1]),
    createdAt: str(v[2]),
    name: str(v[3]),
    avatarUrl: str(v[4]),
    followersCount: num(v[5]),
    coverUrl: str(v[6]),
    spotifyUpdatedAt: str(v[7]),
    twitterUpdatedAt: str(v[8]),
  });
}

const artistBinding: EntityBinding<CommerceArtistEntity> = {
  model: modelOf('CommerceArtistEntity'),
  objectToFB: (object, builder) => {
    finish(
      builder,
      writeTable(builder, slotCount(artistBinding.model), artistKinds, artistValues(object)),
    );
    return object.localId;
  },
  objectFromFB: (_store, bytes) => artistFromValues(readTable(bytes, artistKinds)),
  getId: (object) => object.localId,
  setId: (object, id) => {
    // The cast views the record as one whose localId can be assigned; at run time this is an
    // ordinary property write on the same object.
    (object as { localId: number }).localId = id;
  },
  toOneRelations: () => [],
  toManyRelations: () => new Map(),
  sealedFields: [],
  copy: (object) => artistFromValues(artistValues(object)),
};

/** The model definition that the object store is opened with. */
export function getObjectBoxModel(): ModelDefinition {
  // Each call makes a new map, but the bindings and entity models in it are shared. The keys are
  // the classes themselves, so each class must be paired with its own binding: the casts erase the
  // record type and the compiler no longer checks the pairing.
  const bindings = new Map<EntityType<unknown>, EntityBinding<unknown>>([
    [CartEntity, cartBinding as EntityBinding<unknown>],
    [CartProductEntity, cartProductBinding as EntityBinding<unknown>],
    [CartResponseEntity, cartResponseBinding as EntityBinding<unknown>],
    [CommerceArtistEntity, artistBinding as EntityBinding<unknown>],
    [ZeAuthEntity, authBinding as EntityBinding<unknown>],
  ]);
  // The last ids match the highest ones declared: entity 8 is ZeAuthEntity, index 1 belongs to
  // localArtistId and relation 3 is localproducts. Entities 2, 3, 4, 7 and 8 are declared, which
  // leaves 1, 5 and 6 unused. Adding an entity with id 9 means changing lastEntityId as well.
  return {
    model: {
      lastEntityId: idUid(8, '3828560317225472876'),
      lastIndexId: idUid(1, '7315717651538976799'),
      lastRelationId: idUid(3, '2136832106923084228'),
      unusedEntityIds: [1, 5, 6],
      entities: _entities(),
    },
    bindings,
  };
}

/** The binding of a record type in a model definition. */
export function bindingOf<T>(definition: ModelDefinition, type: EntityType<T>): EntityBinding<T> {
  // Looks up by class identity, so a subclass of an entity, or another class of the same name, is
  // not found and leads to the error below.
  const binding = definition.bindings.get(type as EntityType<unknown>);
  if (!binding) throw new Error(`${type.name} is not an entity of the object-store model`);
  // Restores the record type that the map's unknown erased; this holds as long as the definition
  // pairs each class with its own binding.
  return binding as EntityBinding<T>;
}
