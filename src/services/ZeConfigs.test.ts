/** @jest-environment node */
import { LocalRemoteConfig, type RemoteValue } from '@/platform/remoteConfig';
import { RegEx } from '@/api/RegEx';
import { settingsFor, type ZeEnvSettings } from '@/config/settings';
import { ZeBaseUrl } from '@/config/ZeBaseUrl';
import { ZeEnv, zeEnvFromName } from '@/config/ZeEnv';
import { startFakeBackend, type FakeBackend } from '@test/fakeBackend';

import { ZeConfigsValues, type ZeConfigsSources } from './ZeConfigs';

/**
 * Builds the values under test on fixed sources: production, not Android, no account, and a clock
 * standing at the start of 2025 UTC. `values` become the defaults of a remote configuration
 * without an address, so no request is made. The other overrides replace whole sources, since they
 * are spread last.
 */
function configs(
  overrides: Partial<ZeConfigsSources> & { values?: Record<string, RemoteValue> } = {},
): ZeConfigsValues {
  const remote = new LocalRemoteConfig({ url: null });
  // `setDefaults` assigns before its promise is returned, having no `await` in it, so the values
  // are in place for the first read without waiting here.
  void remote.setDefaults(overrides.values ?? {});
  return new ZeConfigsValues({
    env: () => ZeEnv.prod,
    settings: settingsFor,
    remoteConfig: () => remote,
    clock: () => Date.UTC(2025, 0, 1),
    isAndroid: false,
    activePhone: () => null,
    ...overrides,
  });
}

describe('environment', () => {
  // Letter case does not matter, but the whole name must match: `production` is not `prod` and
  // runs as `dev`, as an empty or missing name does.
  test.each([
    ['prod', ZeEnv.prod],
    ['PROD', ZeEnv.prod],
    ['Prod', ZeEnv.prod],
    ['Mock', ZeEnv.mock],
    ['local', ZeEnv.local],
    ['STG', ZeEnv.stg],
    ['production', ZeEnv.dev],
    ['', ZeEnv.dev],
    [undefined, ZeEnv.dev],
  ])('build name %p runs as %s', (name, env) => {
    expect(zeEnvFromName(name)).toBe(env);
  });

  test('text forms name the enumeration and the member', () => {
    expect(String(ZeEnv.prod)).toBe('ZeEnv.prod');
    expect(String(ZeBaseUrl.ZELO)).toBe('ZeBaseUrl.ZELO');
  });
});

describe('base addresses', () => {
  // `mock` shares the production address; the other three each have their own.
  test.each([
    [ZeEnv.prod, 'https://api.zelo.example'],
    [ZeEnv.mock, 'https://api.zelo.example'],
    [ZeEnv.dev, 'https://api-development.zelo.example'],
    [ZeEnv.stg, 'https://api-staging.zelo.example'],
    [ZeEnv.local, 'http://localhost:5000'],
  ])('the backend of %s is %s', (env, url) => {
    expect(configs({ env: () => env }).baseUrl(ZeBaseUrl.ZELO)).toBe(url);
  });

  test('in local every peer is the development server on port 5000', () => {
    const local = settingsFor(ZeEnv.local);
    // Compared as one object, so a failure shows every address that differs and not just the
    // first.
    expect({
      backend: local.backendUrl,
      identity: local.identitySignInUrl,
      secureToken: local.secureTokenUrl,
      cardGateway: local.cardGatewayUrl,
      address: local.addressUrl,
      qr: local.qrConversionUrl,
      remoteConfig: local.remoteConfigUrl,
      storage: local.fileStoreUrl,
    }).toEqual({
      backend: 'http://localhost:5000',
      identity: 'http://localhost:5000/identitytoolkit',
      secureToken: 'http://localhost:5000/securetoken',
      cardGateway: 'http://localhost:5000/omise',
      address: 'http://localhost:5000/address',
      qr: 'http://localhost:5000/qr',
      remoteConfig: 'http://localhost:5000/remote-config.json',
      storage: 'http://localhost:5000/storage',
    });
    // The same addresses reached through `baseUrl`, which shows that each `ZeBaseUrl` member picks
    // the matching setting.
    const c = configs({ env: () => ZeEnv.local });
    expect(c.baseUrl(ZeBaseUrl.OMISE)).toBe('http://localhost:5000/omise');
    expect(c.baseUrl(ZeBaseUrl.ADDRESS)).toBe('http://localhost:5000/address');
  });

  test('no address ends in "/"', () => {
    for (const env of [ZeEnv.mock, ZeEnv.local, ZeEnv.dev, ZeEnv.stg, ZeEnv.prod]) {
      const c = configs({ env: () => env });
      for (const b of [ZeBaseUrl.ZELO, ZeBaseUrl.GHOST, ZeBaseUrl.OMISE, ZeBaseUrl.ADDRESS]) {
        expect(c.baseUrl(b)).not.toMatch(/\/$/);
      }
    }
  });
});

describe('environment settings: production against all others', () => {
  // Drops the scheme, so that the lengths checked below count the credential alone.
  const credential = (s: ZeEnvSettings) => s.omiseToken.replace(/^Basic /, '');

  // Differences are checked against production's settings, and the lengths catch a key cut short
  // or pasted into the wrong environment: the credential has 40 characters here and 36 in
  // production.
  test.each([ZeEnv.mock, ZeEnv.local, ZeEnv.dev, ZeEnv.stg])('%s has the test keys', (env) => {
    const s = settingsFor(env);
    const prod = settingsFor(ZeEnv.prod);
    expect(s.packageName).toBe('com.nimb.zeloapptest');
    expect(s.firebaseApiKey).not.toBe(prod.firebaseApiKey);
    expect(s.firebaseApiKey).toHaveLength(39);
    expect(s.omiseToken).toMatch(/^Basic /);
    expect(credential(s)).toHaveLength(40);
    expect(s.uriPrefix).not.toBe(prod.uriPrefix);
  });

  test('prod has its own keys', () => {
    const prod = settingsFor(ZeEnv.prod);
    expect(prod.packageName).toBe('com.nimb.zeloapp');
    expect(prod.firebaseApiKey).toHaveLength(39);
    expect(credential(prod)).toHaveLength(36);
  });

  test.each([ZeEnv.mock, ZeEnv.local, ZeEnv.dev, ZeEnv.stg, ZeEnv.prod])(
    'the proof constants of %s have the agreed shape',
    (env) => {
      const { proof } = settingsFor(env);
      expect(proof.text).toMatch(/^[a-z-]{16}$/);
      expect(proof.modulus).toBeGreaterThan(0);
      expect(proof.modulus).toBeLessThanOrEqual(1_000_000);
      // Nine places counted from `sliceStart` must end by 64, so the largest start allowed is 55
      // (55 + 9 = 64).
      expect(proof.sliceStart + 9).toBeLessThanOrEqual(64);
    },
  );
});

describe('remote values', () => {
  let server: FakeBackend;
  beforeEach(async () => {
    server = await startFakeBackend();
  });
  afterEach(() => server.close());

  test('a value read before a fetch stays for the run; the commerce flags follow each fetch', async () => {
    // No store is given, so nothing from an earlier run is loaded and the values are empty until
    // the fetch.
    const remote = new LocalRemoteConfig({ url: server.peerUrl('remoteConfig') });
    // The Thai number matters: without it `shouldShowCommerce` is false whatever the flags say,
    // and the change after the fetch could not show.
    const c = configs({ remoteConfig: () => remote, activePhone: () => '+66812345678' });
    // These reads are part of the setup: the first read fixes a value for the run, so they must
    // come before the fetch.
    expect(c.bannerIntervalMs).toBe(0);
    expect(c.isMaintenance).toBe(false);
    expect(c.shouldShowCommerce).toBe(false);

    server.on('GET', '/remote-config.json', {
      json: { bannerIntervalMs: 4000, isMaintenance: true, shouldShowCommerceDebug: true },
    });
    // True proves that the new values were activated; otherwise the unchanged 0 and false below
    // could simply mean a failed fetch.
    expect(await remote.fetchAndActivate()).toBe(true);

    expect(c.bannerIntervalMs).toBe(0);
    expect(c.isMaintenance).toBe(false);
    // Read from the source each time, so it follows the fetch; the debug flag alone is enough.
    expect(c.shouldShowCommerce).toBe(true);
    // First read after the fetch, but the fetched document has no such key and there is no
    // default, hence 0.
    expect(c.graphTickAmount).toBe(0);
  });

  test('texts, integers and flags without a value read as "", 0 and false', () => {
    const c = configs();
    expect([c.appStoreId, c.contactEmail, c.graphTickAmount, c.isVoteShareReleased]).toEqual([
      '',
      '',
      0,
      false,
    ]);
  });

  // On Android the flag is not consulted, so even a false one leaves top-up enabled; elsewhere the
  // flag decides.
  test.each([
    [false, false, false],
    [false, true, true],
    [true, false, true],
  ])('android %p with the remote flag %p: top-up enabled %p', (isAndroid, flag, enabled) => {
    expect(configs({ isAndroid, values: { isTopupEnable: flag } }).isTopupEnable).toBe(enabled);
  });

  // The release time counts as not yet reached while it is at or after now, so equality still
  // disables missions. An absent time reads as 0, long past, and leaves them enabled.
  test.each([
    ['absent', false, undefined],
    ['one hour ahead', true, 3600],
    ['exactly now', true, 0],
    ['one second ago', false, -1],
  ])('mission release time %s disables missions: %p', (_, disabled, offsetSeconds) => {
    const now = Date.UTC(2025, 0, 1);
    // The clock gives milliseconds and the remote value is in seconds: now is 1735689600, and one
    // hour ahead is 1735693200. Testing for `undefined` keeps the offset 0 as a real release time.
    const values: Record<string, RemoteValue> =
      offsetSeconds === undefined ? {} : { missionVoteReleasedAt: now / 1000 + offsetSeconds };
    expect(configs({ clock: () => now, values }).shouldDisableMission).toBe(disabled);
  });

  test('mission release is worked out once, even after the release time passes', () => {
    let now = Date.UTC(2025, 0, 1);
    const c = configs({ clock: () => now, values: { missionVoteReleasedAt: now / 1000 + 3600 } });
    expect(c.shouldDisableMission).toBe(true);
    // Two hours on, the release lies one hour in the past. A fresh comparison would give false, so
    // true shows that the first answer was kept.
    now += 2 * 3600 * 1000;
    expect(c.shouldDisableMission).toBe(true);
  });

  test('isThaiIso and shouldShowCommerce follow the active account at each read', () => {
    // The source closes over this variable, so assigning to it acts as a change of the active
    // account on the same `ZeConfigsValues`.
    let phone: string | null = null;
    const c = configs({ activePhone: () => phone, values: { shouldShowCommerce: true } });
    expect([c.isThaiIso, c.shouldShowCommerce]).toEqual([false, false]);
    phone = '+66812345678';
    expect([c.isThaiIso, c.shouldShowCommerce]).toEqual([true, true]);
    // Differs from the Thai prefix in one digit, and takes both values back to false although the
    // commerce flag is still set.
    phone = '+6512345678';
    expect([c.isThaiIso, c.shouldShowCommerce]).toEqual([false, false]);
  });
});

describe('RegEx', () => {
  test.each([
    ['https://pay.example/payment/ab-12_C', 'ab-12_C'],
    ['https://pay.example/payment/ab/12', null],
    ['https://pay.example/payment/', null],
  ])('paymentUri on %s gives %p', (url, id) => {
    // The id is the first group; no match becomes null. Letters, digits, `-` and `_` are accepted,
    // while a further `/` or an empty id makes the whole address fail.
    expect(RegEx.paymentUri.exec(url)?.[1] ?? null).toBe(id);
  });

  // The pattern is not tied to the start of the text, so `id=` is also taken out of the middle of
  // `xid=42`.
  test.each([
    ['id=42', '42'],
    ['xid=42', 'x42'],
  ])('removing id= from %s leaves %s', (piece, rest) => {
    expect(piece.replace(RegEx.id, '')).toBe(rest);
  });

  test('type= is removed wherever it occurs', () => {
    expect('type=product'.replace(RegEx.type, '')).toBe('product');
  });

  test('newsUrl leaves the article id, its dots matching any character', () => {
    const site = settingsFor(ZeEnv.dev).websiteUrl;
    expect(`link=${site}&id=77`.replace(RegEx.newsUrl, '')).toBe('77');
    // With the site's dots turned into hyphens the prefix is still removed, which holds only if
    // the pattern's dots stand for any character.
    expect(`link=${site.replace(/\./g, '-')}&id=77`.replace(RegEx.newsUrl, '')).toBe('77');
  });
});
