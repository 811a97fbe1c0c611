/**
 * The three ways a backend answer can fail to decode. A decoder throws one of these and never
 * returns a partial record; nothing in the model catches them.
 */

/** A value of the wrong JSON type, or a missing value for a field that must have one. */
export class TypeError extends Error {
  override readonly name = 'TypeError';
}

/** An enumeration text that is not one of the supported values. */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';
  constructor(
    message: string,
    readonly invalidValue?: unknown,
    readonly supported: readonly string[] = [],
  ) {
    super(message);
  }
}

/** A text that does not parse: a date, a number text or a JSON document. */
export class FormatException extends Error {
  override readonly name = 'FormatException';
  constructor(
    message: string,
    readonly source?: string,
  ) {
    super(message);
  }
}

/** True for the three decoding failures. */
export function isDecodingFailure(e: unknown): e is TypeError | ArgumentError | FormatException {
  return e instanceof TypeError || e instanceof ArgumentError || e instanceof FormatException;
}
