/**
 * The notifier of the fan's session: the profile with everything that loads with it, the
 * one-time-code login, account creation and editing, the language, signing out and the device
 * registration for push messages, with the thin reads of articles and announcements. It lives
 * for the whole run.
 *
 * The balances, the followed artists and the page stack are notifiers of their own
 * (`BalanceStateNotifier`, `FollowStateNotifier`, `PageStackNotifier`), so that a change of one
 * tells only the screens that watch it. Loading the profile fills them too, and signing out resets
 * them with the session. Balances belong to one stored account: when another account becomes the
 * active one (a switch, or a sign-in of another account), its load starts from no balances and no
 * pending mark, so an old account's coins, or their "updating" state, never show for it. Screens that read one field of the session watch its derived provider
 * (`appLocaleProvider`, `appEmailProvider`, …) rather than the whole record.
 *
 * Every write copies the state current at that moment, so fields an action does not set keep
 * what another action wrote meanwhile.
 */
import { ApiError } from '@/api/ApiError';
import type { EditUserProfileFields } from '@/api/ZeApi';
import {
  provider,
  stateNotifierProvider,
  StateNotifier,
  type StateNotifierProvider,
} from '@/core/provider';
import type { AnnouncementEntity, ConsentEntity, NewsItemEntity, UserProfileEntity } from '@/model';
import { s } from '@/services/l10n';
import type { Locale } from '@/storage/Locale';
import { StateError } from '@/storage/ObjectboxService';

import { AppState, type AppStateFields } from './AppState';
import { appStateDependenciesProvider, type AppStateDependencies } from './appStateDependencies';
import { balanceStateNotifierProvider, type BalanceStateNotifier } from './BalanceStateNotifier';
import {
  coinBalancesPendingProvider,
  type CoinBalancesPendingNotifier,
} from './coinBalancesPending';
import { FollowStateNotifier } from './FollowStateNotifier';
import { pageStackNotifierProvider, type PageStackNotifier } from './PageStackNotifier';
import { UserDeviceRegistration } from './UserDeviceRegistration';

/** The other notifiers of the global state that the session fills and resets. */
export interface AppStateParts {
  readonly balances: Pick<BalanceStateNotifier, 'fetchCoin' | 'reset'>;
  readonly balancesPending: Pick<CoinBalancesPendingNotifier, 'set'>;
  readonly follows: Pick<FollowStateNotifier, 'load' | 'reset'>;
  readonly pageStack: Pick<PageStackNotifier, 'reset'>;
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
  private readonly device: UserDeviceRegistration;
  /** The stored account the balances were loaded for; null after a reset. */
  private balancesOwner: number | null = null;

  constructor(
    private readonly deps: AppStateDependencies,
    private readonly parts: AppStateParts,
  ) {
    super(AppState.initial());
    this.device = new UserDeviceRegistration(deps);
  }

  private write(patch: Partial<Omit<AppStateFields, 'loading'>>): void {
    this.state = this.state.copyWith(patch);
  }

  // ---------------------------------------------------------------------------------------------
  // Profile and language

  /**
   * Loads the banners, the followed artists and the stored language, then the profile and what
   * comes with it. A failure before the profile request ends the action with that error; from
   * the profile on, failures are absorbed (see `loadProfile`).
   */
  async fetchUserProfile(): Promise<void> {
    const { api, accounts, crashReporter, envName } = this.deps;
    this.takeBalancesFor(accounts.activeLocalUserId);
    const banners = await api.getBanners(true);
    this.write({ banners });
    await this.parts.follows.load();
    await crashReporter.setCustomKey('env', `ZeEnv.${envName}`);
    await this.reloadUserPreference();
    await this.loadProfile();
  }

  /** Drops the balances and their pending mark when they belong to another account. */
  private takeBalancesFor(accountId: number | null): void {
    if (accountId === this.balancesOwner) return;
    this.parts.balances.reset();
    this.parts.balancesPending.set(false);
    this.balancesOwner = accountId;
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
    await step(() => this.parts.balances.fetchCoin());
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
   *
   * A login that starts an account's creation marks the new account unfinished until
   * `createAccount` has sent its profile: an account left without one is dropped at the next
   * start (`dropUnfinishedAccount`). Every login sets or clears the mark.
   */
  async login(phone: string, otp: string, createsAccount = false): Promise<void> {
    const { api, accounts, analytics, preference } = this.deps;
    const reply = await api.login(phone, otp, this.state.ref);
    if (reply.customToken === '') throw new ApiError(0, s.loginWithoutToken);
    accounts.setCustomToken(reply.customToken);
    await preference.setUnfinishedAccountId(createsAccount ? accounts.activeLocalUserId : null);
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
    await this.deps.preference.setUnfinishedAccountId(null);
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
    await this.device.remove();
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
      await this.device.remove(leaving.id);
      accounts.logout(phone);
      return;
    }
    await this.device.remove();
    accounts.logout(phone ?? undefined);
    await this.resetState();
    if (accounts.listAuth.length === 0) {
      // The result is the onboarding page's, which arrives only when it closes.
      void this.deps.navigation().pushRemoveNamed();
      return;
    }
    await this.fetchUserProfile();
  }

  /** The whole global state back to its start, the page stack included, then the language. */
  private async resetState(): Promise<void> {
    this.state = AppState.initial();
    this.parts.balances.reset();
    this.parts.balancesPending.set(false);
    this.balancesOwner = null;
    this.parts.follows.reset();
    this.parts.pageStack.reset();
    await this.reloadUserPreference();
  }

  // ---------------------------------------------------------------------------------------------
  // Content

  readNews(articleId: string): Promise<NewsItemEntity> {
    return this.deps.api.getNews(articleId);
  }

  /** The current announcement in the stored language, or none. */
  async getAnnouncement(): Promise<AnnouncementEntity | null> {
    const locale = await this.deps.preference.getLocale();
    const announcements = await this.deps.api.getAnnouncements(locale.languageCode);
    return announcements[0] ?? null;
  }

  // ---------------------------------------------------------------------------------------------
  // Device registration for push messages

  /** Registers this device for push messages; never fails. */
  updateUserDevice(): Promise<void> {
    return this.device.update();
  }
}

/** The session; never disposed. */
export const appStateNotifierProvider: StateNotifierProvider<AppStateNotifier> =
  stateNotifierProvider(
    (ref) =>
      new AppStateNotifier(ref.read(appStateDependenciesProvider), {
        balances: ref.read(balanceStateNotifierProvider.notifier),
        balancesPending: ref.read(coinBalancesPendingProvider.notifier),
        follows: ref.read(followStateNotifierProvider.notifier),
        pageStack: ref.read(pageStackNotifierProvider.notifier),
      }),
    { name: 'appStateNotifierProvider' },
  );

/**
 * The followed artists. Declared here rather than beside its notifier: a follow reloads the
 * profile, and the profile loads the list, so the two providers read each other.
 */
export const followStateNotifierProvider: StateNotifierProvider<FollowStateNotifier> =
  stateNotifierProvider(
    (ref) =>
      new FollowStateNotifier(ref.read(appStateDependenciesProvider).api, () =>
        ref.read(appStateNotifierProvider.notifier).fetchUserProfile(),
      ),
    { name: 'followStateNotifierProvider' },
  );

// One field each, for the screens that read only that field: they are told of its changes alone.

/** The state's language; the root view rebuilds the app when it changes. */
export const appLocaleProvider = provider((ref) => ref.watch(appStateNotifierProvider).locale, {
  name: 'appLocaleProvider',
});

/** The profile's e-mail address: null before a profile has loaded, "" when it has none. */
export const appEmailProvider = provider((ref) => ref.watch(appStateNotifierProvider).email, {
  name: 'appEmailProvider',
});

/** The banners that load with the profile. */
export const appBannersProvider = provider((ref) => ref.watch(appStateNotifierProvider).banners, {
  name: 'appBannersProvider',
});

/** The artist categories that load with the profile. */
export const artistCategoriesProvider = provider(
  (ref) => ref.watch(appStateNotifierProvider).artistCategories,
  { name: 'artistCategoriesProvider' },
);

/** The reference of the last one-time code requested. */
export const otpRefProvider = provider((ref) => ref.watch(appStateNotifierProvider).ref, {
  name: 'otpRefProvider',
});
