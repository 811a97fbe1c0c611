/**
 * What the authentication interceptor needs of the stored accounts. The object store service
 * provides it; tests use an in-memory one.
 */
import type { ZeAuthEntity } from '@/model/UserProfileEntity';

/** The fields of a stored account that the interceptor reads. */
export type TokenAccount = Pick<
  ZeAuthEntity,
  'id' | 'customToken' | 'refreshToken' | 'firebaseIdToken' | 'lastRefreshTokenTimestamp'
>;

export interface IssuedTokens {
  readonly refreshToken: string;
  readonly firebaseIdToken: string;
  /** Milliseconds since the epoch at which the identity service's answer arrived. */
  readonly lastRefreshTokenTimestamp: number;
}

export interface TokenStore {
  /**
   * The active stored account, none when no account is stored. When accounts are stored but none
   * is active, the first one is made active and returned.
   */
  activeAccount(): TokenAccount | null | Promise<TokenAccount | null>;
  /** The stored account with this id, or none when the row no longer exists. */
  accountById(accountId: number): TokenAccount | null | Promise<TokenAccount | null>;
  /** Writes the tokens to that account only; does nothing when the row no longer exists. */
  updateTokens(accountId: number, tokens: IssuedTokens): void | Promise<void>;
}
