import { isAxiosError } from 'axios';

import { clientSettingsFor, FakeClock, type TestClientSettings } from '../../test/apiClient';
import { startFakeBackend, type FakeBackend, type Reply } from '../../test/fakeBackend';
import { ApiError, type ApiErrorKind } from './ApiError';
import { originOf } from './httpClient';
import { REFRESH_AFTER_MS } from './interceptors';
import { ZeBaseUrl } from '@/config/ZeBaseUrl';
import { createZeClient } from './ZeClient';

const SIGN_IN = '/identitytoolkit/v1/accounts:signInWithCustomToken';
const REFRESH = '/securetoken/v1/token';

let server: FakeBackend;
let clock: FakeClock;
let settings: TestClientSettings;
let http: ReturnType<typeof createZeClient>['http'];

beforeEach(async () => {
  server = await startFakeBackend();
  clock = new FakeClock();
  settings = clientSettingsFor(server, clock);
  http = createZeClient(settings).http;
  server.on('GET', '/user/me', { json: {} });
});
afterEach(() => server.close());

const store = () => settings.tokenStore;
const backendCalls = () => server.requests.filter((r) => r.peer === 'backend');
const bearer = () => backendCalls().at(-1)?.headers.authorization;

function signInAnswers(reply: Reply = { json: { idToken: 'id-1', refreshToken: 'rt-1' } }) {
  server.on('POST', SIGN_IN, reply);
}
function refreshAnswers(reply: Reply = { json: { id_token: 'id-2', refresh_token: 'rt-2' } }) {
  server.on('POST', REFRESH, reply);
}

/** An account signed in `ageMs` ago with id token "id-0" and refresh token "rt-0". */
function signedInAccount(ageMs: number): number {
  return store().add({
    customToken: 'ct',
    firebaseIdToken: 'id-0',
    refreshToken: 'rt-0',
    lastRefreshTokenTimestamp: clock.now() - ageMs,
  });
}

test('with no stored account the request is refused with 401 and nothing is sent', async () => {
  const error = await http.get('/user/me').catch((e: unknown) => e);
  expect(error).toBeInstanceOf(ApiError);
  expect(error).toMatchObject({
    statusCode: 401,
    kind: 'unauthorised',
    duringSignIn: false,
    message: '',
    data: undefined,
  });
  expect(server.requests).toEqual([]);
  expect(settings.noAnswerCount()).toBe(0);
});

test('the custom token is exchanged, and the tokens stored with the time the answer arrived', async () => {
  const id = store().add({ customToken: 'custom-1' });
  server.on('POST', SIGN_IN, () => {
    clock.advance(1234);
    return { json: { idToken: 'id-1', refreshToken: 'rt-1' } };
  });
  const sentAt = clock.now();

  await http.get('/user/me');

  const [exchange, call] = server.requests;
  expect(exchange.url).toBe(`${SIGN_IN}?key=${settings.settings.firebaseApiKey}`);
  expect(exchange.json).toEqual({ token: 'custom-1', returnSecureToken: true });
  expect(exchange.headers['content-type']).toBe('application/json');
  expect(exchange.headers).not.toHaveProperty('accept-language');
  expect(exchange.headers).not.toHaveProperty('authorization');
  expect(call.headers.authorization).toBe('Bearer id-1');
  expect(store().account(id)).toMatchObject({
    firebaseIdToken: 'id-1',
    refreshToken: 'rt-1',
    lastRefreshTokenTimestamp: sentAt + 1234,
  });
});

test.each([
  ['3,499,999 ms old', false, -(REFRESH_AFTER_MS - 1)],
  ['3,500,000 ms old', true, -REFRESH_AFTER_MS],
  ['never stamped', true, null],
  // The clock was set back: the token's real age is unknown.
  ['stamped 1 ms in the future', true, 1],
])('tokens %s are refreshed: %p', async (_, refreshed, stampOffset) => {
  const id = store().add({
    customToken: 'ct',
    firebaseIdToken: 'id-0',
    refreshToken: 'rt-0',
    lastRefreshTokenTimestamp: stampOffset === null ? null : clock.now() + stampOffset,
  });
  refreshAnswers();

  await http.get('/user/me');

  const exchanges = server.requestsTo('POST', REFRESH);
  expect(exchanges).toHaveLength(refreshed ? 1 : 0);
  expect(bearer()).toBe(refreshed ? 'Bearer id-2' : 'Bearer id-0');
  if (refreshed) {
    expect(exchanges[0].url).toBe(`${REFRESH}?key=${settings.settings.firebaseApiKey}`);
    expect(exchanges[0].json).toEqual({ grant_type: 'refresh_token', refresh_token: 'rt-0' });
    expect(store().account(id)).toMatchObject({
      firebaseIdToken: 'id-2',
      refreshToken: 'rt-2',
      lastRefreshTokenTimestamp: clock.now(),
    });
  }
});

test('an account with a custom token but no refresh token signs in whatever its stamp', async () => {
  store().add({ customToken: 'ct', lastRefreshTokenTimestamp: clock.now() });
  signInAnswers();
  await http.get('/user/me');
  expect(server.requestsTo('POST', SIGN_IN)).toHaveLength(1);
  expect(bearer()).toBe('Bearer id-1');
});

test('the tokens go to the account whose custom token was exchanged', async () => {
  const first = store().add({ customToken: 'ct-first' });
  const second = store().add({ customToken: 'ct-second', isActiveAccount: false });
  server.on('POST', SIGN_IN, () => {
    // The fan switches accounts while the exchange is under way.
    store().switchTo(second);
    return { json: { idToken: 'id-first', refreshToken: 'rt-first' } };
  });

  await http.get('/user/me');

  expect(store().account(first)).toMatchObject({ firebaseIdToken: 'id-first' });
  expect(store().account(second)).toMatchObject({ firebaseIdToken: null, refreshToken: null });
  expect(bearer()).toBe('Bearer id-first');
});

test("a request for another stored account carries that account's token, not the active one's", async () => {
  signedInAccount(1000);
  const other = store().add({
    customToken: 'ct-other',
    firebaseIdToken: 'id-other',
    refreshToken: 'rt-other',
    lastRefreshTokenTimestamp: clock.now(),
    isActiveAccount: false,
  });
  server.on('DELETE', '/user/device/v2', { text: '' });

  await http.delete('/user/device/v2', { body: { id: 'device' }, accountId: other });
  expect(bearer()).toBe('Bearer id-other');

  store().remove(other);
  const error = await http.delete('/user/device/v2', { accountId: other }).catch((e: unknown) => e);
  expect(error).toMatchObject({ statusCode: 401 });
});

test('two requests sent together while the token is old make two refresh calls', async () => {
  signedInAccount(REFRESH_AFTER_MS);
  refreshAnswers();
  await Promise.all([http.get('/user/me'), http.get('/user/me')]);
  expect(server.requestsTo('POST', REFRESH)).toHaveLength(2);
});

describe('failed exchanges refuse the request', () => {
  test.each<[string, number, ApiErrorKind, Reply]>([
    [
      'the identity service turns the token down',
      401,
      'unauthorised',
      { status: 400, json: { error: { message: 'INVALID_CUSTOM_TOKEN' } } },
    ],
    ['the identity service fails', 0, 'server', { status: 503, text: 'unavailable' }],
    ['the connection drops', 0, 'noAnswer', { drop: true }],
    ['the answer lacks the refresh token', 0, 'badData', { json: { idToken: 'id-1' } }],
    ['the answer is not JSON', 0, 'badData', { text: '<html/>' }],
  ])('when %s: status %p, %p', async (_, status, kind, reply) => {
    const id = store().add({ customToken: 'ct' });
    signInAnswers(reply);

    const error = await http.get('/user/me').catch((e: unknown) => e);

    expect(error).toBeInstanceOf(ApiError);
    // No text of ours and none of the identity service's: the screen picks what the fan reads.
    expect(error).toMatchObject({ statusCode: status, kind, duringSignIn: true, message: '' });
    expect(backendCalls()).toEqual([]);
    // The identity client has no hooks: its failures never show the network-error page.
    expect(settings.noAnswerCount()).toBe(0);
    expect(store().account(id)).toMatchObject({ firebaseIdToken: null, refreshToken: null });
  });

  test('a refused refresh token asks the fan to log in again', async () => {
    signedInAccount(REFRESH_AFTER_MS);
    refreshAnswers({ status: 400, json: { error: { message: 'TOKEN_EXPIRED' } } });
    await expect(http.get('/user/me')).rejects.toMatchObject({ statusCode: 401 });
  });

  test('after a failed sign-in the next request signs in again', async () => {
    store().add({ customToken: 'ct' });
    server.onSequence('POST', SIGN_IN, [
      { json: { idToken: 'id-1' } },
      { json: { idToken: 'id-1', refreshToken: 'rt-1' } },
    ]);
    await expect(http.get('/user/me')).rejects.toMatchObject({ statusCode: 0 });
    await http.get('/user/me');
    expect(server.requestsTo('POST', SIGN_IN)).toHaveLength(2);
    expect(bearer()).toBe('Bearer id-1');
  });
});

describe('the bearer token goes only to the backend', () => {
  test('an address lookup carries no token and needs no exchange', async () => {
    store().add({ customToken: 'ct' });
    server.on('GET', '/address/provinces', { json: [] });
    await http.get('provinces', { baseUrl: ZeBaseUrl.ADDRESS });
    expect(server.requests.map((r) => [r.path, r.headers.authorization])).toEqual([
      ['/address/provinces', undefined],
    ]);
  });

  test.each([
    ['https://api.zelo.example/user', 'https://api.zelo.example'],
    ['HTTPS://API.zelo.example:443/x', 'https://api.zelo.example'],
    ['http://localhost:5000/address', 'http://localhost:5000'],
    ['https://api.zelo.example@evil.example/x', 'https://evil.example'],
    ['https://evil.example\\@api.zelo.example/x', 'https://evil.example'],
    ['https://api.zelo.example.evil.example/x', 'https://api.zelo.example.evil.example'],
    ['/user/me', null],
    ['ftp://api.zelo.example', null],
  ])('the origin of %s is %p', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

describe('network-error page on the authenticated client', () => {
  test('a dropped connection shows it and passes the failure on', async () => {
    signedInAccount(0);
    server.on('GET', '/user/me', { drop: true });
    const error = await http.get('/user/me').catch((e: unknown) => e);
    expect(isAxiosError(error)).toBe(true);
    expect(settings.noAnswerCount()).toBe(1);
  });

  test('an error answer, 401 included, does not', async () => {
    signedInAccount(0);
    server.on('GET', '/user/me', { status: 401, json: { message: 'expired' } });
    await expect(http.get('/user/me')).rejects.toMatchObject({
      statusCode: 401,
      message: 'expired',
    });
    expect(settings.noAnswerCount()).toBe(0);
  });
});
