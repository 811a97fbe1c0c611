/**
 * Builds the HTTP side of the API client from one settings object: the two wrappers, the
 * authentication interceptor and the proof code. The app builds it from the process-wide settings
 * (see httpProviders.ts); a test builds it against the fake peer server with a fake clock.
 */
import { formattingLanguage as processFormattingLanguage } from '@/core/formattingLanguage';
import type { NetworkTime } from '@/platform/networkTime';
import { keptRemoteValues, type RemoteConfig } from '@/platform/remoteConfig';
import type { ZeEnvSettings } from '@/config/settings';
import { baseUrlIn, type ZeBaseUrl } from '@/config/ZeBaseUrl';

import { createHttpClient } from './httpClient';
import { NoAuthInterceptor, ZeAuthInterceptor } from './interceptors';
import { ProofCode } from './proofCode';
import type { TokenStore } from './TokenStore';
import { ZeHttp } from './ZeHttp';

export interface ZeClientSettings {
  /** Every address, key and proof constant (the environment's, or a test's fake peers). */
  readonly settings: ZeEnvSettings;
  /** Milliseconds since the epoch. */
  readonly clock: () => number;
  /** The stored accounts and their tokens. */
  readonly tokenStore: TokenStore;
  /** Clears the navigation stack to the network-error page. */
  readonly onNoAnswer: () => void;
  readonly remoteConfig: RemoteConfig;
  readonly networkTime: NetworkTime;
  /** Sent as "Accept-Language"; the process-wide formatting language when left out. */
  readonly formattingLanguage?: () => string | null;
  /** Time-out of every client; 30 seconds when left out. */
  readonly timeoutMs?: number;
}

export interface ZeClient {
  /** The wrapper whose requests carry the bearer token. */
  readonly http: ZeHttp;
  /** The wrapper without authentication. */
  readonly noAuthHttp: ZeHttp;
  readonly proofCode: ProofCode;
}

export function createAuthInterceptor(s: ZeClientSettings): ZeAuthInterceptor {
  return new ZeAuthInterceptor({
    tokenStore: s.tokenStore,
    backendUrl: s.settings.backendUrl,
    identitySignInUrl: s.settings.identitySignInUrl,
    secureTokenUrl: s.settings.secureTokenUrl,
    apiKey: s.settings.firebaseApiKey,
    clock: s.clock,
    onNoAnswer: s.onNoAnswer,
    timeoutMs: s.timeoutMs,
  });
}

function wrapperOptions(s: ZeClientSettings) {
  return {
    baseUrl: (which: ZeBaseUrl) => baseUrlIn(s.settings, which),
    formattingLanguage: s.formattingLanguage ?? processFormattingLanguage,
  };
}

/** The authenticated wrapper, on a new client whose one interceptor is `interceptor`. */
export function createZeHttp(s: ZeClientSettings, interceptor: ZeAuthInterceptor): ZeHttp {
  const client = createHttpClient(s.timeoutMs);
  interceptor.install(client);
  return new ZeHttp(client, wrapperOptions(s));
}

/** The wrapper without authentication, on a new client that only watches for failures. */
export function createNoAuthZeHttp(s: ZeClientSettings): ZeHttp {
  const client = createHttpClient(s.timeoutMs);
  new NoAuthInterceptor(s.onNoAnswer).install(client);
  return new ZeHttp(client, wrapperOptions(s));
}

export function createProofCode(s: ZeClientSettings): ProofCode {
  return new ProofCode({
    constants: s.settings.proof,
    clock: s.clock,
    networkTime: s.networkTime,
    networkTimeWanted: () => keptRemoteValues(s.remoteConfig).flag('shouldUseExternalTimeStamp'),
  });
}

export function createZeClient(s: ZeClientSettings): ZeClient {
  return {
    http: createZeHttp(s, createAuthInterceptor(s)),
    noAuthHttp: createNoAuthZeHttp(s),
    proofCode: createProofCode(s),
  };
}
