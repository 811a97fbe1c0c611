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
import { type EnumMember, type Enumeration, enumFromWire } from '@/core/enumeration';
import { deepEquals, deepHash, hashString, showValue } from '@/core/deepEquals';
import { FormatException, TypeError } from '@/core/errors';
import {
  type Json,
  type JsonObject,
  JsonDecimal,
  decimalText,
  isJsonObject,
  jsonDecimal,
} from './json';

// ---------------------------------------------------------------------------------------------
// Value helpers shared by fields and hand-written decoders

function describe(value: Json | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof JsonDecimal) return `the decimal ${value.toString()}`;
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'string')
    return `the text "${value.length > 40 ? value.slice(0, 40) + '…' : value}"`;
  return `${typeof value === 'bigint' ? 'the integer' : `the ${typeof value}`} ${String(value)}`;
}

function typeFailure(key: string, expected: string, value: Json | undefined): TypeError {
  return new TypeError(`"${key}": expected ${expected}, got ${describe(value)}`);
}

/** Requires a JSON object; the value of every record decoder's argument. */
export function asObject(value: Json | undefined, what = 'value'): JsonObject {
  if (!isJsonObject(value))
    throw new TypeError(`${what}: expected an object, got ${describe(value)}`);
  return value;
}

/** A JSON integer as a number. Integers beyond 2^53 lose their last digits here. */
function intValue(key: string, value: Json): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'bigint') return Number(value);
  throw typeFailure(key, 'an integer', value);
}

/** Any JSON number as a decimal. */
function decimalValue(key: string, value: Json): number {
  if (typeof value === 'number') return value;
  if (value instanceof JsonDecimal) return value.value;
  if (typeof value === 'bigint') return Number(value);
  throw typeFailure(key, 'a number', value);
}

const isoDate =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?([zZ]|[-+]\d\d(?::?\d\d)?)?)?$/;

/**
 * Parses an ISO-8601 date, optionally with a time, a fraction and a zone designator. Without a
 * zone the time is local. A text that does not parse fails with a `FormatException`.
 */
export function parseIsoDate(text: string): Date {
  const fast = canonicalUtc(text);
  if (fast !== null) return fast;
  const m = isoDate.exec(text);
  if (!m) throw new FormatException(`Invalid date format: ${text}`, text);
  const [, y, mo, d, h = '0', mi = '0', sec = '0', frac = '', zone] = m;
  const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000 + 1e-9) : 0;
  const parts = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(sec),
    ms,
  ] as const;
  if (
    parts[1] > 11 ||
    parts[2] < 1 ||
    parts[2] > 31 ||
    parts[3] > 24 ||
    parts[4] > 59 ||
    parts[5] > 59
  ) {
    throw new FormatException(`Invalid date format: ${text}`, text);
  }
  if (zone === undefined) {
    const local = new Date(0);
    local.setFullYear(parts[0], parts[1], parts[2]);
    local.setHours(parts[3], parts[4], parts[5], parts[6]);
    return checkedDate(local, text);
  }
  let utc = Date.UTC(...parts);
  if (parts[0] >= 0 && parts[0] < 100) {
    const fix = new Date(utc);
    fix.setUTCFullYear(parts[0]);
    utc = fix.getTime();
  }
  if (zone !== 'z' && zone !== 'Z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    utc -= sign * offset * 60_000;
  }
  return checkedDate(new Date(utc), text);
}

/** The two-digit number at `i`, or -1. */
function pairAt(text: string, i: number): number {
  const a = text.charCodeAt(i) - 48;
  const b = text.charCodeAt(i + 1) - 48;
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : -1;
}

/**
 * The form backends write, "2024-05-01T10:00:00Z" or with milliseconds ("…:00.123Z"), read by
 * position: order histories carry tens of thousands of them. None for any other form, which the
 * general reader then takes; the result is the same either way.
 */
function canonicalUtc(text: string): Date | null {
  const n = text.length;
  if (n !== 20 && n !== 24) return null;
  // "-", "T", ":" and "Z" by their codes.
  if (text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45 || text.charCodeAt(10) !== 84)
    return null;
  if (text.charCodeAt(13) !== 58 || text.charCodeAt(16) !== 58 || text.charCodeAt(n - 1) !== 90)
    return null;
  let ms = 0;
  if (n === 24) {
    const tens = pairAt(text, 20);
    const last = text.charCodeAt(22) - 48;
    if (text.charCodeAt(19) !== 46 || tens < 0 || last < 0 || last > 9) return null;
    ms = tens * 10 + last;
  }
  const century = pairAt(text, 0);
  const year = pairAt(text, 2);
  const mo = pairAt(text, 5);
  const d = pairAt(text, 8);
  const h = pairAt(text, 11);
  const mi = pairAt(text, 14);
  const sec = pairAt(text, 17);
  if (century < 1 || year < 0 || mo < 1 || mo > 12 || d < 1 || d > 31 || h < 0 || h > 24)
    return null;
  if (mi < 0 || mi > 59 || sec < 0 || sec > 59) return null;
  const y = century * 100 + year;
  return new Date(daysSinceEpoch(y, mo, d) * 86_400_000 + ((h * 60 + mi) * 60 + sec) * 1000 + ms);
}

/**
 * The days from 1970-01-01 to a day of the proleptic Gregorian calendar, as `Date.UTC` counts
 * them (a day past the month's end runs on into the next), without its call into the engine.
 * Years are counted from March, so that the leap day ends a year.
 */
function daysSinceEpoch(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

/** A year beyond the range of dates gives an invalid date, whose ISO text would throw later. */
function checkedDate(date: Date, text: string): Date {
  if (Number.isNaN(date.getTime())) throw new FormatException(`Date out of range: ${text}`, text);
  return date;
}

/**
 * Readers of a value already loaded from its key, for decoders written out field by field:
 * `take.text(o.id, 'id')`. Each load then has a site of its own, which V8 keeps to the one shape
 * of that record's answers. A missing or null value fails as `read`'s do; the `opt…` readers
 * give none for it.
 */
export const take = {
  text(v: Json | undefined, key: string): string {
    if (typeof v === 'string') return v;
    throw typeFailure(key, 'a text', v);
  },
  optText(v: Json | undefined, key: string): string | null {
    if (typeof v === 'string') return v;
    if (v === undefined || v === null) return null;
    throw typeFailure(key, 'a text', v);
  },
  flag(v: Json | undefined, key: string): boolean {
    if (typeof v === 'boolean') return v;
    throw typeFailure(key, 'a flag', v);
  },
  optFlag(v: Json | undefined, key: string): boolean | null {
    if (typeof v === 'boolean') return v;
    if (v === undefined || v === null) return null;
    throw typeFailure(key, 'a flag', v);
  },
  int(v: Json | undefined, key: string): number {
    if (typeof v === 'number' && Number.isInteger(v)) return v;
    if (v === undefined || v === null) throw typeFailure(key, 'an integer', v);
    return intValue(key, v);
  },
  optInt(v: Json | undefined, key: string): number | null {
    if (typeof v === 'number' && Number.isInteger(v)) return v;
    return v === undefined || v === null ? null : intValue(key, v);
  },
  decimal(v: Json | undefined, key: string): number {
    if (typeof v === 'number') return v;
    if (v === undefined || v === null) throw typeFailure(key, 'a number', v);
    return decimalValue(key, v);
  },
  optDecimal(v: Json | undefined, key: string): number | null {
    if (typeof v === 'number') return v;
    return v === undefined || v === null ? null : decimalValue(key, v);
  },
  date(v: Json | undefined, key: string): Date {
    return parseIsoDate(take.text(v, key));
  },
  optDate(v: Json | undefined, key: string): Date | null {
    const t = take.optText(v, key);
    return t === null ? null : parseIsoDate(t);
  },
  object(v: Json | undefined, key: string): JsonObject {
    if (isJsonObject(v)) return v;
    throw typeFailure(key, 'an object', v);
  },
  optObject(v: Json | undefined, key: string): JsonObject | null {
    if (v === undefined || v === null) return null;
    if (isJsonObject(v)) return v;
    throw typeFailure(key, 'an object', v);
  },
  list(v: Json | undefined, key: string): readonly Json[] {
    if (Array.isArray(v)) return v as readonly Json[];
    throw typeFailure(key, 'a list', v);
  },
  optList(v: Json | undefined, key: string): readonly Json[] | null {
    if (Array.isArray(v)) return v as readonly Json[];
    if (v === undefined || v === null) return null;
    throw typeFailure(key, 'a list', v);
  },
  /** A nested record that must be present, decoded by its class. */
  nested<T>(v: Json | undefined, key: string, of: RecordOf<T>): T {
    return (of as Decodable<T>).fromJson(take.object(v, key));
  },
  optNested<T>(v: Json | undefined, key: string, of: RecordOf<T>): T | null {
    const o = take.optObject(v, key);
    return o === null ? null : (of as Decodable<T>).fromJson(o);
  },
  /** A required list whose every element is an object, decoded in order by its class. */
  records<T>(v: Json | undefined, key: string, of: RecordOf<T>): T[] {
    return decodeRecords(key, take.list(v, key), of);
  },
  optRecords<T>(v: Json | undefined, key: string, of: RecordOf<T>): T[] | null {
    const list = take.optList(v, key);
    return list === null ? null : decodeRecords(key, list, of);
  },
  /** The value as received, null included. */
  untyped(v: Json | undefined): Json {
    return v === undefined ? null : v;
  },
};

/** Readers for hand-written decoders: `read.text(json, 'id')` requires, `read.optText` allows none. */
export const read = {
  text(json: JsonObject, key: string): string {
    return take.text(json[key], key);
  },
  optText(json: JsonObject, key: string): string | null {
    return take.optText(json[key], key);
  },
  flag(json: JsonObject, key: string): boolean {
    return take.flag(json[key], key);
  },
  optFlag(json: JsonObject, key: string): boolean | null {
    return take.optFlag(json[key], key);
  },
  int(json: JsonObject, key: string): number {
    return take.int(json[key], key);
  },
  optInt(json: JsonObject, key: string): number | null {
    return take.optInt(json[key], key);
  },
  decimal(json: JsonObject, key: string): number {
    return take.decimal(json[key], key);
  },
  optDecimal(json: JsonObject, key: string): number | null {
    return take.optDecimal(json[key], key);
  },
  /** Any JSON number, held as a number whether it was written as an integer or a decimal. */
  number(json: JsonObject, key: string): number {
    return take.decimal(json[key], key);
  },
  optNumber(json: JsonObject, key: string): number | null {
    return take.optDecimal(json[key], key);
  },
  date(json: JsonObject, key: string): Date {
    return take.date(json[key], key);
  },
  optDate(json: JsonObject, key: string): Date | null {
    return take.optDate(json[key], key);
  },
  object(json: JsonObject, key: string): JsonObject {
    return take.object(json[key], key);
  },
  optObject(json: JsonObject, key: string): JsonObject | null {
    return take.optObject(json[key], key);
  },
  nested<T>(json: JsonObject, key: string, decode: (json: JsonObject) => T): T {
    return decode(take.object(json[key], key));
  },
  optNested<T>(json: JsonObject, key: string, decode: (json: JsonObject) => T): T | null {
    const o = take.optObject(json[key], key);
    return o === null ? null : decode(o);
  },
  list(json: JsonObject, key: string): readonly Json[] {
    return take.list(json[key], key);
  },
  optList(json: JsonObject, key: string): readonly Json[] | null {
    return take.optList(json[key], key);
  },
  /** A required list whose every element is an object, decoded in order. */
  records<T>(json: JsonObject, key: string, decode: (json: JsonObject) => T): T[] {
    return decodeElements(key, take.list(json[key], key), decode);
  },
  optRecords<T>(json: JsonObject, key: string, decode: (json: JsonObject) => T): T[] | null {
    const list = take.optList(json[key], key);
    return list === null ? null : decodeElements(key, list, decode);
  },
  /** The value as received, null included. */
  untyped(json: JsonObject, key: string): Json {
    return take.untyped(json[key]);
  },
};

function decodeElements<T>(
  key: string,
  list: readonly Json[],
  decode: (json: JsonObject) => T,
): T[] {
  const out: T[] = new Array(list.length);
  for (let i = 0; i < list.length; i++) {
    const e = list[i];
    if (!isJsonObject(e)) throw typeFailure(`${key}[${i}]`, 'an object', e);
    out[i] = decode(e);
  }
  return out;
}

function decodeRecords<T>(key: string, list: readonly Json[], of: RecordOf<T>): T[] {
  const decodable = of as Decodable<T>;
  const out: T[] = new Array(list.length);
  for (let i = 0; i < list.length; i++) {
    const e = list[i];
    if (!isJsonObject(e)) throw typeFailure(`${key}[${i}]`, 'an object', e);
    out[i] = decodable.fromJson(e);
  }
  return out;
}

// Field values compare, hash and print as every record's do.
export { deepEquals, deepHash, showValue };

// ---------------------------------------------------------------------------------------------
// Fields

type Style = 'defaulting' | 'strict';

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
    private readonly missing: (style: Style, key: string, value: null | undefined) => T,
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
  read(json: JsonObject, key: string, style: Style): T {
    return this.readValue(json[key], key, style);
  }

  /** Reads the value found under `key`, which may be missing. */
  readValue(v: Json | undefined, key: string, style: Style): T {
    return v === undefined || v === null ? this.missing(style, key, v) : this.readFn(v, key);
  }

  /** The value of a missing key in a defaulting record. */
  defaultValue(): T {
    return this.missing('defaulting', this.key ?? '', undefined);
  }

  private with(changes: {
    missing?: (style: Style, key: string, value: null | undefined) => T;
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
  return (style: Style, key: string): T => {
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

/** A class with a `fromJson`, as the lists and nested fields take it. */
export interface Decodable<T> {
  fromJson(json: Json): T;
}

/** A record class: its instance type is what its `fromJson` gives. */
interface DecodableClass<T> {
  fromJson(json: Json): unknown;
  new (...args: never[]): T;
}

/** A record class, or any `Decodable`. */
type RecordOf<T> = DecodableClass<T> | NoInfer<Decodable<T>>;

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
  missing: (style: Style, key: string, value: null | undefined) => T,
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

// ---------------------------------------------------------------------------------------------
// Records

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
  readonly style?: Style;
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
  const style: Style = options.style ?? 'defaulting';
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
function readColumn(r: ColumnReader, object: JsonObject, style: Style): unknown {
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
