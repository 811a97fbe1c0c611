/**
 * The error of the API layer: every error answer of the backend or a peer, and every refusal of
 * the authentication interceptor, reaches callers as one of these.
 */
import type { JsonObject } from '@/model';

export class ApiError extends Error {
  override readonly name = 'ApiError';

  constructor(
    /** The HTTP status of the failed answer; -1 when the failure carries none. */
    readonly statusCode: number,
    /** The server's message, else the failure's own description; may be empty. */
    override readonly message: string = '',
    /** The "data" member of the error body, when it has one. */
    readonly data?: JsonObject,
  ) {
    super(message);
  }

  override toString(): string {
    return `ApiError -> [${this.statusCode}] ${this.message}`;
  }
}
