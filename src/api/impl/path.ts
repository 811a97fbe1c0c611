/**
 * Builds request paths with the caller's values joined in as path segments.
 *
 * Ids reach the API from push payloads, links and text fields, so a value must never change which
 * endpoint is called: each one is percent-encoded as one segment ("x/share" stays inside its
 * segment, "42?includes=ranking" starts no query). The URL parser drops "." and ".." segments
 * even when they are percent-encoded, and an empty value removes its segment altogether; such
 * values are refused before any request is made.
 */

/** A value that cannot stand as one path segment. */
export class PathSegmentError extends Error {
  override readonly name = 'PathSegmentError';

  constructor(readonly value: string) {
    super(`not a usable path segment: ${JSON.stringify(value)}`);
  }
}

/** One value as one percent-encoded path segment; integers in decimal. */
export function segment(value: string | number): string {
  const text = typeof value === 'number' ? decimalInteger(value) : value;
  if (text === '' || text === '.' || text === '..') throw new PathSegmentError(text);
  return encodeURIComponent(text);
}

function decimalInteger(n: number): string {
  if (!Number.isSafeInteger(n)) throw new PathSegmentError(String(n));
  return String(n);
}

/**
 * A template tag: the literal parts stay as written, every interpolated value becomes one
 * segment. `path\`/vote/${campaignId}/claim\``.
 */
export function path(literals: TemplateStringsArray, ...values: (string | number)[]): string {
  let out = literals[0];
  for (let i = 0; i < values.length; i++) out += segment(values[i]) + literals[i + 1];
  return out;
}
