/**
 * The sample world's start-up and sign-in: remote configuration, the server's info and time, the
 * country list, the one-time-code login for any Thai mobile number (one code for all, printed at
 * start), the identity service's token exchange, the profile and its display names, consent,
 * the push device and uploaded pictures.
 */
import type { FakeBackend, RecordedRequest } from '../fakeBackend';
import { FANS } from './catalogue';
import {
  type Account,
  failure,
  initials,
  languageOf,
  register,
  type SampleWorld,
  signedIn,
} from './world';

/** A Thai mobile number as the app sends it: +66, then 6, 8 or 9 and eight more digits. */
export const THAI_MOBILE = /^\+66[689]\d{8}$/;

/**
 * Each row is read by position in the `/user/country` route: ISO code, name, dialling code,
 * currency, latitude, longitude. All six are strings, numbers included, and go out unchanged, so a
 * swapped pair of coordinates would pass the type check unnoticed.
 */
const COUNTRIES: [string, string, string, string, string, string][] = [
  ['TH', 'Thailand', '66', 'THB', '15', '100'],
  ['LA', 'Laos', '856', 'LAK', '18', '105'],
  ['KH', 'Cambodia', '855', 'KHR', '13', '105'],
  ['MM', 'Myanmar', '95', 'MMK', '22', '98'],
  ['MY', 'Malaysia', '60', 'MYR', '2.5', '112.5'],
  ['SG', 'Singapore', '65', 'SGD', '1.37', '103.8'],
  ['VN', 'Vietnam', '84', 'VND', '16', '106'],
  ['ID', 'Indonesia', '62', 'IDR', '-5', '120'],
  ['CN', 'China', '86', 'CNY', '35', '105'],
  ['JP', 'Japan', '81', 'JPY', '36', '138'],
  ['GB', 'United Kingdom', '44', 'GBP', '54', '-2'],
  ['FR', 'France', '33', 'EUR', '46', '2'],
  ['DE', 'Germany', '49', 'EUR', '51', '9'],
  ['IT', 'Italy', '39', 'EUR', '42.8', '12.8'],
  ['US', 'United States', '1', 'USD', '38', '-97'],
];

/**
 * The text arrays are read by position in `consentItems`: title, detail, then the message for
 * refusing. An item without such a message needs an empty string there, so that `alertMessage`
 * stays a string in the answer.
 */
const CONSENTS = [
  {
    id: 'consent-marketing',
    type: 'marketing',
    version: 3,
    en: [
      'News and offers',
      'ZELO may send you news about artists, campaigns and offers by notification and e-mail.',
      'You will not hear about new campaigns and offers.',
    ],
    th: [
      'ข่าวสารและสิทธิพิเศษ',
      'ZELO อาจส่งข่าวสารเกี่ยวกับศิลปิน แคมเปญ และสิทธิพิเศษให้คุณทางการแจ้งเตือนและอีเมล',
      'คุณจะไม่ได้รับข่าวแคมเปญและสิทธิพิเศษใหม่',
    ],
  },
  {
    id: 'consent-analytics',
    type: 'analytics',
    version: 1,
    en: ['Usage analysis', 'ZELO may analyse how you use the app to make it better.', ''],
    th: ['การวิเคราะห์การใช้งาน', 'ZELO อาจวิเคราะห์การใช้งานแอปของคุณเพื่อปรับปรุงบริการ', ''],
  },
];

/** The profile as the backend sends it. */
export function profileJson(account: Account) {
  // `consent` tells whether the fan has answered, not what they answered: a refusal also adds an
  // entry to `consents`, so one recorded "no" already makes it true.
  return {
    id: account.id,
    displayName: account.displayName,
    fullName: account.fullName,
    avatarUrl: account.avatarUrl,
    phone: account.phone,
    role: 'user',
    email: account.email,
    nimbBalance: 0,
    lastRewardCheckAt: '',
    lastClaim: '',
    consent: account.consents.size > 0,
  };
}

/** The sample account and the other fans, registered with their names and coins. */
export function seedAccounts(world: SampleWorld): void {
  // The sample fan comes first, with the phone that `world.signIn` names; the rows of `FANS`
  // follow, cut down to phone, display name and full name so that both kinds fit one loop.
  const rows: [string, string, string][] = [
    [world.signIn.phone, 'Ploy', 'Ploy Sawang'],
    ...FANS.map(([p, d, f]) => [p, d, f] as [string, string, string]),
  ];
  for (const [phone, displayName, fullName] of rows) {
    const account = world.accountOf(phone);
    account.displayName = displayName;
    account.fullName = fullName;
    account.email = `${displayName.toLowerCase()}@localhost`;
    register(world, account);
  }
  // The sample fan has followed a few artists for a while, in an order of their own.
  world.accountOf(world.signIn.phone).following = [
    'artist-06',
    'artist-01',
    'artist-04',
    'artist-09',
  ];
}

/**
 * The one-time-code references and the token counter live in this call's closure, so each
 * installation starts with none issued. Accounts and uploads live in `world`, which other areas
 * can share.
 */
export function installSession(backend: FakeBackend, world: SampleWorld): void {
  backend.on('GET', '/remote-config.json', () => ({
    json: {
      minIosVersion: '1.0.0',
      minAndroidVersion: '1.0.0',
      isMaintenance: false,
      isCampaignShareReleased: true,
      isVoteShareReleased: true,
      shouldShowbillboardBanner: true,
      // The shop tab shows for the Thai fans.
      shouldShowCommerce: true,
      // The account tab's coin cards offer Top up and Go; only Android shows them without it.
      isTopupEnable: true,
      graphTickAmount: 5,
      missionVoteReleasedAt: 0,
      bannerIntervalMs: 4000,
      homeWatchUrl: world.website('/watch'),
      contactEmail: 'help@localhost',
      contactPhoneNumber: '02 000 0000',
    },
  }));
  backend.on('GET', '/info', { json: { env: 'local' } });
  // `world.now()` counts milliseconds and the time service answers in whole seconds, hence the
  // division and the rounding down: 1714557600999 becomes 1714557600.
  backend.on('GET', '/worldtime/api/ip', () => ({
    json: { unixtime: Math.floor(world.now() / 1000) },
  }));

  backend.on('GET', '/user/country', () => ({
    json: COUNTRIES.map(([isoCode, name, phonecode, currency, latitude, longitude]) => ({
      isoCode,
      name,
      phonecode,
      flag: '',
      currency,
      latitude,
      longitude,
      imgUrl: world.picture('flag', isoCode.toLowerCase(), isoCode),
    })),
  }));

  // An unknown number and a known account that is not registered both answer false, so passing the
  // code check does not by itself make a number "exist".
  backend.on('GET', '/user/exist/phone/:phone', (req) => ({
    json: { isExist: world.accounts.get(req.params.phone)?.registered ?? false },
  }));
  backend.on('GET', '/user/exist/displayName/:name', (req) => {
    // The wanted name is trimmed and compared without regard to case, so " PLOY " counts as taken
    // when a registered fan is called "Ploy".
    const wanted = req.params.name.trim().toLowerCase();
    const taken = [...world.accounts.values()].some(
      (a) => a.registered && a.displayName.toLowerCase() === wanted,
    );
    return { json: { isExist: taken } };
  });

  // One code opens every number; the reference ties a code to the request it answered.
  const refs = new Map<string, string>();
  backend.on('POST', '/user/otp/request', (req) => {
    const phone = bodyText(req, 'phone');
    if (!THAI_MOBILE.test(phone)) return failure(400, 'Please enter a Thai mobile number');
    // The number of references handed out so far picks the next one, so this must be read before
    // the new reference is stored.
    const ref = refFor(refs.size);
    refs.set(ref, phone);
    return { json: { ref } };
  });
  backend.on('POST', '/user/otp/verify', (req) => {
    const phone = bodyText(req, 'phone');
    // The reference must have been issued for this very phone. An unknown reference gives
    // undefined, which equals no string, and an empty phone cannot match either, as the request
    // route stores numbers of the Thai pattern and nothing else. The reference is not removed, so
    // it can be verified again.
    if (refs.get(bodyText(req, 'ref')) !== phone || bodyText(req, 'otp') !== world.signIn.code) {
      return failure(400, 'The OTP is not correct');
    }
    world.accountOf(phone);
    // The token carries the phone itself. The identity route reads it back with a pattern, so
    // nothing has to be remembered between the two calls, but both places must keep the same
    // prefix.
    return { json: { customToken: `sample-custom.${phone}` } };
  });

  // Both token exchanges share this counter, so a refresh gives an ID token that differs from the
  // one before it, while the refresh token of a phone stays the same.
  let issued = 0;
  const tokens = (phone: string) => {
    issued += 1;
    return { idToken: `sample-id.${phone}.${issued}`, refreshToken: `sample-refresh.${phone}` };
  };
  // The answer uses camel-case names here and underscores in the refresh route below, as the two
  // Google services differ in this. In both, the lifetime is a string of seconds.
  backend.on('POST', '/identitytoolkit/v1/accounts:signInWithCustomToken', (req) => {
    const m = /^sample-custom\.(\+\d+)$/.exec(bodyText(req, 'token'));
    if (!m) return { status: 400, json: { error: { code: 400, message: 'INVALID_CUSTOM_TOKEN' } } };
    return { json: { ...tokens(m[1]), expiresIn: '3600' } };
  });
  backend.on('POST', '/securetoken/v1/token', (req) => {
    const m = /^sample-refresh\.(\+\d+)$/.exec(bodyText(req, 'refresh_token'));
    if (!m)
      return { status: 400, json: { error: { code: 400, message: 'INVALID_REFRESH_TOKEN' } } };
    const { idToken, refreshToken } = tokens(m[1]);
    return { json: { id_token: idToken, refresh_token: refreshToken, expires_in: '3600' } };
  });
  // This gives a signed-in fan the same token that verifying a code gives, as plain text rather
  // than JSON, so it can go through the same exchange.
  backend.on(
    'GET',
    '/user/custom-token',
    signedIn(world, (account) => ({ text: `sample-custom.${account.phone}` })),
  );

  backend.on(
    'GET',
    '/user/me',
    signedIn(world, (account) => ({ json: profileJson(account) })),
  );
  // One handler serves both the first set-up and later edits. Fields that are missing or not
  // strings keep their old value, and the name check comes before the first write, so a refused
  // name leaves the whole profile as it was.
  const saveProfile = signedIn(world, (account, req) => {
    const body = (req.json ?? {}) as Record<string, unknown>;
    const name = typeof body.displayName === 'string' ? body.displayName.trim() : null;
    // A name that has not changed skips the check. The fan's own account is left out of the
    // comparison too, so changing "ploy" to "Ploy" is allowed.
    if (name !== null && name !== account.displayName) {
      const taken = [...world.accounts.values()].some(
        (a) => a !== account && a.registered && a.displayName.toLowerCase() === name.toLowerCase(),
      );
      if (taken) return failure(400, 'This display name is already taken');
      account.displayName = name;
    }
    if (typeof body.fullName === 'string') account.fullName = body.fullName;
    if (typeof body.email === 'string') account.email = body.email;
    // A non-empty picture address wins. Without one, a request that carries a name gets a portrait
    // drawn from its initials, so this must run after the name is set; a request with neither
    // keeps the current picture.
    if (typeof body.avatarUrl === 'string' && body.avatarUrl !== '') {
      account.avatarUrl = body.avatarUrl;
    } else if (name !== null) {
      account.avatarUrl = world.picture('portrait', account.id, initials(account.displayName));
    }
    return { json: profileJson(account) };
  });
  backend.on('POST', '/user/init', saveProfile);
  backend.on('PATCH', '/user/me', saveProfile);

  backend.on('GET', '/consent/', (req) => ({ json: consentItems(languageOf(req)) }));
  // The items are the same as in the open list, with the fan's answer added. An item without an
  // answer counts as not agreed.
  backend.on(
    'GET',
    '/consent/me',
    signedIn(world, (account, req) => ({
      json: consentItems(languageOf(req)).map((item) => ({
        ...item,
        agree: account.consents.get(item.id) ?? false,
      })),
    })),
  );
  backend.on(
    'POST',
    '/consent/me',
    signedIn(world, (account, req) => {
      const { consents = [] } = (req.json ?? {}) as { consents?: { id: string; agree: boolean }[] };
      // Anything but a real `true` is stored as a refusal, so a string such as "true" does not
      // count as agreement.
      for (const c of consents) account.consents.set(c.id, c.agree === true);
      return { status: 201, json: {} };
    }),
  );

  backend.on(
    'POST',
    '/user/device',
    signedIn(world, () => ({ status: 201, json: {} })),
  );
  backend.on(
    'DELETE',
    '/user/device/v2',
    signedIn(world, () => ({ json: {} })),
  );
  backend.on(
    'POST',
    '/support',
    signedIn(world, (_account, req) => {
      const body = (req.json ?? {}) as Record<string, unknown>;
      return {
        status: 201,
        json: {
          id: world.nextId('support'),
          title: String(body.title ?? ''),
          description: String(body.description ?? ''),
          resolved: false,
        },
      };
    }),
  );

  // The file store keeps what is uploaded and serves it back at the same address.
  backend.on('PUT', '/storage/*', (req) => {
    // The request path is the key, so a second upload to the same path replaces the first. The
    // content type is kept with the bytes because the download has to send it back.
    world.uploads.set(req.path, {
      type: req.headers['content-type'] ?? 'application/octet-stream',
      bytes: req.body,
    });
    return { status: 200, text: '' };
  });
  backend.on('GET', '/storage/*', (req) => {
    const file = world.uploads.get(req.path);
    return file
      ? { body: file.bytes, headers: { 'content-type': file.type } }
      : failure(404, 'no file');
  });
}

function consentItems(language: 'en' | 'th') {
  // After the other fields are taken out, `texts` holds just the `en` and `th` arrays, which lets
  // the language serve directly as the key.
  return CONSENTS.map(({ id, type, version, ...texts }) => {
    const [title, detail, alertMessage] = texts[language];
    return { id, title, detail, type, alertMessage, locale: language, version };
  });
}

function bodyText(req: RecordedRequest, key: string): string {
  // A missing body, a missing key and a value that is no string all become an empty string, so the
  // callers' patterns and comparisons refuse the request instead of throwing.
  const value = (req.json as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value : '';
}

/** Four letters, different for each request of the run: "ZELA", "ZELB", … */
function refFor(n: number): string {
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ';
  return `ZE${letters[Math.floor(n / letters.length) % letters.length]}${letters[n % letters.length]}`;
}
