/**
 * The two HTTP wrappers of the process, as providers: `zeHttpProvider` (bearer token through the
 * authentication interceptor) and `zeNoAuthHttpProvider` (connectivity watch only). Both are
 * built from `zeClientSettingsProvider`, the process-wide settings, which a test overrides to
 * point the wrappers at the fake peer server.
 */
import { provider } from '@/core/provider';
import { networkTime } from '@/platform/networkTime';
import { remoteConfig } from '@/platform/remoteConfig';
import { objectboxServiceProvider } from '@/storage/ObjectboxService';
import {
  createAuthInterceptor,
  createNoAuthZeHttp,
  createProofCode,
  createZeHttp,
  type ZeClientSettings,
} from '@/api/ZeClient';
import { ZeConfigs } from '@/services/ZeConfigs';

import { showNetworkErrorPage } from './processServices';

export const zeClientSettingsProvider = provider<ZeClientSettings>(
  (ref) => ({
    settings: ZeConfigs.settings,
    clock: Date.now,
    tokenStore: ref.read(objectboxServiceProvider),
    onNoAnswer: showNetworkErrorPage,
    remoteConfig,
    networkTime,
  }),
  { name: 'zeClientSettingsProvider' },
);

export const zeAuthInterceptorProvider = provider(
  (ref) => createAuthInterceptor(ref.read(zeClientSettingsProvider)),
  { name: 'zeAuthInterceptorProvider' },
);

export const zeHttpProvider = provider(
  (ref) => createZeHttp(ref.read(zeClientSettingsProvider), ref.read(zeAuthInterceptorProvider)),
  { name: 'zeHttpProvider' },
);

export const zeNoAuthHttpProvider = provider(
  (ref) => createNoAuthZeHttp(ref.read(zeClientSettingsProvider)),
  { name: 'zeNoAuthHttpProvider' },
);

/** The proof code of the one-time-code calls, for the API object. */
export const zeProofCodeProvider = provider(
  (ref) => createProofCode(ref.read(zeClientSettingsProvider)),
  { name: 'zeProofCodeProvider' },
);
