/**
 * Reading and writing JSON text while keeping integers apart from decimals.
 *
 * A decoded JSON value uses plain JS values where that is unambiguous:
 * - a JS number that is an integer came from an integer token ("5");
 * - a JS number with a fraction came from a decimal token ("5.25");
 * - a `JsonDecimal` came from a decimal token whose value is whole ("5.0", "1e3");
 * - a bigint came from an integer token beyond 2^53, kept exact.
 *
 * Whole-valued decimals and huge integers are rare in real answers, so `parseJson` first checks
 * that the text has no number token that needs the exact reader. When it has none (the usual
 * case), the native `JSON.parse` result is already correct. Otherwise the text goes through
 * lossless-json with a number reader that builds the values above.
 */
import { parse as losslessParse, stringify as losslessStringify } from 'lossless-json';

import { FormatException } from '@/core/errors';

/** A decimal number whose value happens to be whole, as written with a point or an exponent. */
export class JsonDecimal {
  constructor(readonly value: number) {}
  toString(): string {
    return decimalText(this.value);
  }
}

export type Json =
  null | boolean | string | number | bigint | JsonDecimal | readonly Json[] | JsonObject;

export interface JsonObject {
  readonly [key: string]: Json | undefined;
}

/**
 * Matches, from the start, a run of tokens that JSON.parse reads unambiguously: strings, any
 * character that is neither a quote nor part of a number, and numbers of at most 15 digits
 * without exponent whose fraction, if any, has a digit other than 0. It stops before the first
 * other number ("5.0", "1e3", 16 digits or more, which a double cannot keep). One native regular
 * expression run costs a small fraction of the parse; a string or number takes the characters
 * after it in the same step, since each step costs the engine a little.
 */
const plainTokens =
  /(?:"[^"\\]*(?:\\.[^"\\]*)*"[^"0-9-]*|-?(?=[\d.]{1,16}(?![\d.]))\d{1,15}(?:\.\d*[1-9]\d*)?(?![\d.eE])[^"0-9-]*|[^"0-9-]+)*/y;

/** True when `text` may hold a number token that JSON.parse would read ambiguously. */
function needsExactReader(text: string): boolean {
  plainTokens.lastIndex = 0;
  try {
    return !plainTokens.test(text) || plainTokens.lastIndex !== text.length;
  } catch {
    // A very long text can exhaust the expression's backtracking stack: scan it by hand.
    return scanForExactNumbers(text);
  }
}

/**
 * The same question answered character by character: true when some number token outside the
 * strings is a whole decimal, has an exponent, or has 16 or more digits.
 */
function scanForExactNumbers(text: string): boolean {
  const n = text.length;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      let j = text.indexOf('"', i + 1);
      while (j !== -1) {
        let k = j - 1;
        let backslashes = 0;
        while (text.charCodeAt(k) === 92) {
          backslashes++;
          k--;
        }
        if ((backslashes & 1) === 0) break;
        j = text.indexOf('"', j + 1);
      }
      if (j === -1) return false; // unterminated: JSON.parse reports it
      i = j + 1;
      continue;
    }
    if (c >= 48 && c <= 57) {
      let digits = 0;
      let d = c;
      while (d >= 48 && d <= 57) {
        digits++;
        d = text.charCodeAt(++i);
      }
      if (d === 46) {
        let whole = true;
        d = text.charCodeAt(++i);
        while (d >= 48 && d <= 57) {
          digits++;
          if (d !== 48) whole = false;
          d = text.charCodeAt(++i);
        }
        if (whole) return true;
      }
      if (d === 101 || d === 69 || digits >= 16) return true;
      continue;
    }
    i++;
  }
  return false;
}

const integerToken = /^-?\d+$/;

function readNumberToken(token: string): number | bigint | JsonDecimal {
  if (integerToken.test(token)) {
    const n = Number(token);
    return Number.isSafeInteger(n) ? n : BigInt(token);
  }
  const n = Number(token);
  return Number.isInteger(n) ? new JsonDecimal(n) : n;
}

/** Parses JSON text. Malformed text fails with a `FormatException`. */
export function parseJson(text: string): Json {
  try {
    if (!needsExactReader(text)) return JSON.parse(text) as Json;
    return losslessParse(text, null, readNumberToken) as Json;
  } catch (e) {
    throw new FormatException(e instanceof Error ? e.message : String(e), text);
  }
}

/** Writes JSON text: whole decimals keep their ".0" and bigints their digits. */
export function stringifyJson(value: unknown): string {
  const text = losslessStringify(value, null, undefined, [
    {
      test: (v) => v instanceof JsonDecimal,
      stringify: (v) => decimalText((v as JsonDecimal).value),
    },
    { test: (v) => typeof v === 'bigint', stringify: (v) => String(v) },
  ]);
  if (text === undefined) throw new FormatException('value has no JSON form');
  return text;
}

/** The text form of a decimal: at least one digit after the point, as "0.0" or "12.5". */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[eE]/.test(text) ? `${text}.0` : text;
}

/** A decimal for a request body: whole values are written with ".0". */
export function jsonDecimal(value: number): number | JsonDecimal {
  return Number.isInteger(value) ? new JsonDecimal(value) : value;
}

/** True for a JSON object (a string-keyed map), not a list, a decimal or null. */
export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonDecimal)
  );
}

/** True for a JSON integer, whatever its size. */
export function isJsonInteger(value: unknown): value is number | bigint {
  return typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value));
}

/** True for any JSON number. */
export function isJsonNumber(value: unknown): value is number | bigint | JsonDecimal {
  return typeof value === 'number' || typeof value === 'bigint' || value instanceof JsonDecimal;
}
