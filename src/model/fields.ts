/**
 * The columns of a record's table. A `Field` says how its JSON key is read, what a missing or
 * null value means in each record style, how the value is written, compared and shown; `f` holds
 * the field kinds the records are declared with. A rule of a record's own goes into its table: a
 * value converted after reading (`Field.as`), or a field kind built on `Field`.
 */
import { type EnumMember, type Enumeration, enumFromWire } from '@/core/enumeration';
import { showValue } from '@/core/deepEquals';
import { TypeError } from '@/core/errors';

import { type Json, type JsonObject, decimalText, isJsonObject, jsonDecimal } from './json';
import { parseIsoDate } from './parseIsoDate';
import {
  type Decodable,
  type DecodableClass,
  decimalValue,
  decodeElements,
  intValue,
  typeFailure,
} from './readers';

/**
 * What a missing or null value means in a record:
 * - defaulting: it takes the field's default;
 * - strict: it fails unless the field may be none.
 */
export type RecordStyle = 'defaulting' | 'strict';

/**
 * The JS type of the present values that a field's reader keeps as they are (or hands to one
 * conversion): "integer" is a number without fraction, "any" every value but null.
 */
export type Plain = 'string' | 'boolean' | 'number' | 'integer' | 'any';

/**
 * A field whose reader, given a value of the `plain` type, returns `convert(value)` (or the value
 * itself without `convert`). The record decoder reads such values inline, since order histories
 * hold hundreds of thousands of them; every other value goes through the reader.
 */
export interface PlainRead<T> {
  readonly plain: Plain;
  readonly convert: ((value: any) => T) | null;
}

/** One column of a record's table: how a key is read, written, compared and shown. */
export class Field<T> {
  constructor(
    readonly kind: string,
    /** Reads a present (non-null) value. */
    private readonly readFn: (value: Json, key: string) => T,
    /** The value of a missing or null key, per style; throwing means the key is required. */
    private readonly missing: (style: RecordStyle, key: string, value: null | undefined) => T,
    readonly write: (value: T) => unknown,
    readonly show: (value: T) => string = showValue,
    readonly key?: string,
    readonly kept = true,
    /** Held by the client only: never read from JSON nor written, its default after decoding. */
    readonly local = false,
    /** What `readFn` does with values of one type, when it is that simple. */
    readonly plainRead: PlainRead<T> | null = null,
  ) {}

  /** Reads this field from `json` under `key`. */
  read(json: JsonObject, key: string, style: RecordStyle): T {
    return this.readValue(json[key], key, style);
  }

  /** Reads the value found under `key`, which may be missing. */
  readValue(v: Json | undefined, key: string, style: RecordStyle): T {
    return v === undefined || v === null ? this.missing(style, key, v) : this.readFn(v, key);
  }

  /** The value of a missing key in a defaulting record. */
  defaultValue(): T {
    return this.missing('defaulting', this.key ?? '', undefined);
  }

  private with(changes: {
    missing?: (style: RecordStyle, key: string, value: null | undefined) => T;
    write?: (value: T) => unknown;
    key?: string;
    kept?: boolean;
    local?: boolean;
  }): Field<T> {
    return new Field(
      this.kind,
      this.readFn,
      changes.missing ?? this.missing,
      changes.write ?? this.write,
      this.show,
      'key' in changes ? changes.key : this.key,
      changes.kept ?? this.kept,
      changes.local ?? this.local,
      this.plainRead,
    );
  }

  /** The same field read from another JSON key. */
  from(key: string): Field<T> {
    return this.with({ key });
  }

  /** The key is checked like this field, but the record keeps nothing of it. */
  notKept(): Field<T> & { readonly kept: false } {
    return this.with({ kept: false }) as Field<T> & { readonly kept: false };
  }

  /**
   * A field the client sets itself: decoding gives its default, the encoder leaves it out, and
   * a record built in code may leave it out. Equality and the text form include it.
   */
  clientSide(): Field<T> & { readonly local: true } {
    return this.with({ local: true }) as Field<T> & { readonly local: true };
  }

  /** The same field with another value for a missing or null key (in every style). */
  orElse(fallback: () => T): Field<T> {
    return this.with({ missing: () => fallback() });
  }

  /**
   * The same key read as this field, then converted: the record keeps what `convert` gives, and
   * the encoder writes it through `write`.
   */
  as<U>(convert: (value: T) => U, write: (value: U) => unknown = identity): Field<U> {
    const plain = this.plainRead;
    const first = plain?.convert ?? null;
    return new Field<U>(
      this.kind,
      (value, key) => convert(this.readFn(value, key)),
      (style, key, value) => convert(this.missing(style, key, value)),
      write,
      showValue,
      this.key,
      this.kept,
      this.local,
      plain === null
        ? null
        : { plain: plain.plain, convert: first === null ? convert : (v) => convert(first(v)) },
    );
  }

  /** The same field written by the encoder through `write` (a nested record's own map form). */
  writtenAs(write: (value: T) => unknown): Field<T> {
    return this.with({ write });
  }
}

function required<T>(kind: string, fallback: () => T) {
  return (style: RecordStyle, key: string): T => {
    if (style === 'defaulting') return fallback();
    throw new TypeError(`"${key}": expected ${kind}, got null`);
  };
}

const orNull = () => null;

function textOf(value: Json, key: string): string {
  if (typeof value === 'string') return value;
  throw typeFailure(key, 'a text', value);
}

function flagOf(value: Json, key: string): boolean {
  if (typeof value === 'boolean') return value;
  throw typeFailure(key, 'a flag', value);
}

function dateOf(value: Json, key: string): Date {
  return parseIsoDate(textOf(value, key));
}

function listOf<T>(decode: () => (json: JsonObject) => T) {
  return (value: Json, key: string): T[] => {
    if (!Array.isArray(value)) throw typeFailure(key, 'a list', value);
    return decodeElements(key, value as readonly Json[], decode());
  };
}

function textsOf(value: Json, key: string): string[] {
  if (!Array.isArray(value)) throw typeFailure(key, 'a list', value);
  const list = value as readonly Json[];
  const out: string[] = new Array(list.length);
  for (let i = 0; i < list.length; i++) out[i] = textOf(list[i], `${key}[${i}]`);
  return out;
}

function nestedOf<T>(decode: () => (json: JsonObject) => T) {
  return (value: Json, key: string): T => {
    if (!isJsonObject(value)) throw typeFailure(key, 'an object', value);
    return decode()(value);
  };
}

const identity = <T>(v: T) => v;
const writeRecord = (v: { toJson(): unknown } | null) => (v === null ? null : v.toJson());
const writeRecords = (v: readonly { toJson(): unknown }[] | null) =>
  v === null ? null : v.map((e) => e.toJson());
const writeDate = (v: Date | null) => (v === null ? null : v.toISOString());
const writeDecimal = (v: number | null) => (v === null ? null : jsonDecimal(v));
const showDecimal = (v: number | null) => (v === null ? 'null' : decimalText(v));

/** The record class (`() => ArtistItemEntity`), any `Decodable`, or a decoder function. */
type RecordRef<T> = () => DecodableClass<T> | NoInfer<Decodable<T>> | ((json: JsonObject) => T);

function lazy<T>(ref: RecordRef<T>): () => (json: JsonObject) => T {
  let cached: ((json: JsonObject) => T) | undefined;
  return () => {
    if (cached) return cached;
    const t = ref();
    cached =
      typeof t === 'function' && !('fromJson' in t)
        ? (t as (json: JsonObject) => T)
        : (json: JsonObject) => (t as Decodable<T>).fromJson(json);
    return cached;
  };
}

/** A field kind whose reader keeps the values of one type, or hands them to `convert`. */
function plainField<T>(
  kind: string,
  readFn: (value: Json, key: string) => T,
  missing: (style: RecordStyle, key: string, value: null | undefined) => T,
  write: (value: T) => unknown,
  plainRead: PlainRead<T>,
  show: (value: T) => string = showValue,
): Field<T> {
  return new Field(kind, readFn, missing, write, show, undefined, true, false, plainRead);
}

const keeps = (plain: Plain): PlainRead<any> => ({ plain, convert: null });
const keepsText = keeps('string');
const keepsFlag = keeps('boolean');
const keepsInteger = keeps('integer');
const keepsNumber = keeps('number');
const readsDate: PlainRead<Date> = { plain: 'string', convert: parseIsoDate };

/**
 * The field kinds. In a defaulting record a missing or null key takes the default; in a strict
 * record it fails unless the field may be none (the `…OrNull` kinds).
 */
export const f = {
  text: (fallback = ''): Field<string> =>
    plainField(
      'a text',
      textOf,
      required('a text', () => fallback),
      identity,
      keepsText,
    ),
  textOrNull: (): Field<string | null> =>
    plainField<string | null>('a text', textOf, orNull, identity, keepsText),
  flag: (fallback = false): Field<boolean> =>
    plainField(
      'a flag',
      flagOf,
      required('a flag', () => fallback),
      identity,
      keepsFlag,
    ),
  flagOrNull: (): Field<boolean | null> =>
    plainField<boolean | null>('a flag', flagOf, orNull, identity, keepsFlag),
  int: (fallback = 0): Field<number> =>
    plainField(
      'an integer',
      (v: Json, k: string) => intValue(k, v),
      required('an integer', () => fallback),
      identity,
      keepsInteger,
    ),
  intOrNull: (): Field<number | null> =>
    plainField<number | null>(
      'an integer',
      (v, k) => intValue(k, v),
      orNull,
      identity,
      keepsInteger,
    ),
  decimal: (fallback = 0): Field<number> =>
    plainField<number>(
      'a number',
      (v, k) => decimalValue(k, v),
      required('a number', () => fallback),
      writeDecimal,
      keepsNumber,
      showDecimal,
    ),
  decimalOrNull: (): Field<number | null> =>
    plainField<number | null>(
      'a number',
      (v, k) => decimalValue(k, v),
      orNull,
      writeDecimal,
      keepsNumber,
      showDecimal,
    ),
  /** Any JSON number held as sent: an integer stays an integer in the text form. */
  number: (): Field<number> =>
    plainField<number>(
      'a number',
      (v, k) => decimalValue(k, v),
      required('a number', () => 0),
      identity,
      keepsNumber,
    ),
  numberOrNull: (): Field<number | null> =>
    plainField<number | null>(
      'a number',
      (v, k) => decimalValue(k, v),
      orNull,
      identity,
      keepsNumber,
    ),
  /** A list of records: empty when missing in a defaulting record, required in a strict one. */
  list: <T>(of: RecordRef<T>): Field<T[]> =>
    new Field<T[]>(
      'a list',
      listOf(lazy(of)),
      required('a list', () => []),
      writeRecords as (v: T[]) => unknown,
    ),
  /** A list of records that is empty when missing, in every style. */
  listOrEmpty: <T>(of: RecordRef<T>): Field<T[]> =>
    new Field<T[]>('a list', listOf(lazy(of)), () => [], writeRecords as (v: T[]) => unknown),
  listOrNull: <T>(of: RecordRef<T>): Field<T[] | null> =>
    new Field<T[] | null>(
      'a list',
      listOf(lazy(of)),
      orNull,
      writeRecords as (v: T[] | null) => unknown,
    ),
  /** A list of texts, empty when missing. */
  texts: (): Field<string[]> => new Field<string[]>('a list', textsOf, () => [], identity),
  textsOrNull: (): Field<string[] | null> =>
    new Field<string[] | null>('a list', textsOf, orNull, identity),
  /** A nested record: none when missing. */
  nested: <T>(of: RecordRef<T>): Field<T | null> =>
    new Field<T | null>(
      'an object',
      nestedOf(lazy(of)),
      orNull,
      writeRecord as (v: T | null) => unknown,
    ),
  /** A nested record that must be present. */
  nestedRequired: <T>(of: RecordRef<T>): Field<T> =>
    new Field<T>(
      'an object',
      nestedOf(lazy(of)),
      (_s, key) => {
        throw new TypeError(`"${key}": expected an object, got null`);
      },
      writeRecord as (v: T) => unknown,
    ),
  /** An enumeration by its wire values: none when missing, the fallback or a failure otherwise. */
  enumOf: <E extends string, N extends string>(
    e: Enumeration<E, N>,
  ): Field<EnumMember<E, N> | null> => {
    const member = (v: Json) => enumFromWire(e, v);
    return plainField<EnumMember<E, N> | null>(
      'an enumeration',
      member,
      orNull,
      (v) => (v === null ? null : (v.wire ?? v.name)),
      { plain: 'string', convert: member },
    );
  },
  /** A date parsed from ISO-8601 text: none when missing. */
  date: (): Field<Date | null> =>
    plainField<Date | null>('a date', dateOf, orNull, writeDate, readsDate),
  /** A date that must be present, read from its text: a missing key fails as a missing text. */
  textDate: (): Field<Date> => f.text().as(parseIsoDate, writeDate as (v: Date) => unknown),
  dateRequired: (): Field<Date> =>
    plainField<Date>(
      'a date',
      dateOf,
      (_s, key) => {
        throw new TypeError(`"${key}": expected a date, got null`);
      },
      writeDate as (v: Date) => unknown,
      readsDate,
    ),
  /** Any JSON value, null included, held as received. */
  untyped: (): Field<Json> =>
    plainField<Json>('a value', identity, () => null, identity, keeps('any')),
};
