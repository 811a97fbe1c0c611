/**
 * Readers of JSON values for decoders: `take` reads a value already loaded from its key, `read`
 * loads it from an object, and both fail with a `TypeError` that names the key, what was expected
 * and what came. The field kinds read their keys with the same checks and messages.
 */
import { TypeError } from '@/core/errors';

import { type Json, type JsonObject, JsonDecimal, isJsonObject } from './json';
import { parseIsoDate } from './parseIsoDate';

function describe(value: Json | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof JsonDecimal) return `the decimal ${value.toString()}`;
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'string')
    return `the text "${value.length > 40 ? value.slice(0, 40) + '…' : value}"`;
  return `${typeof value === 'bigint' ? 'the integer' : `the ${typeof value}`} ${String(value)}`;
}

/** The failure of a value that is not of the kind a key must hold. */
export function typeFailure(key: string, expected: string, value: Json | undefined): TypeError {
  return new TypeError(`"${key}": expected ${expected}, got ${describe(value)}`);
}

/** Requires a JSON object; the value of every record decoder's argument. */
export function asObject(value: Json | undefined, what = 'value'): JsonObject {
  if (!isJsonObject(value))
    throw new TypeError(`${what}: expected an object, got ${describe(value)}`);
  return value;
}

/** A JSON integer as a number. Integers beyond 2^53 lose their last digits here. */
export function intValue(key: string, value: Json): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'bigint') return Number(value);
  throw typeFailure(key, 'an integer', value);
}

/** Any JSON number as a decimal. */
export function decimalValue(key: string, value: Json): number {
  if (typeof value === 'number') return value;
  if (value instanceof JsonDecimal) return value.value;
  if (typeof value === 'bigint') return Number(value);
  throw typeFailure(key, 'a number', value);
}

/** A class with a `fromJson`, as the lists and nested fields take it. */
export interface Decodable<T> {
  fromJson(json: Json): T;
}

/** A record class: its instance type is what its `fromJson` gives. */
export interface DecodableClass<T> {
  fromJson(json: Json): unknown;
  new (...args: never[]): T;
}

/** A record class, or any `Decodable`. */
export type RecordOf<T> = DecodableClass<T> | NoInfer<Decodable<T>>;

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

/** A list whose every element must be an object, each decoded in order. */
export function decodeElements<T>(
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
