/**
 * Test doubles of what the global state depends on: an API that records each call and answers
 * from per-test answers, in-memory preferences, a scripted device and the real account store on
 * an in-memory folder of its own.
 */
import type { UserDevice } from '@/api/ZeApi';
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

import type { AppStatePlatform } from '../appStatePlatform';
import type { AppStateApi, AppStateDependencies, AppStatePreferences } from '../AppStateNotifier';

type Op = keyof AppStateApi;
type Result<K extends Op> = Awaited<ReturnType<AppStateApi[K]>>;
type Answer<K extends Op> =
  Result<K> | Error | ((...args: Parameters<AppStateApi[K]>) => Result<K> | Promise<Result<K>>);

export interface Call {
  readonly op: Op;
  readonly args: readonly unknown[];
}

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

const defaults: { [K in Op]?: Answer<K> } = {
  appInfo: RequestAppInfoApiResponseEntity.fromJson({ env: 'test' }),
  getBanners: [],
  getFollowingArtists: [],
  getUserProfile: profile(),
  getLumCoin: CoinApiResponseEntity.fromJson({ balance: 120.5 }),
  getMissionCoin: CoinApiResponseEntity.fromJson({ balance: 30 }),
  getArtistCategories: [],
  getShopOrderCount: new ShopOrderCount(9, 1, 2, 3),
  requestOTP: RequestOTPApiResponseEntity.fromJson({ ref: 'REF1' }),
  login: LoginApiResponseEntity.fromJson({ customToken: 'custom-1' }),
  checkExistUser: true,
  checkDisplayNameExist: false,
  updateUserProfile: profile(),
  editUserProfile: profile(),
  createCustomToken: 'fresh-token',
  getAnnouncements: [],
  topUp: TopUpApiResponseEntity.fromJson({ id: 'order-1', authorizeUri: '' }),
  verifyReceipt: 'ok',
};

/** Records every call in order; answers from `answer(op, …)`, else from the defaults. */
export class FakeApi {
  readonly calls: Call[] = [];
  private readonly answers = new Map<Op, unknown>();
  /** Runs as each call is made, before it is answered (to look at the store at that moment). */
  onCall: ((call: Call) => void) | null = null;

  answer<K extends Op>(op: K, answer: Answer<K>): void {
    this.answers.set(op, answer);
  }

  ops(): Op[] {
    return this.calls.map((c) => c.op);
  }

  argsOf(op: Op): readonly unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => [...c.args]);
  }

  /** The interface the notifier sees: every operation goes through `call`. */
  get api(): AppStateApi {
    const ops: Op[] = [
      'appInfo',
      'getBanners',
      'getFollowingArtists',
      'getUserProfile',
      'getLumCoin',
      'getMissionCoin',
      'getArtistCategories',
      'getShopOrderCount',
      'followArtists',
      'unFollowArtists',
      'requestOTP',
      'login',
      'checkExistUser',
      'checkDisplayNameExist',
      'updateUserProfile',
      'editUserProfile',
      'createCustomToken',
      'updateUserConsent',
      'getNews',
      'getAnnouncements',
      'topUp',
      'verifyReceipt',
      'updateUserDevice',
      'removeUserDevice',
    ];
    return Object.fromEntries(
      ops.map((op) => [op, (...args: unknown[]) => this.call(op, args)]),
    ) as unknown as AppStateApi;
  }

  private async call(op: Op, args: unknown[]): Promise<unknown> {
    const call = { op, args };
    this.calls.push(call);
    this.onCall?.(call);
    const answer = this.answers.has(op) ? this.answers.get(op) : defaults[op];
    if (answer instanceof Error) throw answer;
    if (typeof answer === 'function') return (answer as (...a: unknown[]) => unknown)(...args);
    return answer;
  }
}

export class FakePreferences implements AppStatePreferences {
  locale: string | null = null;
  deviceId: string | null = null;
  isSetLocaleAlready = false;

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
}

/** A delay that completes only when the test lets it. */
export class ManualDelay {
  readonly waits: { ms: number; release: () => void }[] = [];

  readonly delay = (ms: number): Promise<void> =>
    new Promise((resolve) => this.waits.push({ ms, release: resolve }));
}

export interface AppStateWorld {
  readonly deps: AppStateDependencies;
  readonly fake: FakeApi;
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
  const fake = new FakeApi();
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
    api: fake.api,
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
