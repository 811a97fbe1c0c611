/**
 * The API of the process. Callers read `zeApiProvider` and depend only on `ZeApi`: it is one
 * `ZeApiImpl` over the two HTTP wrappers, built from the process-wide settings at its first read
 * and kept for the life of the container. In the mock environment start-up overrides it, once,
 * with `zeApiMockOverride()`; then no wrapper or interceptor is ever made.
 */
import { locator } from '@/core/locator';
import { formattingLanguage } from '@/core/formattingLanguage';
import { provider, type Override } from '@/core/provider';
import { UserPreference, UserPreferenceToken } from '@/storage/UserPreference';
import { runsOnIos } from '@/config/runsOnIos';
import type { ZeEnvSettings } from '@/config/settings';
import type { ZeApi } from '@/api/ZeApi';
import { type BuiltInHomeButton, ZeApiImpl } from '@/api/ZeApiImpl';
import { type MockPreferences, ZeApiMock } from '@/api/ZeApiMock';

import {
  zeClientSettingsProvider,
  zeHttpProvider,
  zeNoAuthHttpProvider,
  zeProofCodeProvider,
} from './httpProviders';

/** The shortcut button shown when the backend has none: the service's video channel. */
export function builtInHomeButtonFor(settings: ZeEnvSettings): BuiltInHomeButton {
  return {
    name: 'zelo-home-watch',
    imgUrlTH: `${settings.websiteUrl}/images/home-button-th.png`,
    imgUrlEN: `${settings.websiteUrl}/images/home-button-en.png`,
    url: settings.homeWatchUrl,
  };
}

/** The version name of the installed app, loaded at first use: it needs the native runtime. */
async function appVersion(): Promise<string> {
  const { installedVersion } = await import('@/platform/device/installedVersion');
  return installedVersion();
}

/** The stored language, through the preferences start-up registered. */
async function storedLanguageCode(): Promise<string> {
  return (await locator.get(UserPreferenceToken).getLocale()).languageCode;
}

function devLog(text: string): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.log(text);
}

export const zeApiProvider = provider<ZeApi>(
  (ref) => {
    const { settings } = ref.read(zeClientSettingsProvider);
    return new ZeApiImpl({
      http: ref.read(zeHttpProvider),
      noAuthHttp: ref.read(zeNoAuthHttpProvider),
      proofCode: ref.read(zeProofCodeProvider),
      settings,
      homeButton: builtInHomeButtonFor(settings),
      isIos: runsOnIos,
      appVersion,
      storedLanguageCode,
      formattingLanguage,
      log: devLog,
    });
  },
  { name: 'zeApiProvider' },
);

/**
 * The override start-up installs in the mock environment: one `ZeApiMock` with no delay and a new
 * preferences object, made at the first read.
 */
export function zeApiMockOverride(
  preferences: MockPreferences = new UserPreference(),
  clock: () => number = Date.now,
): Override {
  return zeApiProvider.overrideWith(() => new ZeApiMock(0, preferences, clock));
}
