/**
 * The shapes in which operations decode an answer body: one record, a list of records, a page,
 * or a list under one member of an object. Every failure is a decoding failure of the model; no
 * partial result is ever returned.
 */
import {
  asObject,
  PaginationApiResponseEntity,
  parseJson,
  read,
  TypeError as DecodingTypeError,
  type Json,
  type JsonObject,
} from '@/model';

type Decode<T> = (json: JsonObject) => T;

function elements<T>(list: readonly Json[], decode: Decode<T>, what: string): T[] {
  const out: T[] = new Array(list.length);
  for (let i = 0; i < list.length; i++) out[i] = decode(asObject(list[i], `${what}[${i}]`));
  return out;
}

/** A body that must be one JSON object. */
export function objectOf(text: string): JsonObject {
  return asObject(parseJson(text), 'answer');
}

/** A body that must be one JSON object, decoded into one record. */
export function recordOf<T>(text: string, decode: Decode<T>): T {
  return decode(objectOf(text));
}

/** A body that must be a JSON list of objects, decoded in the order sent. */
export function listOf<T>(text: string, decode: Decode<T>): T[] {
  const json = parseJson(text);
  if (!Array.isArray(json)) throw new DecodingTypeError('answer: expected a list');
  return elements(json as readonly Json[], decode, 'answer');
}

/** A body that must be an object whose `key` is a list of objects. */
export function listUnder<T>(text: string, key: string, decode: Decode<T>): T[] {
  return elements(read.list(objectOf(text), key), decode, key);
}

/** A body that must be one page object; its "nodes" decoded by `decode`. */
export function pageOf<T>(text: string, decode: Decode<T>): PaginationApiResponseEntity<T> {
  return pageFrom(objectOf(text), decode);
}

/** A page object already parsed. */
export function pageFrom<T>(json: JsonObject, decode: Decode<T>): PaginationApiResponseEntity<T> {
  return PaginationApiResponseEntity.fromJson(json, (node) => decode(asObject(node, 'nodes')));
}

/** A query map from entries in order; entries whose value is none are left out. */
export function queryOf(
  entries: readonly (readonly [string, string | number | null | undefined])[],
): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of entries) {
    if (value === null || value === undefined) continue;
    query[key] = typeof value === 'number' ? String(value) : value;
  }
  return query;
}
