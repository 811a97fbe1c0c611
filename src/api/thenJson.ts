/** Decoding of an answer body that must be a JSON object. */
import { asObject, parseJson, type JsonObject } from '@/model';

/**
 * Decodes the pending body text as JSON, requires an object and hands it to `convert`. A body that
 * is not JSON fails with a `FormatException`, one that is not an object with a `TypeError`.
 */
export async function thenJson<T>(
  pending: Promise<string>,
  convert: (json: JsonObject) => T,
): Promise<T> {
  return convert(asObject(parseJson(await pending), 'answer'));
}
