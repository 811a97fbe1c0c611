/**
 * Records of the wire model, declared as a table of fields.
 *
 * `record(name, fields, options)` builds a class with `fromJson`, `toJson`, `equals`, `hashCode`
 * and `toString` from the table. Each field says how its JSON key is read; the record's style
 * says what a missing or null value means:
 * - defaulting: a missing or null value takes the field's default;
 * - strict: a missing or null value fails unless the field may be none.
 * The records whose answers the client checks closely use the strict style. A rule of a record's
 * own goes into its table: a value converted after reading (`Field.as`), or a field kind built on
 * `Field`; `fromJson` is overridden only where the answer arrives as text to parse. A record that
 * arrives by the thousand may also write its decoder out (`decodeAs`), which a test holds to the
 * table's reading.
 *
 * Subclasses add getters, methods and at most a constructor that hands the values on. They never
 * declare a field: a class field declaration would reset the value that the base class wrote.
 */
import { deepEquals, deepHash, hashString, showValue } from '@/core/deepEquals';

import { type Field, type PlainRead, type RecordStyle } from './fields';
import { type Json, type JsonObject } from './json';
import { type Decodable, type DecodableClass, asObject } from './readers';

// Field values compare, hash and print as every record's do.
export { deepEquals, deepHash, showValue };

export type Fields = Record<string, Field<any>>;

type FieldValue<X> = X extends Field<infer T> ? T : never;
type KeptKeys<F extends Fields> = {
  [K in keyof F]: F[K] extends { readonly kept: false } ? never : K;
}[keyof F];
type LocalKeys<F extends Fields> = {
  [K in keyof F]: F[K] extends { readonly local: true } ? K : never;
}[keyof F];

/** The values of a record's kept fields, by field name. */
export type Values<F extends Fields> = {
  readonly [K in KeptKeys<F>]: FieldValue<F[K]>;
};

/** What the constructor takes: every kept field, where the client-side ones may be left out. */
export type Init<F extends Fields> = {
  readonly [K in Exclude<KeptKeys<F>, LocalKeys<F>>]: FieldValue<F[K]>;
} & {
  readonly [K in LocalKeys<F>]?: FieldValue<F[K]>;
};

/** The common surface of every record. */
export interface Entity {
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

/** A record with the generated encoder. */
export interface Encodable {
  /** Every field under its key, in field order. */
  toJson(): Record<string, unknown>;
}

export interface RecordOptions<
  F extends Fields,
  D extends boolean = true,
  E extends boolean = true,
> {
  /** Defaulting (the default) or strict. */
  readonly style?: RecordStyle;
  /** All fields (the default), a list of properties, or identity. */
  readonly equality?: 'fields' | 'props' | 'identity';
  /** The listed properties, in order, for `equality: 'props'` (all fields when left out). */
  readonly props?: readonly (keyof F & string)[];
  /**
   * The kept fields in the order a record holds them, where that differs from the table's
   * order; the table's order is the order in which `fromJson` reads the keys, so it decides
   * which fault of a faulty answer is reported.
   */
  readonly keptOrder?: readonly (keyof F & string)[];
  /**
   * The record's decoder written out, for records that arrive by the thousand: assigns every
   * kept field to `this` in the order the record holds them, having read every key with `take`
   * in the table's order, so that it fails as the table would. It is a `function`, not a method,
   * since it is the constructor of the records it makes: V8 then gives them one shape, and its
   * loads and stores sites of their own, which the table's reading, shared by every record,
   * cannot have. `readByTable` gives the table's reading to check it against.
   */
  readonly decodeAs?: (this: Writable<Values<F>>, json: JsonObject) => void;
  /** False for a record the client only sends: it gets no `fromJson`. */
  readonly decoder?: D;
  /** False for a record that is only received: it gets no `toJson`. */
  readonly encoder?: E;
}

export type RecordClass<F extends Fields, D extends boolean = true, E extends boolean = true> = {
  new (values: Init<F>): Values<F> & Entity & (E extends false ? unknown : Encodable);
  readonly recordName: string;
  readonly fields: F;
} & (D extends false
  ? unknown
  : {
      /** Decodes a record from a JSON object; anything else fails with a `TypeError`. */
      fromJson<T>(this: { readonly prototype: T }, json: Json | undefined): T;
    });

type Writable<T> = { -readonly [K in keyof T]: T[K] };

/** The values type of a record class, for `copyWith` signatures. */
export type ValuesOf<C> = C extends { readonly fields: infer F extends Fields } ? Values<F> : never;

export function record<const F extends Fields, D extends boolean = true, E extends boolean = true>(
  name: string,
  fields: F,
  options: RecordOptions<F, D, E> = {},
): RecordClass<F, D, E> {
  const style: RecordStyle = options.style ?? 'defaulting';
  const equality = options.equality ?? 'fields';
  const names = Object.keys(fields);
  const keptNames: readonly string[] = options.keptOrder ?? names.filter((n) => fields[n].kept);
  const keys = names.map((n) => fields[n].key ?? n);
  const columns = names.map((n) => fields[n]);
  const propNames: readonly string[] = options.props ?? keptNames;
  // Client-side fields are not read; decoding gives them their defaults.
  const isRead = columns.map((c) => !c.local);
  const written = columns.map((c) => c.kept && !c.local);
  // What the decoder needs of each column, side by side in one object of the same shape.
  const readers: readonly ColumnReader[] = names.map((n, i) => ({
    name: n,
    key: keys[i],
    field: columns[i],
    read: isRead[i],
    kept: columns[i].kept,
    plain: plainCode(columns[i].plainRead),
    convert: columns[i].plainRead?.convert ?? null,
  }));
  // When the kept order differs from the table's: the properties in the order of their first
  // assignment, each with the reader whose value it takes (-1: none, it stays undefined).
  const assigned: readonly string[] = [
    ...keptNames,
    ...names.filter((n) => fields[n].kept && !keptNames.includes(n)),
  ];
  const assignedColumns: readonly number[] | null =
    options.keptOrder === undefined
      ? null
      : assigned.map((n) => (fields[n]?.kept ? names.indexOf(n) : -1));
  let instances: { readonly of: object; readonly make: new () => object } | undefined;
  const decodeAs = (options.decodeAs ?? null) as unknown as
    ((new (json: JsonObject) => object) & { prototype: object }) | null;

  /** The table's reading of `object` into a record with the given prototype. */
  function fromTable(prototype: object, object: JsonObject): unknown {
    if (instances === undefined || instances.of !== prototype) {
      instances = { of: prototype, make: instanceMaker(prototype) };
    }
    const out = new instances.make() as Record<string, unknown>;
    if (assignedColumns !== null) {
      // Read in table order, then assign in kept order, each property once.
      const values: unknown[] = new Array(readers.length);
      for (let i = 0; i < readers.length; i++) values[i] = readColumn(readers[i], object, style);
      for (let k = 0; k < assigned.length; k++) {
        const c = assignedColumns[k];
        out[assigned[k]] = c < 0 ? undefined : values[c];
      }
      return out;
    }
    for (let i = 0; i < readers.length; i++) {
      const r = readers[i];
      const value = readColumn(r, object, style);
      if (r.kept) out[r.name] = value;
    }
    return out;
  }

  class Generated {
    static readonly recordName = name;
    static readonly fields = fields;

    constructor(values: Init<F>) {
      const self = this as unknown as Record<string, unknown>;
      const v = values as unknown as Record<string, unknown>;
      for (const n of keptNames) {
        const value = v[n];
        self[n] = value === undefined && fields[n].local ? fields[n].defaultValue() : value;
      }
    }

    static fromJson(this: { prototype: object }, json: Json | undefined): unknown {
      const object = asObject(json, name);
      if (decodeAs === null) return fromTable(this.prototype, object);
      // The written-out decoder is the constructor of the records it makes.
      if (decodeAs.prototype !== this.prototype) decodeAs.prototype = this.prototype;
      return new decodeAs(object);
    }

    equals(other: unknown): boolean {
      if (equality === 'identity') return this === other;
      if (this === other) return true;
      if (other === null || typeof other !== 'object' || other.constructor !== this.constructor)
        return false;
      const a = this as unknown as Record<string, unknown>;
      const b = other as Record<string, unknown>;
      for (const n of propNames) if (!deepEquals(a[n], b[n])) return false;
      return true;
    }

    hashCode(): number {
      if (equality === 'identity') return identityHash(this);
      const self = this as unknown as Record<string, unknown>;
      let h = hashString(name);
      for (const n of propNames) h = (Math.imul(h, 31) + deepHash(self[n])) | 0;
      return h;
    }

    toString(): string {
      const self = this as unknown as Record<string, unknown>;
      if (equality === 'props')
        return `${name}(${propNames.map((n) => show(n, self[n])).join(', ')})`;
      return `${name}(${keptNames.map((n) => `${n}: ${show(n, self[n])}`).join(', ')})`;
    }

    toJson(): Record<string, unknown> {
      const self = this as unknown as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (let i = 0; i < names.length; i++) {
        if (!written[i]) continue;
        out[keys[i]] = columns[i].write(self[names[i]]);
      }
      return out;
    }
  }

  function show(n: string, value: unknown): string {
    return fields[n].show(value);
  }

  const generated = Generated as unknown as Record<string, unknown> & {
    prototype: Record<string, unknown>;
  };
  tableReaders.set(Generated, fromTable);
  if (options.decoder === false) delete generated.fromJson;
  if (options.encoder === false) delete generated.prototype.toJson;
  return Generated as unknown as RecordClass<F, D, E>;
}

const tableReaders = new WeakMap<object, (prototype: object, object: JsonObject) => unknown>();

/**
 * Decodes `json` into a record of class `of` by its table, whether or not the record has a
 * decoder written out: what that decoder must agree with.
 */
export function readByTable<T>(
  of: { readonly prototype: T; fromJson(json: Json): unknown },
  json: Json | undefined,
): T {
  let c: object | null = of;
  while (c !== null && !tableReaders.has(c)) c = Object.getPrototypeOf(c) as object | null;
  if (c === null) throw new globalThis.TypeError('not a record class');
  const name = (of as unknown as { recordName: string }).recordName;
  return tableReaders.get(c)!(of.prototype as object, asObject(json, name)) as T;
}

interface ColumnReader {
  readonly name: string;
  readonly key: string;
  readonly field: Field<unknown>;
  readonly read: boolean;
  readonly kept: boolean;
  readonly plain: number;
  readonly convert: ((value: any) => unknown) | null;
}

/** The value a record keeps of one column of its table, read from `object`. */
function readColumn(r: ColumnReader, object: JsonObject, style: RecordStyle): unknown {
  if (!r.read) return r.field.defaultValue();
  const v = object[r.key];
  if (isPlain(r.plain, v)) return r.convert === null ? v : r.convert(v);
  return r.field.readValue(v, r.key, style);
}

const NOT_PLAIN = 0;
const STRING = 1;
const BOOLEAN = 2;
const NUMBER = 3;
const INTEGER = 4;
const ANY = 5;

function plainCode(read: PlainRead<unknown> | null): number {
  switch (read?.plain) {
    case 'string':
      return STRING;
    case 'boolean':
      return BOOLEAN;
    case 'number':
      return NUMBER;
    case 'integer':
      return INTEGER;
    case 'any':
      return ANY;
    default:
      return NOT_PLAIN;
  }
}

/** True when `v` is of the type that a field's reader keeps or converts without a check. */
function isPlain(code: number, v: Json | undefined): boolean {
  switch (code) {
    case STRING:
      return typeof v === 'string';
    case BOOLEAN:
      return typeof v === 'boolean';
    case NUMBER:
      return typeof v === 'number';
    case INTEGER:
      return typeof v === 'number' && Number.isInteger(v);
    case ANY:
      return v !== undefined && v !== null;
    default:
      return false;
  }
}

const instanceMakers = new WeakMap<object, new () => object>();

/**
 * A constructor of empty objects with the given prototype. Objects it makes have room for their
 * fields in themselves, where those of `Object.create` grow a separate store field by field.
 */
function instanceMaker(prototype: object): new () => object {
  let make = instanceMakers.get(prototype);
  if (make === undefined) {
    // V8 sizes an instance by the `this.x =` assignments of its constructor; these never run
    // and give the records of the wire model room for their fields in the object itself.
    const maker = function (this: Record<string, number>, fill?: boolean) {
      if (fill) {
        this.f0 = this.f1 = this.f2 = this.f3 = this.f4 = this.f5 = this.f6 = this.f7 = 0;
        this.f8 = this.f9 = this.f10 = this.f11 = this.f12 = this.f13 = this.f14 = this.f15 = 0;
        this.f16 = this.f17 = this.f18 = this.f19 = this.f20 = this.f21 = this.f22 = this.f23 = 0;
      }
    } as unknown as { prototype: object };
    maker.prototype = prototype;
    make = maker as unknown as new () => object;
    instanceMakers.set(prototype, make);
  }
  return make;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

/** A hash for records that compare by identity. */
export function identityHash(o: object): number {
  let h = identityHashes.get(o);
  if (h === undefined) {
    h = nextIdentityHash++;
    identityHashes.set(o, h);
  }
  return h;
}

/** A copy of `rec` with the given fields replaced: the `copyWith` of the records that offer one. */
export function copyRecord<T extends object>(rec: T, patch: Partial<T>): T {
  const out = Object.create(Object.getPrototypeOf(rec)) as T;
  Object.assign(out, rec, patch);
  return out;
}

/** A decoder for list elements given as a class: checks that the element is an object. */
export function elementDecoder<T>(
  decodable: DecodableClass<T> | NoInfer<Decodable<T>>,
): (json: Json) => T {
  return (json) => (decodable as Decodable<T>).fromJson(asObject(json, 'element'));
}
