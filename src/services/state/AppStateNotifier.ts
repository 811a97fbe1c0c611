/**
 * The notifier of the app's global state. It lives for the whole run. Screens call its actions:
 * the profile with everything that loads with it, the balances, follows, articles, the
 * one-time-code login, account creation and editing, the language, signing out, the device
 * registration for push messages and the store top-up. The page-stack observer keeps the names
 * of the open pages in it.
 *
 * Every write copies the state current at that moment, so fields an action does not set keep
 * what another action wrote meanwhile.
 */
import { ApiError } from '@/api/ApiError';
import type { EditUserProfileFields, UserDevice, ZeApi } from '@/api/ZeApi';
import { currentZeEnv } from '@/config/ZeEnv';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import { locator } from '@/core/locator';
import { provider, stateNotifierProvider, StateNotifier } from '@/core/provider';
import {
  PaymentMethod,
  type AnnouncementEntity,
  type ConsentEntity,
  type NewsItemEntity,
  type TopUpApiResponseEntity,
  type UserProfileEntity,
} from '@/model';
import type { CrashReporter } from '@/platform/crash';
import { s } from '@/services/l10n';
import { NavigationServiceToken } from '@/services/navigation/NavigationService';
import { zeAnalyticsProvider, zeFirebaseCrashlytics, type ZeAnalytics } from '@/services/analytics/ZeAnalytics';
import type { Locale } from '@/storage/Locale';
import {
  objectboxServiceProvider,
  StateError,
  type ObjectboxService,
} from '@/storage/ObjectboxService';
import { userPreferenceProvider, type UserPreference } from '@/storage/UserPreference';

import { AppState, type AppStateFields } from './AppState';
import { appStatePlatformProvider, type AppStatePlatform } from './appStatePlatform';
import { uuidV1 } from './device/uuidV1';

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
  'getLocale' | 'setLocale' | 'setIsSetLocaleAlready' | 'getDeviceId' | 'setDeviceId'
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

/** The profile fields a profile edit changes; a field left out stays as it is. */
export interface UpdateAccountFields {
  readonly imageUrl?: string;
  readonly displayName?: string;
  readonly fullName?: string;
  readonly email?: string;
}

/** Waits one second after a language change before telling the server. */
const LOCALE_SYNC_DELAY_MS = 1000;

export class AppStateNotifier extends StateNotifier<AppState> {
  constructor(private readonly deps: AppStateDependencies) {
    super(AppState.initial());
  }

  private write(patch: Partial<Omit<AppStateFields, 'loading'>>): void {
    this.state = this.state.copyWith(patch);
  }

  // ---------------------------------------------------------------------------------------------
  // Profile, balances and language

  /**
   * Loads the banners, the followed artists and the stored language, then the profile and what
   * comes with it. A failure before the profile request ends the action with that error; from
   * the profile on, failures are absorbed (see `loadProfile`).
   */
  async fetchUserProfile(): Promise<void> {
    const { api, crashReporter, envName } = this.deps;
    const banners = await api.getBanners(true);
    this.write({ banners });
    const followArtists = await api.getFollowingArtists();
    this.write({ followArtists });
    await crashReporter.setCustomKey('env', `ZeEnv.${envName}`);
    await this.reloadUserPreference();
    await this.loadProfile();
  }

  /**
   * The profile, then each secondary load as a step of its own: a failing step is skipped and
   * the others still run, keeping what they wrote. Nothing here reaches the fan.
   */
  private async loadProfile(): Promise<void> {
    const { api, accounts, analytics, crashReporter } = this.deps;
    const accountId = accounts.activeLocalUserId;
    let profile: UserProfileEntity;
    try {
      profile = await api.getUserProfile();
    } catch {
      accounts.reValidateData();
      return;
    }
    // The answer belongs to the account that was active when it was asked for. Stored on
    // another account it would overwrite that account's phone and name.
    if (accounts.activeLocalUserId !== accountId) return;

    let failed = false;
    const step = async (work: () => unknown): Promise<void> => {
      try {
        await work();
      } catch {
        failed = true;
      }
    };
    // Stored at once: a stored account without phone and user name counts as unfinished.
    await step(() => {
      accounts.setPhone(profile.phone);
      accounts.setUsername(profile.displayName);
      accounts.setImageUrl(profile.avatarUrl);
    });
    this.write({
      id: profile.id,
      imageUrl: profile.avatarUrl,
      phone: profile.phone,
      displayName: profile.displayName,
      fullName: profile.fullName,
      email: profile.email,
    });
    await step(() => this.fetchCoin());
    await step(() => analytics.setUserProfile(profile));
    await this.updateUserDevice();
    await step(async () => {
      await crashReporter.setUserIdentifier(profile.id);
      await crashReporter.setCustomKey('phone', profile.phone);
    });
    await step(async () => this.write({ artistCategories: await api.getArtistCategories() }));
    await step(async () => {
      const counts = await api.getShopOrderCount();
      this.write({
        toPayCount: counts.pending,
        preparingCount: counts.preparing,
        deliveringCount: counts.shipping,
        totalCount: counts.total,
      });
    });
    if (failed) accounts.reValidateData();
  }

  /** Both balances, written together; either request failing writes neither. */
  async fetchCoin(): Promise<void> {
    const lum = await this.deps.api.getLumCoin();
    const mission = await this.deps.api.getMissionCoin();
    this.write({ coin: lum.balance, missionCoin: mission.balance });
  }

  /** Reads the stored language into `locale`, telling analytics its language and country. */
  async reloadUserPreference(): Promise<void> {
    const { preference, analytics } = this.deps;
    const locale = await preference.getLocale();
    await analytics.client.setUserProperty('languageCode', locale.languageCode);
    await analytics.client.setUserProperty('countryCode', locale.countryCode);
    this.write({ locale });
  }

  /** Fails with the request's error; a 503 carries the maintenance texts. */
  async healthCheck(): Promise<void> {
    await this.deps.api.appInfo();
  }

  async followArtist(artistId: string): Promise<void> {
    await this.deps.api.followArtists([artistId]);
    await this.fetchUserProfile();
  }

  async unFollowArtist(artistId: string): Promise<void> {
    await this.deps.api.unFollowArtists([artistId]);
    await this.fetchUserProfile();
  }

  // ---------------------------------------------------------------------------------------------
  // Page stack

  /** A page was pushed: its name goes on top of the stack. */
  pushPage(name: string): Promise<void> {
    const stackPage = [...this.state.stackPage, name];
    this.write({ stackPage, currentPage: name });
    return Promise.resolve();
  }

  /**
   * A page was popped. Fails, leaving the state as it is, when the stack holds one name or none:
   * the root page is never popped, so this means the names went out of step with the navigator.
   */
  popPage(): Promise<void> {
    const names = this.state.stackPage;
    if (names.length < 2) {
      return Promise.reject(
        new Error(`popPage: the page stack holds ${names.length} name(s); nothing to go back to`),
      );
    }
    const stackPage = names.slice(0, -1);
    this.write({ stackPage, currentPage: stackPage[stackPage.length - 1] });
    return Promise.resolve();
  }

  // ---------------------------------------------------------------------------------------------
  // Sign-in and account

  /** Requests a one-time code; its reference is what the next `login` sends. */
  async requestOtp(phone: string): Promise<void> {
    const reply = await this.deps.api.requestOTP(phone);
    this.write({ ref: reply.ref });
  }

  /**
   * Verifies the code and stores the new account as the only active one. An answer without a
   * custom token is a failed login: nothing is stored. The account is stored before analytics
   * hears of the login, so a failing analytics client cannot lose it.
   */
  async login(phone: string, otp: string): Promise<void> {
    const { api, accounts, analytics } = this.deps;
    const reply = await api.login(phone, otp, this.state.ref);
    if (reply.customToken === '') throw new ApiError(0, s.loginWithoutToken);
    accounts.setCustomToken(reply.customToken);
    // The platform's standard login event, then our own.
    await analytics.logEvent('login');
    await analytics.logEvent('login_otp_success');
  }

  isPhoneNumberExist(phone: string): Promise<boolean> {
    return this.deps.api.checkExistUser(phone);
  }

  isDisplayNameExist(displayName: string): Promise<boolean> {
    return this.deps.api.checkDisplayNameExist(displayName);
  }

  /** The first profile of a new account; an empty e-mail is not sent. */
  async createAccount(
    imageUrl: string,
    displayName: string,
    fullName: string,
    email: string,
  ): Promise<void> {
    await this.deps.api.updateUserProfile(fullName, displayName, imageUrl, email);
    await this.deps.analytics.logEvent('create_account_success');
    await this.fetchUserProfile();
  }

  /** Sends only the fields given (the server always gets the language too), then reloads. */
  async updateAccount(fields: UpdateAccountFields): Promise<void> {
    const edit: { -readonly [K in keyof EditUserProfileFields]: EditUserProfileFields[K] } = {};
    if (fields.fullName !== undefined) edit.fullName = fields.fullName;
    if (fields.displayName !== undefined) edit.displayName = fields.displayName;
    if (fields.imageUrl !== undefined) edit.avatarUrl = fields.imageUrl;
    if (fields.email !== undefined) edit.email = fields.email;
    await this.deps.api.editUserProfile(edit);
    await this.fetchUserProfile();
  }

  /** A fresh custom sign-in token, as the server's answer text. */
  createCustomToken(): Promise<string> {
    return this.deps.api.createCustomToken();
  }

  async sendConsent(consents: readonly ConsentEntity[]): Promise<void> {
    await this.deps.api.updateUserConsent(consents);
  }

  /**
   * Stores and applies the language at once; one second later, when someone is signed in, tells
   * the server. A failure of that last request ends the action after the language is applied.
   */
  async setLocale(locale: Locale): Promise<void> {
    const { preference, platform, api } = this.deps;
    await preference.setIsSetLocaleAlready();
    await preference.setLocale(locale);
    await this.reloadUserPreference();
    await platform.delay(LOCALE_SYNC_DELAY_MS);
    if (this.state.id === '') return;
    await api.editUserProfile({});
  }

  /**
   * Forgets this device's push registration (under the active account), puts the initial state
   * back and reloads the stored language. Stored accounts are left alone: see `signOut`.
   */
  async logout(): Promise<void> {
    await this.removeUserDevice();
    await this.resetState();
  }

  /**
   * Signs one stored account out: the account with this phone, or the active account when none
   * is given. The device's push registration is removed with that account's own credentials
   * before its row goes. Signing out another account leaves the active one, and the state, as
   * they are. Signing out the active account resets the state; then the next account's profile
   * loads, or, when none is left, the stack is cleared to the onboarding route.
   */
  async signOut(phone?: string | null): Promise<void> {
    const { accounts } = this.deps;
    const active = accounts.activeAccount();
    if (!active) return;
    const signsOutActive = phone == null || active.phone === phone;
    if (!signsOutActive) {
      const leaving = accounts.listAuth.find((a) => a.phone === phone);
      if (!leaving) throw new StateError('No stored account has this phone');
      // The deregistration carries the signed-out account's own credentials; the active
      // account stays active throughout.
      await this.removeUserDevice(leaving.id);
      accounts.logout(phone);
      return;
    }
    await this.removeUserDevice();
    accounts.logout(phone ?? undefined);
    await this.resetState();
    if (accounts.listAuth.length === 0) {
      // The result is the onboarding page's, which arrives only when it closes.
      void this.deps.navigation().pushRemoveNamed();
      return;
    }
    await this.fetchUserProfile();
  }

  private async resetState(): Promise<void> {
    this.state = AppState.initial();
    await this.reloadUserPreference();
  }

  // ---------------------------------------------------------------------------------------------
  // Content and store

  readNews(articleId: string): Promise<NewsItemEntity> {
    return this.deps.api.getNews(articleId);
  }

  /** The current announcement in the stored language, or none. */
  async getAnnouncement(): Promise<AnnouncementEntity | null> {
    const locale = await this.deps.preference.getLocale();
    const announcements = await this.deps.api.getAnnouncements(locale.languageCode);
    return announcements[0] ?? null;
  }

  /** Creates the backend order of an App Store purchase of the package. */
  topUp(packageId: string): Promise<TopUpApiResponseEntity> {
    return this.deps.api.topUp(PaymentMethod.APPLE, packageId, { cardId: null, phoneNumber: null });
  }

  /** Has the backend validate the store receipt of a completed purchase. */
  verifyReceipt(paymentId: string, receiptData: string): Promise<string> {
    return this.deps.api.verifyReceipt(paymentId, receiptData);
  }

  // ---------------------------------------------------------------------------------------------
  // Device registration for push messages

  /** Registers this device for push messages; never fails. */
  async updateUserDevice(): Promise<void> {
    try {
      const device = await this.getUserDevice();
      if (device) await this.deps.api.updateUserDevice(device);
    } catch {
      // A device that cannot register still works; it just gets no push messages.
    }
  }

  /**
   * Forgets this device's registration, with the given account's credentials or the active
   * one's; never fails.
   */
  private async removeUserDevice(accountId?: number): Promise<void> {
    try {
      const device = await this.getUserDevice();
      if (device) await this.deps.api.removeUserDevice(device.id, device.fcmToken, accountId);
    } catch {
      // Signing out goes on whether or not the server heard of it.
    }
  }

  /** The device record; none on a platform that is neither Android nor iOS. */
  private async getUserDevice(): Promise<UserDevice | null> {
    const id = await this.getDeviceId();
    const facts = await this.deps.platform.device.read();
    if (!facts) return null;
    const token = await this.deps.platform.pushToken();
    return { id, ...facts, fcmToken: token ?? '' };
  }

  /** The stored device id; made once (platform id, else a time-based UUID) and kept. */
  private async getDeviceId(): Promise<string> {
    const { preference, platform } = this.deps;
    const stored = await preference.getDeviceId();
    if (stored !== '') return stored;
    let id: string | null = null;
    try {
      id = await platform.device.platformDeviceId();
    } catch {
      // Unavailable: a UUID stands in.
    }
    await preference.setDeviceId(id || uuidV1(platform.now(), platform.random));
    return preference.getDeviceId();
  }
}

/** The global state; never disposed. */
export const appStateNotifierProvider = stateNotifierProvider(
  (ref) =>
    new AppStateNotifier({
      api: ref.read(zeApiProvider),
      preference: ref.read(userPreferenceProvider),
      analytics: ref.read(zeAnalyticsProvider),
      accounts: ref.read(objectboxServiceProvider),
      crashReporter: zeFirebaseCrashlytics(),
      navigation: () => locator.get(NavigationServiceToken),
      envName: currentZeEnv().name,
      platform: ref.read(appStatePlatformProvider),
    }),
  { name: 'appStateNotifierProvider' },
);

/** The state's language; the root view rebuilds the app when it changes. */
export const appLocaleProvider = provider((ref) => ref.watch(appStateNotifierProvider).locale, {
  name: 'appLocaleProvider',
});
