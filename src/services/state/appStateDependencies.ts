/**
 * What the notifiers of the global state depend on, gathered in one provider: the API, the stored
 * preferences and accounts, analytics, the crash log, the navigator, the environment's name and the
 * device-side sources. Tests override this one provider to run every notifier of the global state
 * over their fakes.
 */
import type { ZeApi } from '@/api/ZeApi';
import { currentZeEnv } from '@/config/ZeEnv';
import { locator } from '@/core/locator';
import { provider } from '@/core/provider';
import type { CrashReporter } from '@/platform/crash';
import {
  zeAnalyticsProvider,
  zeFirebaseCrashlytics,
  type ZeAnalytics,
} from '@/services/analytics/ZeAnalytics';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import { NavigationServiceToken } from '@/services/navigation/NavigationService';
import { objectboxServiceProvider, type ObjectboxService } from '@/storage/ObjectboxService';
import { userPreferenceProvider, type UserPreference } from '@/storage/UserPreference';

import { appStatePlatformProvider, type AppStatePlatform } from './appStatePlatform';

/** The operations of the API that the global state calls. */
export type AppStateApi = Pick<
  ZeApi,
  | 'appInfo'
  | 'getBanners'
  | 'getFollowingArtists'
  | 'getUserProfile'
  | 'getLumCoin'
  | 'getMissionCoin'
  | 'getArtistCategories'
  | 'getShopOrderCount'
  | 'followArtists'
  | 'unFollowArtists'
  | 'requestOTP'
  | 'login'
  | 'checkExistUser'
  | 'checkDisplayNameExist'
  | 'updateUserProfile'
  | 'editUserProfile'
  | 'createCustomToken'
  | 'updateUserConsent'
  | 'getNews'
  | 'getAnnouncements'
  | 'topUp'
  | 'verifyReceipt'
  | 'updateUserDevice'
  | 'removeUserDevice'
>;

export type AppStatePreferences = Pick<
  UserPreference,
  | 'getLocale'
  | 'setLocale'
  | 'setIsSetLocaleAlready'
  | 'getDeviceId'
  | 'setDeviceId'
  | 'setUnfinishedAccountId'
>;

export type AppStateAccounts = Pick<
  ObjectboxService,
  | 'activeAccount'
  | 'activeLocalUserId'
  | 'listAuth'
  | 'setCustomToken'
  | 'setPhone'
  | 'setUsername'
  | 'setImageUrl'
  | 'reValidateData'
  | 'switchAccount'
  | 'logout'
>;

export type AppStateAnalytics = Pick<ZeAnalytics, 'client' | 'logEvent' | 'setUserProfile'>;

export interface AppStateNavigation {
  /** Clears the stack and opens the onboarding route, which the gates turn into the right page. */
  pushRemoveNamed(): Promise<unknown>;
}

export interface AppStateDependencies {
  readonly api: AppStateApi;
  readonly preference: AppStatePreferences;
  readonly analytics: AppStateAnalytics;
  readonly accounts: AppStateAccounts;
  readonly crashReporter: Pick<CrashReporter, 'setCustomKey' | 'setUserIdentifier'>;
  /** Resolved at use: the navigator may not exist yet when the notifier is made. */
  readonly navigation: () => AppStateNavigation;
  /** The environment's name: "prod", "stg", "dev", "local" or "mock". */
  readonly envName: string;
  readonly platform: AppStatePlatform;
}

export const appStateDependenciesProvider = provider<AppStateDependencies>(
  (ref) => ({
    api: ref.read(zeApiProvider),
    preference: ref.read(userPreferenceProvider),
    analytics: ref.read(zeAnalyticsProvider),
    accounts: ref.read(objectboxServiceProvider),
    crashReporter: zeFirebaseCrashlytics(),
    navigation: () => locator.get(NavigationServiceToken),
    envName: currentZeEnv().name,
    platform: ref.read(appStatePlatformProvider),
  }),
  { name: 'appStateDependenciesProvider' },
);
