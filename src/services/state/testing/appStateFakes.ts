/**
 * Test doubles of what the global state depends on: the recording API with a signed-in fan's
 * answers, in-memory preferences, a scripted device and the real account store on
 * an in-memory folder of its own. `makeGlobalState` wires the notifiers of the global state over
 * them, as the app's providers do; `globalStateOverrides` hands those notifiers to a container.
 */
import type { UserDevice } from '@/api/ZeApi';
import { ProviderContainer, type Override } from '@/core/provider';
import {
  CoinApiResponseEntity,
  LoginApiResponseEntity,
  RequestAppInfoApiResponseEntity,
  RequestOTPApiResponseEntity,
  ShopOrderCount,
  TopUpApiResponseEntity,
  UserProfileEntity,
} from '@/model';
import { LocalAnalytics } from '@/platform/analytics';
import { LocalCrashReporter } from '@/platform/crash';
import { ZeAnalytics } from '@/services/analytics/ZeAnalytics';
import { Locale } from '@/storage/Locale';
import { ObjectboxService } from '@/storage/ObjectboxService';
import { FakeZeApi } from '@test/FakeZeApi';

import {
  appStateDependenciesProvider,
  type AppStateDependencies,
  type AppStatePreferences,
} from '../appStateDependencies';
import {
  appStateNotifierProvider,
  followStateNotifierProvider,
  type AppStateNotifier,
} from '../AppStateNotifier';
import type { AppStatePlatform } from '../appStatePlatform';
import { balanceStateNotifierProvider, type BalanceStateNotifier } from '../BalanceStateNotifier';
import {
  coinBalancesPendingProvider,
  type CoinBalancesPendingNotifier,
} from '../coinBalancesPending';
import type { FollowStateNotifier } from '../FollowStateNotifier';
import { pageStackNotifierProvider, type PageStackNotifier } from '../PageStackNotifier';

export function profile(fields: Record<string, string> = {}): UserProfileEntity {
  return UserProfileEntity.fromJson({
    id: 'user-1',
    displayName: 'Ploy',
    fullName: 'Ploy Sawang',
    avatarUrl: 'https://img.test/ploy.png',
    phone: '+66811111111',
    email: 'ploy@example.com',
    ...fields,
  });
}

/** The recording API with the answers the global state needs for a signed-in fan. */
export function appStateApi(): FakeZeApi {
  return new FakeZeApi()
    .answer('appInfo', RequestAppInfoApiResponseEntity.fromJson({ env: 'test' }))
    .answer('getBanners', [])
    .answer('getFollowingArtists', [])
    .answer('getUserProfile', profile())
    .answer('getLumCoin', CoinApiResponseEntity.fromJson({ balance: 120.5 }))
    .answer('getMissionCoin', CoinApiResponseEntity.fromJson({ balance: 30 }))
    .answer('getArtistCategories', [])
    .answer('getShopOrderCount', new ShopOrderCount(9, 1, 2, 3))
    .answer('requestOTP', RequestOTPApiResponseEntity.fromJson({ ref: 'REF1' }))
    .answer('login', LoginApiResponseEntity.fromJson({ customToken: 'custom-1' }))
    .answer('checkExistUser', true)
    .answer('checkDisplayNameExist', false)
    .answer('updateUserProfile', profile())
    .answer('editUserProfile', profile())
    .answer('createCustomToken', 'fresh-token')
    .answer('getAnnouncements', [])
    .answer('topUp', TopUpApiResponseEntity.fromJson({ id: 'order-1', authorizeUri: '' }))
    .answer('verifyReceipt', 'ok');
}

export class FakePreferences implements AppStatePreferences {
  locale: string | null = null;
  deviceId: string | null = null;
  isSetLocaleAlready = false;
  unfinishedAccountId: number | null = null;

  getLocale(): Promise<Locale> {
    return Promise.resolve(new Locale(this.locale ?? 'en'));
  }

  setLocale(locale: Locale): Promise<void> {
    this.locale = locale.languageCode;
    return Promise.resolve();
  }

  setIsSetLocaleAlready(): Promise<void> {
    this.isSetLocaleAlready = true;
    return Promise.resolve();
  }

  getDeviceId(): Promise<string> {
    return Promise.resolve(this.deviceId ?? '');
  }

  setDeviceId(deviceId: string): Promise<void> {
    this.deviceId = deviceId;
    return Promise.resolve();
  }

  setUnfinishedAccountId(id: number | null): Promise<void> {
    this.unfinishedAccountId = id;
    return Promise.resolve();
  }

  getUnfinishedAccountId(): Promise<number | null> {
    return Promise.resolve(this.unfinishedAccountId);
  }
}

/** A delay that completes only when the test lets it. */
export class ManualDelay {
  readonly waits: { ms: number; release: () => void }[] = [];

  readonly delay = (ms: number): Promise<void> =>
    new Promise((resolve) => this.waits.push({ ms, release: resolve }));
}

export interface AppStateWorld {
  readonly deps: AppStateDependencies;
  readonly fake: FakeZeApi;
  readonly preferences: FakePreferences;
  readonly accounts: ObjectboxService;
  readonly analytics: LocalAnalytics;
  readonly crash: LocalCrashReporter;
  readonly navigation: { cleared: number; pushRemoveNamed(): Promise<unknown> };
  readonly platform: { -readonly [K in keyof AppStatePlatform]: AppStatePlatform[K] };
  readonly delays: ManualDelay;
}

let folder = 0;

/** A fresh world: an empty account store in a folder of its own, an Android device. */
export async function makeWorld(): Promise<AppStateWorld> {
  await ObjectboxService.closeStore();
  await ObjectboxService.initDB({ directory: `/memory/app-state-${++folder}` });
  const fake = appStateApi();
  const preferences = new FakePreferences();
  const accounts = new ObjectboxService();
  const analytics = new LocalAnalytics({ console: false });
  const crash = new LocalCrashReporter({ console: false });
  const delays = new ManualDelay();
  const navigation = {
    cleared: 0,
    pushRemoveNamed(): Promise<unknown> {
      this.cleared++;
      return new Promise(() => {});
    },
  };
  const platform: AppStateWorld['platform'] = {
    device: {
      read: () => Promise.resolve({ platform: 'Android', version: '14', model: 'Acme Phone 5' }),
      platformDeviceId: () => Promise.resolve('android-id-1'),
    },
    pushToken: () => Promise.resolve('push-token-1'),
    now: () => Date.UTC(2024, 0, 2, 3, 4, 5),
    delay: delays.delay,
    random: (bytes) => bytes.fill(0xab),
  };
  const deps: AppStateDependencies = {
    api: fake,
    preference: preferences,
    analytics: new ZeAnalytics(analytics),
    accounts,
    crashReporter: crash,
    navigation: () => navigation,
    envName: 'stg',
    platform,
  };
  return { deps, fake, preferences, accounts, analytics, crash, navigation, platform, delays };
}

/** The device record the Android device of `makeWorld` registers. */
export const androidDevice: UserDevice = {
  id: 'android-id-1',
  platform: 'Android',
  version: '14',
  model: 'Acme Phone 5',
  fcmToken: 'push-token-1',
};

/** Stores a finished sign-in: a login's row with the phone and name a profile load writes. */
export function storeAccount(
  accounts: ObjectboxService,
  customToken: string,
  phone: string,
  username = 'fan',
): void {
  accounts.setCustomToken(customToken);
  accounts.setPhone(phone);
  accounts.setUsername(username);
}

/** The notifiers of the global state, wired to each other. */
export interface GlobalState {
  readonly appState: AppStateNotifier;
  readonly balances: BalanceStateNotifier;
  readonly balancesPending: CoinBalancesPendingNotifier;
  readonly follows: FollowStateNotifier;
  readonly pageStack: PageStackNotifier;
}

/** The global state over these dependencies, made by the app's own providers. */
export function makeGlobalState(deps: AppStateDependencies): GlobalState {
  const container = new ProviderContainer({
    overrides: [appStateDependenciesProvider.overrideWithValue(deps)],
  });
  return {
    appState: container.read(appStateNotifierProvider.notifier),
    balances: container.read(balanceStateNotifierProvider.notifier),
    balancesPending: container.read(coinBalancesPendingProvider.notifier),
    follows: container.read(followStateNotifierProvider.notifier),
    pageStack: container.read(pageStackNotifierProvider.notifier),
  };
}

/** Overrides that put these notifiers in another container (the screen's). */
export function globalStateOverrides(state: GlobalState): Override[] {
  return [
    appStateNotifierProvider.overrideWithValue(state.appState),
    balanceStateNotifierProvider.overrideWithValue(state.balances),
    coinBalancesPendingProvider.overrideWithValue(state.balancesPending),
    followStateNotifierProvider.overrideWithValue(state.follows),
    pageStackNotifierProvider.overrideWithValue(state.pageStack),
  ];
}
