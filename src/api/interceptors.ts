/**
 * The interceptors of the two HTTP clients.
 *
 * `ZeAuthInterceptor` makes every backend request carry the fan's identity token: it exchanges the
 * stored custom token for one, or refreshes an old one, before the request leaves, and refuses the
 * request when no account is stored. `NoAuthInterceptor` only watches for failures. Both send the
 * app to the network-error page when a request gets no answer at all.
 */
import { isAxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { isJsonObject, parseJson, type JsonObject } from '@/model';

import { ApiError, type ApiErrorKind } from './ApiError';
import { createHttpClient, originOf } from './httpClient';
import type { IssuedTokens, TokenAccount, TokenStore } from './TokenStore';

/** Tokens older than this are refreshed: a little under the identity service's hour. */
export const REFRESH_AFTER_MS = 3_500_000;

/** True for a failure that got no answer: no connection, a reset, a time-out, a cancellation. */
export function isNoAnswer(error: unknown): boolean {
  return isAxiosError(error) && error.response === undefined;
}

/** Shared error hook: shows the network-error page for a failure without an answer. */
function watchForNoAnswer(client: AxiosInstance, onNoAnswer: () => void): void {
  client.interceptors.response.use(undefined, (error: unknown) => {
    if (isNoAnswer(error)) onNoAnswer();
    throw error;
  });
}

export class NoAuthInterceptor {
  constructor(private readonly onNoAnswer: () => void) {}

  install(client: AxiosInstance): void {
    watchForNoAnswer(client, this.onNoAnswer);
  }
}

export interface ZeAuthInterceptorOptions {
  readonly tokenStore: TokenStore;
  /** The backend's base address: the only origin that receives the bearer token. */
  readonly backendUrl: string;
  /** The identity service's sign-in and token refresh hosts, and its web API key. */
  readonly identitySignInUrl: string;
  readonly secureTokenUrl: string;
  readonly apiKey: string;
  /** Milliseconds since the epoch. */
  readonly clock: () => number;
  readonly onNoAnswer: () => void;
  readonly timeoutMs?: number;
}

export class ZeAuthInterceptor {
  private readonly backendOrigin: string;
  /** Talks only to the identity service: no language header and no hooks of its own. */
  private readonly identity: AxiosInstance;
  /** The exchange under way for each stored account, by its id. */
  private readonly exchanges = new Map<number, Promise<string>>();

  constructor(private readonly options: ZeAuthInterceptorOptions) {
    const origin = originOf(options.backendUrl);
    if (origin === null) throw new Error(`not an http(s) address: ${options.backendUrl}`);
    this.backendOrigin = origin;
    this.identity = createHttpClient(options.timeoutMs);
  }

  install(client: AxiosInstance): void {
    client.interceptors.request.use((config) => this.onRequest(config));
    watchForNoAnswer(client, this.options.onNoAnswer);
  }

  /** Adds the bearer token to a backend request, exchanging tokens first when needed. */
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    // Other services (the Thai address service) never see the fan's credential.
    if (config.zeService !== 'ZELO' || originOf(config.url ?? '') !== this.backendOrigin) {
      return config;
    }
    let account: TokenAccount | null;
    try {
      const { tokenStore } = this.options;
      account =
        config.zeAccountId === undefined
          ? await tokenStore.activeAccount()
          : await tokenStore.accountById(config.zeAccountId);
    } catch (error) {
      throw exchangeFailed(error);
    }
    if (!account || account.customToken == null) throw new ApiError(401);

    const idToken = await this.currentIdToken(account);
    config.headers.set('Authorization', `Bearer ${idToken}`);
    return config;
  }

  /**
   * The identity token to send, after a sign-in or refresh when the stored one will not do. One
   * exchange at a time per stored account: requests that find it under way wait for it and take
   * its tokens (or its failure), so a burst of requests costs the identity service one call.
   */
  private async currentIdToken(account: TokenAccount): Promise<string> {
    let pending = this.exchanges.get(account.id);
    if (pending === undefined) {
      const stored = this.usableIdToken(account);
      if (stored !== null) return stored;
      pending = this.exchangeFor(account.id).finally(() => this.exchanges.delete(account.id));
      this.exchanges.set(account.id, pending);
    }
    try {
      return await pending;
    } catch (error) {
      throw exchangeFailed(error);
    }
  }

  /** The stored identity token when it will do; none when an exchange must come first. */
  private usableIdToken(account: TokenAccount): string | null {
    const age = this.options.clock() - (account.lastRefreshTokenTimestamp ?? 0);
    // A time in the future means the clock was set back: the token's age is unknown.
    const fresh = age >= 0 && age < REFRESH_AFTER_MS;
    return account.refreshToken && account.firebaseIdToken && fresh
      ? account.firebaseIdToken
      : null;
  }

  private async exchangeFor(accountId: number): Promise<string> {
    const { tokenStore } = this.options;
    // Read again: what the caller read may predate an exchange that has just been stored.
    const account = await tokenStore.accountById(accountId);
    if (!account || account.customToken == null) throw new AccountGone();
    const stored = this.usableIdToken(account);
    if (stored !== null) return stored;
    const tokens = account.refreshToken
      ? await this.refresh(account.refreshToken)
      : await this.signIn(account.customToken);
    // The tokens belong to the account whose token was exchanged, even if another one has become
    // active meanwhile.
    await tokenStore.updateTokens(account.id, tokens);
    return tokens.firebaseIdToken;
  }

  private async signIn(customToken: string): Promise<IssuedTokens> {
    const answer = await this.exchange(
      `${this.options.identitySignInUrl}/v1/accounts:signInWithCustomToken`,
      { token: customToken, returnSecureToken: true },
    );
    return this.issued(answer, 'idToken', 'refreshToken');
  }

  private async refresh(refreshToken: string): Promise<IssuedTokens> {
    const answer = await this.exchange(`${this.options.secureTokenUrl}/v1/token`, {
      grant_type: 'refresh_token',
      refresh_token: refreshToken,
    });
    return this.issued(answer, 'id_token', 'refresh_token');
  }

  private async exchange(endpoint: string, body: JsonObject): Promise<JsonObject> {
    // The key goes into the address as it is written in the settings.
    const answer = await this.identity.post<string>(
      `${endpoint}?key=${this.options.apiKey}`,
      JSON.stringify(body),
      { headers: { 'Content-Type': 'application/json' } },
    );
    const json = parseJson(answer.data ?? '');
    if (!isJsonObject(json)) throw new MalformedAnswer();
    return json;
  }

  /** Reads both tokens, stamped with the time the answer arrived; either missing fails. */
  private issued(answer: JsonObject, idKey: string, refreshKey: string): IssuedTokens {
    const arrivedAt = this.options.clock();
    const firebaseIdToken = answer[idKey];
    const refreshToken = answer[refreshKey];
    if (typeof firebaseIdToken !== 'string' || typeof refreshToken !== 'string') {
      throw new MalformedAnswer();
    }
    return { firebaseIdToken, refreshToken, lastRefreshTokenTimestamp: arrivedAt };
  }
}

/** The account was removed, or signed out, while its request waited for an exchange. */
class AccountGone extends Error {
  override readonly name = 'AccountGone';
  constructor() {
    super('the stored account is gone');
  }
}

class MalformedAnswer extends Error {
  override readonly name = 'MalformedAnswer';
  constructor() {
    super('the identity service answered without the tokens');
  }
}

/**
 * The refusal for a failed exchange, without a text of ours: 401 when the identity service turned
 * the token down (400, 401 or 403), so the fan is asked to log in again; status 0 for every other
 * failure, of the kind that says what happened. A busy or failing identity service (429, 5xx) is
 * no answer at all: a burst of requests must never sign the fan out.
 */
function exchangeFailed(error: unknown): ApiError {
  if (error instanceof AccountGone) return new ApiError(401);
  if (isAxiosError(error)) {
    const status = error.response?.status;
    if (status === 400 || status === 401 || status === 403) {
      return signInRefusal(401, 'unauthorised');
    }
    return signInRefusal(0, 'noAnswer');
  }
  // An answer without the tokens, or stored tokens that could not be read or kept.
  return signInRefusal(0, 'badData');
}

function signInRefusal(status: number, kind: ApiErrorKind): ApiError {
  return new ApiError(status, '', undefined, { kind, duringSignIn: true });
}
