/*
 * Drives the AppStateNotifier actions and checks the requests they send together with what they
 * leave in the session state, balances, follows, page stack, stored accounts and analytics. Before
 * each test a new world of dependencies is made and the notifiers are built over it. A test then
 * stores accounts, sets answers by request name, runs an action and reads back the recorded calls
 * and states. Order matters in the preparation: a later answer for a request replaces the earlier
 * one, and the account stored last is the active one. The final group goes through the provider
 * container instead.
 */
import { ApiError } from '@/api/ApiError';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import { ProviderContainer } from '@/core/provider';
import type { Analytics } from '@/platform/analytics';
import {
  ArtistCategoryItemEntity,
  ArtistItemEntity,
  BannerItemEntity,
  ConsentEntity,
  LoginApiResponseEntity,
  AnnouncementEntity,
  RequestOTPApiResponseEntity,
  UserProfileEntity,
} from '@/model';
import { s } from '@/services/l10n';
import { firebaseAnalyticsProvider, ZeAnalytics } from '@/services/analytics/ZeAnalytics';
import { Locale } from '@/storage/Locale';
import { objectboxServiceProvider, StateError } from '@/storage/ObjectboxService';
import { UserPreference, userPreferenceProvider } from '@/storage/UserPreference';
import { settle } from '@test/settle';
import { deferred } from '@test/deferred';

import { AppState } from './AppState';
import { appStateDependenciesProvider } from './appStateDependencies';
import { appStatePlatformProvider } from './appStatePlatform';
import {
  appEmailProvider,
  appLocaleProvider,
  type AppStateNotifier,
  appStateNotifierProvider,
  followStateNotifierProvider,
} from './AppStateNotifier';
import { balanceStateNotifierProvider, BalanceState } from './BalanceStateNotifier';
import { PageStack, pageStackNotifierProvider } from './PageStackNotifier';
import {
  androidDevice,
  makeGlobalState,
  makeWorld,
  profile,
  storeAccount,
  type AppStateWorld,
  type GlobalState,
} from './testing/appStateFakes';

/**
 * Made anew before each test, so answers, recorded calls and stored accounts do not carry over
 * from one test to the next.
 */
let world: AppStateWorld;
let global: GlobalState;
let notifier: AppStateNotifier;

beforeEach(async () => {
  world = await makeWorld();
  // The notifiers work on the world's own objects, which is why a test can still change
  // world.preferences or world.platform after this point and have the action see it.
  global = makeGlobalState(world.deps);
  notifier = global.appState;
});

const banner = BannerItemEntity.fromJson({ id: 'b1', name: 'Banner' });
const artist = ArtistItemEntity.fromJson({ id: 'a1', name: 'Artist', priority: 1 });
const category = ArtistCategoryItemEntity.fromJson({ id: 'c1', name: 'T-pop' });

describe('fetchUserProfile', () => {
  test('loads everything in order and stores the profile on the active account', async () => {
    // The row already has the profile's phone but an old name, so the load has to update this
    // account's name and image.
    storeAccount(world.accounts, 'custom-1', '+66811111111', 'old name');
    world.fake.answer('getBanners', [banner]);
    world.fake.answer('getFollowingArtists', [artist]);
    world.fake.answer('getArtistCategories', [category]);
    world.preferences.locale = 'th';

    await notifier.fetchUserProfile();

    // The list is exact: a request that is added, dropped or moved fails here. The profile comes
    // before the balances and the device because a failed profile ends the load.
    expect(world.fake.ops()).toEqual([
      'getBanners',
      'getFollowingArtists',
      'getUserProfile',
      'getLumCoin',
      'getMissionCoin',
      'updateUserDevice',
      'getArtistCategories',
      'getShopOrderCount',
    ]);
    expect(world.fake.argsOf('getBanners')).toEqual([[true]]);
    expect(world.fake.argsOf('updateUserDevice')).toEqual([[androidDevice]]);
    expect(notifier.state).toMatchObject({
      id: 'user-1',
      phone: '+66811111111',
      imageUrl: 'https://img.test/ploy.png',
      displayName: 'Ploy',
      fullName: 'Ploy Sawang',
      email: 'ploy@example.com',
      banners: [banner],
      artistCategories: [category],
      toPayCount: 1,
      preparingCount: 2,
      deliveringCount: 3,
      totalCount: 9,
      loading: false,
    });
    // The language comes from the stored preference set above, not from the profile answer.
    expect(notifier.state.locale.equals(new Locale('th'))).toBe(true);
    expect(global.balances.state).toMatchObject({ coin: 120.5, missionCoin: 30 });
    expect(global.follows.state).toEqual([artist]);
    const account = world.accounts.activeAccount();
    expect([account?.phone, account?.username, account?.imageUrl]).toEqual([
      '+66811111111',
      'Ploy',
      'https://img.test/ploy.png',
    ]);
    expect(world.crash.customKeys).toEqual({ env: 'ZeEnv.stg', phone: '+66811111111' });
    expect(world.crash.userIdentifier).toBe('user-1');
    // The language properties are written before the user is identified. The stored language is
    // "th" without a country, so countryCode is written as null.
    expect(world.analytics.records).toEqual([
      { kind: 'userProperty', name: 'languageCode', value: 'th' },
      { kind: 'userProperty', name: 'countryCode', value: null },
      { kind: 'userId', id: 'user-1' },
      { kind: 'userProperty', name: 'phone', value: '+66811111111' },
    ]);
  });

  test('a failed profile after a login keeps the new account signed in and shows nothing', async () => {
    storeAccount(world.accounts, 'custom-old', '+66822222222');
    // Leaves the state a login leaves: a second row that is active but has no profile data yet.
    world.accounts.setCustomToken('custom-new');
    world.fake.answer('getUserProfile', new ApiError(401, 'Unauthorized'));

    await expect(notifier.fetchUserProfile()).resolves.toBeUndefined();

    const rows = world.accounts.listAuth;
    expect(rows.map((r) => r.customToken)).toEqual(['custom-old', 'custom-new']);
    expect(world.accounts.customToken).toBe('custom-new');
    // The balances are requested after the profile, so their absence shows that the load stopped
    // there, although the action itself resolves.
    expect(world.fake.ops()).not.toContain('getLumCoin');
    expect(notifier.state.id).toBe('');
  });

  test('an incomplete account that is not active is dropped when the profile fails', async () => {
    // Stored first on purpose: the next line makes custom-2 active and leaves this row incomplete
    // and inactive. The previous test has the incomplete row active, and there it must survive.
    world.accounts.setCustomToken('custom-abandoned');
    storeAccount(world.accounts, 'custom-2', '+66822222222');
    world.fake.answer('getUserProfile', new ApiError(500, 'boom'));

    await notifier.fetchUserProfile();

    expect(world.accounts.listAuth.map((r) => r.customToken)).toEqual(['custom-2']);
  });

  test.each([
    ['getLumCoin', 'coin'],
    ['getMissionCoin', 'coin'],
    ['getArtistCategories', 'artistCategories'],
    ['getShopOrderCount', 'totalCount'],
  ] as const)('a failing %s skips only its own step', async (op, untouched) => {
    world.accounts.setCustomToken('custom-new');
    world.fake.answer('getArtistCategories', [category]);
    // Set after the category answer, so in the getArtistCategories row the error takes the place
    // of the category list.
    world.fake.answer(op, new ApiError(500, 'down'));

    await expect(notifier.fetchUserProfile()).resolves.toBeUndefined();

    const written = {
      coin: global.balances.state.coin,
      artistCategories: notifier.state.artistCategories.length,
      totalCount: notifier.state.totalCount,
    };
    const loaded = { coin: 120.5, artistCategories: 1, totalCount: 9 };
    // One value is expected to stay at its initial 0. With getShopOrderCount failing, for example,
    // the result is coin 120.5, artistCategories 1 and totalCount 0.
    expect(written).toEqual({ ...loaded, [untouched]: 0 });
    // The two balances are written together or not at all: when either request fails, both stay 0,
    // even though the other one was answered.
    if (untouched === 'coin') expect(global.balances.state.missionCoin).toBe(0);
    expect(notifier.state.phone).toBe('+66811111111');
    expect(world.accounts.activeAccount()?.username).toBe('Ploy');
    expect(world.accounts.listAuth).toHaveLength(1);
    // The device is registered after the balances, so this shows that a failed balance request
    // does not stop the later steps.
    expect(world.fake.ops()).toContain('updateUserDevice');
  });

  test.each([
    ['getBanners', []],
    ['getFollowingArtists', ['banners']],
  ] as const)('a failing %s ends the action with its error', async (op, written) => {
    const error = new ApiError(500, 'down');
    world.fake.answer('getBanners', [banner]);
    // In the getBanners row this replaces the banner answer, so nothing is written. In the
    // getFollowingArtists row the banners were already written when the second request fails, and
    // they stay.
    world.fake.answer(op, error);

    // Compares by identity: the caller gets the very error of the request, not a wrapped one.
    await expect(notifier.fetchUserProfile()).rejects.toBe(error);

    expect(notifier.state.banners.length > 0).toBe(written.length > 0);
    expect(world.fake.ops()).not.toContain('getUserProfile');
  });

  test('a profile that arrives after the account was switched is not stored on the new one', async () => {
    storeAccount(world.accounts, 'custom-a', '+66811111111', 'A');
    storeAccount(world.accounts, 'custom-b', '+66822222222', 'B');
    // Holds the profile answer back so that the account can be switched while the request is under
    // way.
    const answer = deferred<UserProfileEntity>();
    world.fake.answer('getUserProfile', () => answer.promise);

    const run = notifier.fetchUserProfile();
    // Lets the load get as far as the profile request with B active. Switching before that would
    // make A the account being loaded, and the race would not occur.
    await settle();
    world.accounts.switchAccount('+66811111111');
    // B's profile arrives while A is active. Writing it to whichever account is active would put
    // B's phone and name on A's row.
    answer.resolve(profile({ phone: '+66822222222', displayName: 'B' }));
    await run;

    expect(world.accounts.listAuth.map((r) => [r.phone, r.username])).toEqual([
      ['+66811111111', 'A'],
      ['+66822222222', 'B'],
    ]);
    // The session state is left alone as well, or the screen would show B while A is signed in.
    expect(notifier.state.id).toBe('');
  });
});

describe('the balances of another account', () => {
  // A's balances are loaded, then a spend could not be read back: they are marked pending.
  async function pendingBalancesOfA() {
    storeAccount(world.accounts, 'custom-a', '+66811111111', 'A');
    storeAccount(world.accounts, 'custom-b', '+66822222222', 'B');
    world.accounts.switchAccount('+66811111111');
    await notifier.fetchUserProfile();
    // Set by hand, in place of a spend whose new balance could not be read.
    global.balancesPending.set(true);
    // Set after the first load, so the next one cannot write new balances. What is found
    // afterwards is either the old 120.5, kept, or 0, dropped.
    world.fake.answer('getLumCoin', new ApiError(500, 'down'));
  }

  // Columns are the title, the phone to switch to (null stays on A), the expected coin and the
  // expected pending mark.
  test.each([
    ['a reload of the same account keeps them and their pending mark', null, 120.5, true],
    ['a switch drops them and their pending mark', '+66822222222', 0, false],
  ] as const)('%s', async (_, switchTo, coin, pending) => {
    await pendingBalancesOfA();
    if (switchTo) world.accounts.switchAccount(switchTo);

    await notifier.fetchUserProfile();

    expect(global.balances.state.coin).toBe(coin);
    expect(global.balancesPending.state).toBe(pending);
  });

  test('a failed start of the next load has already dropped them', async () => {
    await pendingBalancesOfA();
    world.accounts.switchAccount('+66822222222');
    // The banners are the first request of a load, so with this failure the old balances are gone
    // only if they were dropped before any request.
    world.fake.answer('getBanners', new ApiError(500, 'down'));

    await expect(notifier.fetchUserProfile()).rejects.toBeInstanceOf(ApiError);

    expect([global.balances.state.coin, global.balancesPending.state]).toEqual([0, false]);
  });

  test('signing out drops the pending mark with them', async () => {
    await pendingBalancesOfA();
    // After A is signed out, B becomes active and its load fails at once. The rejection comes from
    // that load; the balances and the mark have to be cleared before it starts.
    world.fake.answer('getBanners', new ApiError(500, 'down'));

    await expect(notifier.signOut('+66811111111')).rejects.toBeInstanceOf(ApiError);

    expect([global.balances.state.coin, global.balancesPending.state]).toEqual([0, false]);
  });
});

describe('login', () => {
  test('sends the reference of the last code and stores the account before the events', async () => {
    const storedAtEvent: (string | null)[] = [];
    const client: Analytics = {
      logEvent: () => {
        // Reads the store at the moment of the event. Logging before storing would record null
        // here.
        storedAtEvent.push(world.accounts.customToken);
        return Promise.resolve();
      },
      logScreenView: () => Promise.resolve(),
      setUserId: () => Promise.resolve(),
      setUserProperty: () => Promise.resolve(),
    };
    // Builds the notifiers again with the same dependencies except for the analytics client; the
    // notifier made in beforeEach is not used in this test.
    notifier = makeGlobalState({ ...world.deps, analytics: new ZeAnalytics(client) }).appState;
    // Two codes are requested, so the second reference overwrites the first in the state, and
    // login must send REF2.
    for (const ref of ['REF1', 'REF2']) {
      world.fake.answer('requestOTP', RequestOTPApiResponseEntity.fromJson({ ref }));
      await notifier.requestOtp('+66811111111');
    }

    await notifier.login('+66811111111', '123456');

    expect(world.fake.argsOf('login')).toEqual([['+66811111111', '123456', 'REF2']]);
    expect(world.accounts.customToken).toBe('custom-1');
    // Two entries, because a login logs two events, and the account was stored before both.
    expect(storedAtEvent).toEqual(['custom-1', 'custom-1']);
  });

  test('logs the standard login event, then our own, without parameters', async () => {
    await notifier.login('+66811111111', '123456');
    expect(world.analytics.events).toEqual([{ name: 'login' }, { name: 'login_otp_success' }]);
  });

  test.each([
    ['no custom token', {}],
    ['an empty custom token', { customToken: '' }],
  ])('an answer with %s is a failed login that stores nothing', async (_, json) => {
    storeAccount(world.accounts, 'custom-old', '+66822222222');
    world.fake.answer('login', LoginApiResponseEntity.fromJson(json));

    // Keeps the promise, so both checks below look at the same rejection without logging in a
    // second time.
    const failure = notifier.login('+66811111111', '123456');

    // Jest's toEqual compares errors by message alone.
    await expect(failure).rejects.toBeInstanceOf(ApiError);
    // The request itself succeeded, so this error is made by the action and not by the server; its
    // status code is 0.
    await expect(failure).rejects.toMatchObject({ statusCode: 0, message: s.loginWithoutToken });
    expect(world.accounts.listAuth.map((r) => r.customToken)).toEqual(['custom-old']);
    // The account that was active before the failed login must stay active.
    expect(world.accounts.customToken).toBe('custom-old');
    expect(world.analytics.events).toEqual([]);
  });

  test('a failing analytics client never loses a verified login', async () => {
    // All four methods reject, so whichever of them login uses, it meets a failure.
    const failing: Analytics = {
      logEvent: () => Promise.reject(new Error('analytics down')),
      logScreenView: () => Promise.reject(new Error('analytics down')),
      setUserId: () => Promise.reject(new Error('analytics down')),
      setUserProperty: () => Promise.reject(new Error('analytics down')),
    };
    notifier = makeGlobalState({ ...world.deps, analytics: new ZeAnalytics(failing) }).appState;

    await expect(notifier.login('+66811111111', '123456')).resolves.toBeUndefined();
    expect(world.accounts.customToken).toBe('custom-1');
  });

  test('a failed verification stores nothing', async () => {
    world.fake.answer('login', new ApiError(400, 'Wrong code'));
    await expect(notifier.login('+66811111111', '000000')).rejects.toBeInstanceOf(ApiError);
    expect(world.accounts.listAuth).toEqual([]);
  });

  test('two logins leave two stored accounts, the second one active', async () => {
    await notifier.login('+66811111111', '1');
    // Without a different token the second login would repeat the first one's answer and could not
    // be told apart from it.
    world.fake.answer('login', LoginApiResponseEntity.fromJson({ customToken: 'custom-2' }));
    await notifier.login('+66822222222', '2');
    // The second token gets a row of its own and becomes active; it does not overwrite the first
    // account.
    expect(world.accounts.activeAccount()?.customToken).toBe('custom-2');
    expect(world.accounts.activeLocalUserId).not.toBeNull();
  });
});

describe('account creation and editing', () => {
  test('createAccount sends the profile, logs the event and reloads the profile', async () => {
    await notifier.createAccount('https://img.test/new.png', 'Ploy', 'Ploy Sawang', '');
    // The order differs between the two: createAccount takes image, display name, full name and
    // email, while the request takes full name, display name, image and email. An empty email is
    // sent as it is.
    expect(world.fake.argsOf('updateUserProfile')).toEqual([
      ['Ploy Sawang', 'Ploy', 'https://img.test/new.png', ''],
    ]);
    expect(world.analytics.events).toEqual([{ name: 'create_account_success' }]);
    expect(world.fake.ops()).toContain('getUserProfile');
  });

  test('a failed account creation does not reload the profile', async () => {
    world.fake.answer('updateUserProfile', new ApiError(409, 'taken'));
    await expect(notifier.createAccount('', 'Ploy', 'P', '')).rejects.toBeInstanceOf(ApiError);
    // The exact list shows that the action ends at the failed request, before the reload.
    expect(world.fake.ops()).toEqual(['updateUserProfile']);
  });

  // Each row pairs the fields given with the fields sent. Fields that were not given are left out,
  // and imageUrl goes out under the name avatarUrl.
  test.each([
    [{ email: 'new@example.com' }, { email: 'new@example.com' }],
    [
      { imageUrl: 'https://img.test/2.png', displayName: 'P2' },
      { avatarUrl: 'https://img.test/2.png', displayName: 'P2' },
    ],
  ])('updateAccount(%o) edits exactly %o', async (fields, sent) => {
    await notifier.updateAccount(fields);
    expect(world.fake.argsOf('editUserProfile')).toEqual([[sent]]);
    // Index 0 is the edit itself; getBanners right after it is the first request of the profile
    // reload.
    expect(world.fake.ops()[1]).toBe('getBanners');
  });
});

describe('setLocale', () => {
  test('while nobody is signed in it stores and applies the language and sends nothing', async () => {
    // Not awaited here: the action stays on its recorded delay until the test releases it, so
    // awaiting now would hang.
    const run = notifier.setLocale(new Locale('th', 'TH'));
    await settle();
    // Stored and applied already, with the delay still pending, so the language changes on screen
    // without waiting for the second to pass.
    expect(world.preferences.locale).toBe('th');
    expect(world.preferences.isSetLocaleAlready).toBe(true);
    expect(notifier.state.locale.languageCode).toBe('th');
    // The delay is recorded instead of slept, so the test can check its length and end it at will.
    expect(world.delays.waits.map((w) => w.ms)).toEqual([1000]);
    world.delays.waits[0].release();
    await run;
    // Checked after the release, when a signed-in fan's request would have gone out.
    expect(world.fake.ops()).not.toContain('editUserProfile');
  });

  test('while signed in the server hears of it after one second, with no profile fields', async () => {
    world.accounts.setCustomToken('custom-1');
    await notifier.fetchUserProfile();
    // The load above has sent requests of its own, so the check during the delay compares against
    // this count.
    const before = world.fake.calls.length;

    const run = notifier.setLocale(new Locale('th'));
    await settle();
    expect(world.fake.calls.length).toBe(before);
    world.delays.waits[0].release();
    await run;

    // One call with an empty edit: the language is not among its arguments, and no profile field
    // is overwritten.
    expect(world.fake.argsOf('editUserProfile')).toEqual([[{}]]);
  });
});

describe('logout', () => {
  test('deregisters the device, then restores the initial state with the stored language', async () => {
    world.accounts.setCustomToken('custom-1');
    world.fake.answer('getFollowingArtists', [artist]);
    await notifier.fetchUserProfile();
    // Gives the page stack something to lose, as the load above did for the balances and the
    // follows.
    await global.pageStack.pushPage('main');
    // Changed after the load, so the state does not hold it yet; logout has to read the stored
    // preference to end up with "th".
    world.preferences.locale = 'th';

    await notifier.logout();

    expect(world.fake.argsOf('removeUserDevice')).toEqual([['android-id-1', 'push-token-1']]);
    expect(notifier.state.equals(AppState.initial().copyWith({ locale: new Locale('th') }))).toBe(
      true,
    );
    expect(global.balances.state.equals(BalanceState.initial())).toBe(true);
    expect(global.follows.state).toEqual([]);
    expect(global.pageStack.state.equals(PageStack.initial())).toBe(true);
    // Logging out resets the state but keeps the stored account and its token. Removing the
    // account is what signOut does.
    expect(world.accounts.customToken).toBe('custom-1');
  });

  test('a failing deregistration does not keep the fan signed in', async () => {
    world.fake.answer('removeUserDevice', new ApiError(500, 'down'));
    await notifier.requestOtp('+66811111111');
    // The error of the deregistration is swallowed, and the reset still follows.
    await expect(notifier.logout()).resolves.toBeUndefined();
    expect(notifier.state.ref).toBe('');
  });
});

describe('signOut', () => {
  /** The custom token of the account whose credentials each deregistration carries. */
  function deregisteredAs(): (string | null)[] {
    const seen: (string | null)[] = [];
    // Called as each request is made, so it sees the accounts as they are at that moment. The call
    // holds the request's name, then its arguments, which puts an optional account id at index 3.
    // Without an id the active account's token counts. An account removed too early would show up
    // as null or as another account's token.
    world.fake.onCall = (call) => {
      if (call[0] !== 'removeUserDevice') return;
      const accountId = call[3];
      seen.push(
        accountId === undefined
          ? world.accounts.customToken
          : (world.accounts.accountById(accountId)?.customToken ?? null),
      );
    };
    return seen;
  }

  test('the active account deregisters with its own token, then the next account loads', async () => {
    storeAccount(world.accounts, 'custom-a', '+66811111111', 'A');
    storeAccount(world.accounts, 'custom-b', '+66822222222', 'B');
    world.fake.answer('getUserProfile', profile({ id: 'user-b', phone: '+66822222222' }));
    await notifier.fetchUserProfile();
    const seen = deregisteredAs();
    // Forgets the requests of the first load, so that the order checked below starts with the
    // sign-out.
    world.fake.calls.length = 0;
    // Replaces B's profile, because the load that follows the sign-out is for A.
    world.fake.answer('getUserProfile', profile({ id: 'user-a', phone: '+66811111111' }));

    await notifier.signOut('+66822222222');

    expect(seen).toEqual(['custom-b']);
    expect(world.accounts.listAuth.map((r) => r.customToken)).toEqual(['custom-a']);
    expect(world.accounts.customToken).toBe('custom-a');
    // Deregistration comes first, while the account and its token are still stored; the remaining
    // account's load starts after it.
    expect(world.fake.ops().slice(0, 3)).toEqual([
      'removeUserDevice',
      'getBanners',
      'getFollowingArtists',
    ]);
    expect(notifier.state.id).toBe('user-a');
    // The stack is cleared only when no account is left, and here A takes over.
    expect(world.navigation.cleared).toBe(0);
  });

  test('the state is reset before the next account has loaded', async () => {
    storeAccount(world.accounts, 'custom-a', '+66811111111', 'A');
    storeAccount(world.accounts, 'custom-b', '+66822222222', 'B');
    world.fake.answer('getUserProfile', profile({ id: 'user-b', phone: '+66822222222' }));
    await notifier.fetchUserProfile();
    // Stops A's load at its first request, so the state seen below is what the reset left, not
    // what a new profile wrote.
    world.fake.answer('getBanners', new ApiError(500, 'down'));

    await expect(notifier.signOut('+66822222222')).rejects.toBeInstanceOf(ApiError);

    expect(notifier.state.id).toBe('');
    expect(global.balances.state.coin).toBe(0);
  });

  test('another account deregisters with its own token and the active one stays as it is', async () => {
    storeAccount(world.accounts, 'custom-a', '+66811111111', 'A');
    storeAccount(world.accounts, 'custom-b', '+66822222222', 'B');
    storeAccount(world.accounts, 'custom-c', '+66833333333', 'C');
    // Storing C made it active. Switching back to B makes C the other account that is to be signed
    // out.
    world.accounts.switchAccount('+66822222222');
    world.fake.answer('getUserProfile', profile({ id: 'user-b', phone: '+66822222222' }));
    await notifier.fetchUserProfile();
    const before = notifier.state;
    // Set up after the load, so it covers the calls of the sign-out.
    const seen = deregisteredAs();

    await notifier.signOut('+66833333333');

    expect(seen).toEqual(['custom-c']);
    expect(world.accounts.listAuth.map((r) => r.customToken)).toEqual(['custom-a', 'custom-b']);
    expect(world.accounts.customToken).toBe('custom-b');
    // The very same record, not an equal one: signing out another account neither resets nor
    // reloads the session.
    expect(notifier.state).toBe(before);
  });

  test('a failed deregistration still signs the other account out and keeps the active one', async () => {
    storeAccount(world.accounts, 'custom-a', '+66811111111', 'A');
    storeAccount(world.accounts, 'custom-b', '+66822222222', 'B');
    // B was stored last and is active, so the failure hits the deregistration of the inactive A.
    world.fake.answer('removeUserDevice', new ApiError(500, 'down'));

    await notifier.signOut('+66811111111');

    // The local row goes even though the server could not be told.
    expect(world.accounts.listAuth.map((r) => r.customToken)).toEqual(['custom-b']);
    expect(world.accounts.customToken).toBe('custom-b');
  });

  test('the last account clears the stack to the onboarding route', async () => {
    storeAccount(world.accounts, 'custom-a', '+66811111111', 'A');
    const seen = deregisteredAs();

    await notifier.signOut('+66811111111');

    expect(seen).toEqual(['custom-a']);
    expect(world.accounts.listAuth).toEqual([]);
    expect(world.navigation.cleared).toBe(1);
    // No account remains to load, so no request follows the deregistration.
    expect(world.fake.ops()).toEqual(['removeUserDevice']);
  });

  test('without a phone the active account goes, even one whose profile never loaded', async () => {
    storeAccount(world.accounts, 'custom-a', '+66811111111', 'A');
    // This row is active but has no phone yet, so it could not be named by one. Calling signOut
    // without a phone is the way to reach it.
    world.accounts.setCustomToken('custom-new');
    const seen = deregisteredAs();

    await notifier.signOut();

    expect(seen).toEqual(['custom-new']);
    expect(world.accounts.listAuth.map((r) => r.customToken)).toEqual(['custom-a']);
  });

  test('another account signs out while the active one has not loaded its profile yet', async () => {
    storeAccount(world.accounts, 'custom-a', '+66811111111', 'A');
    // The reverse of the previous test: the account without a profile is active and must outlive
    // the removal of the complete one.
    world.accounts.setCustomToken('custom-new');
    const seen = deregisteredAs();

    await notifier.signOut('+66811111111');

    // The deregistration must carry A's token although custom-new is the active account.
    expect(seen).toEqual(['custom-a']);
    expect(world.accounts.listAuth.map((r) => r.customToken)).toEqual(['custom-new']);
    expect(world.accounts.customToken).toBe('custom-new');
  });

  test('a phone that no account has changes nothing', async () => {
    storeAccount(world.accounts, 'custom-a', '+66811111111', 'A');
    // The phone is looked up before anything is sent or removed, so an unknown one leaves the
    // requests and the accounts untouched.
    await expect(notifier.signOut('+66899999999')).rejects.toBeInstanceOf(StateError);
    expect(world.fake.ops()).toEqual([]);
    expect(world.accounts.customToken).toBe('custom-a');
  });
});

describe('device registration', () => {
  test('a stored device id is kept; without one the platform id is stored and used', async () => {
    world.preferences.deviceId = 'kept-id';
    await notifier.updateUserDevice();
    // An empty stored id counts as none, so the second call falls back to the platform's id.
    world.preferences.deviceId = '';
    await notifier.updateUserDevice();
    expect(world.fake.argsOf('updateUserDevice').map(([d]) => (d as { id: string }).id)).toEqual([
      'kept-id',
      'android-id-1',
    ]);
    // Written back to the preferences, so the next registration finds it as the stored id.
    expect(world.preferences.deviceId).toBe('android-id-1');
  });

  test('without a platform id a time-based UUID is made; without a push token it sends ""', async () => {
    // Replaces the device source with one that describes an iOS device but has no id to give.
    world.platform.device = {
      read: () => Promise.resolve({ platform: 'iOS', version: '17.2', model: "Ploy's iPhone" }),
      platformDeviceId: () => Promise.resolve(null),
    };
    world.platform.pushToken = () => Promise.resolve(null);

    await notifier.updateUserDevice();

    const [[device]] = world.fake.argsOf('updateUserDevice');
    // The id pattern is that of a version 1 UUID: the third group starts with 1, and the fourth
    // with 8, 9, a or b.
    expect(device).toEqual({
      id: expect.stringMatching(
        /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      ),
      platform: 'iOS',
      version: '17.2',
      model: "Ploy's iPhone",
      fcmToken: '',
    });
    // The made-up id is stored too. Otherwise each registration would make a new one and the same
    // phone would look like several devices.
    expect(world.preferences.deviceId).toBe(device.id);
  });

  test('a device that is neither Android nor iOS sends nothing', async () => {
    // A null description is how an unsupported platform shows itself.
    world.platform.device = {
      read: () => Promise.resolve(null),
      platformDeviceId: () => Promise.resolve(null),
    };
    await notifier.updateUserDevice();
    // Logging out has a device request as well, and it must be skipped in the same way.
    await notifier.logout();
    expect(world.fake.ops()).toEqual([]);
  });

  test('any failure of the registration is ignored', async () => {
    // Fails before the request can be put together; the second half of the test fails the request
    // itself.
    world.platform.pushToken = () => Promise.reject(new Error('no push service'));
    await expect(notifier.updateUserDevice()).resolves.toBeUndefined();
    // Repaired first, or the second call would stop at the push token again and the failing
    // request would not be reached.
    world.platform.pushToken = () => Promise.resolve('t');
    world.fake.answer('updateUserDevice', new ApiError(500, 'down'));
    await expect(notifier.updateUserDevice()).resolves.toBeUndefined();
  });
});

describe('thin actions', () => {
  test('the announcement is the first of the stored language, or none', async () => {
    world.preferences.locale = 'th';
    const first = AnnouncementEntity.fromJson({ id: 'n1' });
    world.fake.answer('getAnnouncements', [first, AnnouncementEntity.fromJson({ id: 'n2' })]);
    // Of the two answers the first is handed on as the same object.
    expect(await notifier.getAnnouncement()).toBe(first);
    world.fake.answer('getAnnouncements', []);
    expect(await notifier.getAnnouncement()).toBeNull();
    // The language argument is the stored code, and it is sent also when the list turns out empty.
    expect(world.fake.argsOf('getAnnouncements')).toEqual([['th'], ['th']]);
  });

  test('requests pass their failures on unchanged', async () => {
    // Carries a title and a detail besides the status, which would be lost if an action made a new
    // error of it.
    const error = new ApiError(503, 'maintenance', { title: 'T', detail: 'D' });
    world.fake.answer('appInfo', error);
    world.fake.answer('updateUserConsent', error);
    await expect(notifier.healthCheck()).rejects.toBe(error);
    const consent = new ConsentEntity({ id: 'p1', type: 'pdpa', version: 1, agree: true });
    await expect(notifier.sendConsent([consent])).rejects.toBe(error);
  });
});

describe('providers', () => {
  test('the container builds the notifiers over its providers and the locale follows the state', async () => {
    // A real preferences object here, so the language has to go through its storage and come back
    // out in the reload.
    const preferences = new UserPreference();
    await preferences.setLocale(new Locale('th'));
    const container = new ProviderContainer({
      overrides: [
        zeApiProvider.overrideWithValue(world.fake),
        objectboxServiceProvider.overrideWithValue(world.accounts),
        userPreferenceProvider.overrideWithValue(preferences),
        firebaseAnalyticsProvider.overrideWithValue(world.analytics),
        appStatePlatformProvider.overrideWithValue(world.platform),
      ],
    });
    const locales: string[] = [];
    // Fires at once with the initial "en", then once more when the reload applies the stored "th".
    // A second notification for the same language would add a third entry.
    container.listen(appLocaleProvider, (_, locale) => locales.push(locale.languageCode), {
      fireImmediately: true,
    });

    await container.read(appStateNotifierProvider.notifier).reloadUserPreference();

    expect(locales).toEqual(['en', 'th']);
    // Reading twice must give one notifier; a new one per read would lose the state held by the
    // first.
    expect(container.read(appStateNotifierProvider.notifier)).toBe(
      container.read(appStateNotifierProvider.notifier),
    );
    await container.read(balanceStateNotifierProvider.notifier).topUp('package-1');
    // The balance notifier sends through the same overridden API, and the list shows that the
    // reload of the preferences sent nothing.
    expect(world.fake.ops()).toEqual(['topUp']);
    container.dispose();
  });

  test('each change is heard only by those who watch its part, a field provider by its field', async () => {
    // Replaces the dependencies as a whole, where the previous test replaced the providers they
    // are built from.
    const container = new ProviderContainer({
      overrides: [appStateDependenciesProvider.overrideWithValue(world.deps)],
    });
    const heard: string[] = [];
    container.listen(appStateNotifierProvider, () => heard.push('session'));
    container.listen(appEmailProvider, () => heard.push('email'));
    container.listen(balanceStateNotifierProvider, () => heard.push('balances'));
    container.listen(followStateNotifierProvider, () => heard.push('follows'));
    container.listen(pageStackNotifierProvider, () => heard.push('pages'));
    // The follows start out empty, so a non-empty answer is needed for their listener to have a
    // change to hear.
    world.fake.answer('getFollowingArtists', [artist]);

    await container.read(pageStackNotifierProvider.notifier).pushPage('main');
    await container.read(appStateNotifierProvider.notifier).requestOtp('+66811111111');
    // The new code reference changes the session record but not the email, so the email listener
    // stays silent.
    expect(heard).toEqual(['pages', 'session']);

    // Empties the same array, since the listeners hold on to it.
    heard.length = 0;
    await container.read(appStateNotifierProvider.notifier).fetchUserProfile();
    // Compared as sets because a load may change the session several times. "pages" is absent:
    // loading a profile does not touch the page stack.
    expect(new Set(heard)).toEqual(new Set(['session', 'follows', 'email', 'balances']));
    container.dispose();
  });
});
