/**
 * The error of the API layer: every error answer of the backend or a peer, and every refusal of
 * the authentication interceptor, reaches callers as one of these. It says what kind of failure
 * it was and carries the server's own message, never a text of ours: the text a fan reads is
 * chosen where the failure is shown.
 */
import type { JsonObject } from '@/model';

/**
 * What went wrong, as the layers above act on it:
 * - `unauthorised`: the fan must sign in again (401, or a token the identity service refused);
 * - `maintenance`: the backend is closed for maintenance (503);
 * - `server`: the backend or a peer failed (any other 5xx);
 * - `rejected`: the request was refused (any other 4xx);
 * - `noAnswer`: nothing usable came back (no status, the connection failed, or the identity
 *   service was too busy or failing to exchange tokens);
 * - `badData`: an answer came back that does not decode, or stored tokens that could not be used.
 */
export type ApiErrorKind =
  'unauthorised' | 'maintenance' | 'server' | 'rejected' | 'noAnswer' | 'badData';

/** The kind an error answer of this status stands for. */
export function kindOfStatus(statusCode: number): ApiErrorKind {
  if (statusCode === 401) return 'unauthorised';
  if (statusCode === 503) return 'maintenance';
  if (statusCode >= 500 && statusCode < 600) return 'server';
  if (statusCode >= 400 && statusCode < 500) return 'rejected';
  return 'noAnswer';
}

export interface ApiErrorDetails {
  /** Left out, the kind follows the status. */
  readonly kind?: ApiErrorKind;
  /** The failure came from exchanging the stored sign-in for an identity token. */
  readonly duringSignIn?: boolean;
}

export class ApiError extends Error {
  override readonly name = 'ApiError';
  readonly kind: ApiErrorKind;
  readonly duringSignIn: boolean;

  constructor(
    /** The HTTP status of the failed answer; 0 or -1 when the failure carries none. */
    readonly statusCode: number,
    /** The server's message, else the failure's own description; may be empty. */
    override readonly message: string = '',
    /** The "data" member of the error body, when it has one. */
    readonly data?: JsonObject,
    details: ApiErrorDetails = {},
  ) {
    super(message);
    this.kind = details.kind ?? kindOfStatus(statusCode);
    this.duringSignIn = details.duringSignIn ?? false;
  }

  override toString(): string {
    return `ApiError -> [${this.statusCode}] ${this.message}`;
  }
}
