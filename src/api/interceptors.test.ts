/*
 * Drives a real client against a fake server and checks which requests leave, which token they
 * carry and what is stored afterwards. The server plays both the backend and the identity service,
 * so the order and number of calls can be read from one list. A test usually puts an account in
 * the store, sets the server's answers, sends a request and then looks at the server, the store
 * and the count of network-error pages. Time comes from a fake clock, which makes token ages
 * exact. Store, clock, server and client are rebuilt before each test.
 */
import { isAxiosError } from 'axios';

import { ZeBaseUrl } from '@/config/ZeBaseUrl';
import { clientSettingsFor, FakeClock, type TestClientSettings } from '@test/apiClient';
import { deferred } from '@test/deferred';
import { startFakeBackend, type FakeBackend, type Reply } from '@test/fakeBackend';

import { ApiError, type ApiErrorKind } from './ApiError';
import { CLIENT_TIMEOUT_MS, originOf } from './httpClient';
import { REFRESH_AFTER_MS } from './interceptors';
import type { TokenStore } from './TokenStore';
import { createZeClient } from './ZeClient';

/**
 * The interceptor appends the part from `/v1` on to the two service addresses in its options. The
 * prefixes tell the two services apart on the one server.
 */
const SIGN_IN = '/identitytoolkit/v1/accounts:signInWithCustomToken';
const REFRESH = '/securetoken/v1/token';

let server: FakeBackend;
let clock: FakeClock;
let settings: TestClientSettings;
let http: ReturnType<typeof createZeClient>['http'];

// The client must be new as well as the store: the interceptor keeps its running exchanges in a
// map, which would otherwise outlive a test.
beforeEach(async () => {
  server = await startFakeBackend();
  clock = new FakeClock();
  settings = clientSettingsFor(server, clock);
  http = createZeClient(settings).http;
  server.on('GET', '/user/me', { json: {} });
});
afterEach(() => server.close());

/**
 * A function rather than a constant, because `settings` is replaced before each test.
 */
const store = () => settings.tokenStore;
const backendCalls = () => server.requests.filter((r) => r.peer === 'backend');
/**
 * The header of the latest backend request, or undefined when none was sent.
 */
const bearer = () => backendCalls().at(-1)?.headers.authorization;

/**
 * A sign-in answers with `idToken` and `refreshToken`, a refresh with `id_token` and
 * `refresh_token`. Mixing up the spellings makes `issued` reject the answer as malformed.
 */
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
  // `onRequest` throws this refusal itself before any exchange starts, hence `duringSignIn` is
  // false. Failed exchanges set it to true.
  expect(error).toMatchObject({
    statusCode: 401,
    kind: 'unauthorised',
    duringSignIn: false,
    message: '',
    data: undefined,
  });
  expect(server.requests).toEqual([]);
  // The refusal is no Axios error, so the hook for unanswered requests passes over it.
  expect(settings.noAnswerCount()).toBe(0);
});

test('the custom token is exchanged, and the tokens stored with the time the answer arrived', async () => {
  const id = store().add({ customToken: 'custom-1' });
  // Moving the clock inside the handler separates sending from arrival. A stamp taken before the
  // call would be `sentAt`, not `sentAt + 1234`.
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

// The last column is the stamp relative to now. An offset of -3,499,999 gives an age just below
// the limit and keeps the token, while -3,500,000 reaches it and refreshes. An offset of 1 gives
// age -1, which is never fresh. A null stamp counts as 0, so the age is the whole clock reading;
// that row needs the fake clock to stand at 3,500,000 or more.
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
  // The stamp gives age 0, so only the missing refresh token can force the exchange. Without one,
  // `exchangeFor` has just the custom token to use.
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
  // Both accounts hold fresh tokens, so no exchange runs and the header shows directly which
  // account was read.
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

  // Once removed, the account is not found by its id, and the request is refused instead of
  // falling back to the active account.
  store().remove(other);
  const error = await http.delete('/user/device/v2', { accountId: other }).catch((e: unknown) => e);
  expect(error).toMatchObject({ statusCode: 401 });
});

test('an account with a refresh token but no identity token refreshes, never sending "Bearer null"', async () => {
  // Stamp and refresh token are both good here. `usableIdToken` also demands an identity token,
  // and that check alone leads to the refresh.
  const id = store().add({
    customToken: 'ct',
    firebaseIdToken: null,
    refreshToken: 'rt-0',
    lastRefreshTokenTimestamp: clock.now(),
  });
  refreshAnswers();
  await http.get('/user/me');
  expect(server.requestsTo('POST', REFRESH)).toHaveLength(1);
  expect(bearer()).toBe('Bearer id-2');
  expect(store().account(id)).toMatchObject({ firebaseIdToken: 'id-2' });
});

describe('one exchange at a time per stored account', () => {
  /** Holds the identity service's answers at `path` until the test releases them. */
  function heldAnswer(path: string, reply: Reply) {
    const release = deferred<void>();
    // Holding the reply keeps the exchange under way while the other requests arrive and find it
    // in the map.
    server.on('POST', path, async () => {
      await release.promise;
      return reply;
    });
    return release;
  }

  // The second column is the token's age. Null stands for an account that has only a custom token,
  // which takes the sign-in path.
  test.each([
    ['a refresh', REFRESH_AFTER_MS, REFRESH, { json: { id_token: 'id-2', refresh_token: 'rt-2' } }],
    ['a sign-in', null, SIGN_IN, { json: { idToken: 'id-2', refreshToken: 'rt-2' } }],
  ])('requests sent together share %s and its tokens', async (_, age, path, reply) => {
    if (age === null) store().add({ customToken: 'ct' });
    else signedInAccount(age);
    const release = heldAnswer(path, reply);

    const calls = [http.get('/user/me'), http.get('/user/me'), http.get('/user/me')];
    // Releasing only after the exchange has reached the server makes sure there was one to share.
    await server.waitForRequest('POST', path);
    release.resolve();
    await Promise.all(calls);

    expect(server.requestsTo('POST', path)).toHaveLength(1);
    expect(backendCalls().map((r) => r.headers.authorization)).toEqual(
      Array(3).fill('Bearer id-2'),
    );
  });

  test('requests that waited share a failed exchange too, without a call of their own', async () => {
    signedInAccount(REFRESH_AFTER_MS);
    const release = heldAnswer(REFRESH, { status: 503, text: 'unavailable' });

    // The catch handlers are attached at once, so both rejections become values and `Promise.all`
    // returns the two errors instead of stopping at the first.
    const calls = [http.get('/user/me'), http.get('/user/me')].map((c) =>
      c.catch((e: unknown) => e),
    );
    await server.waitForRequest('POST', REFRESH);
    release.resolve();
    const failures = await Promise.all(calls);

    expect(server.requestsTo('POST', REFRESH)).toHaveLength(1);
    for (const failure of failures) {
      expect(failure).toBeInstanceOf(ApiError);
      // The 503 is an answer to the exchange, yet `exchangeFailed` reports it as `noAnswer` with
      // status 0, for each waiting request.
      expect(failure).toMatchObject({ statusCode: 0, kind: 'noAnswer', duringSignIn: true });
    }
    expect(backendCalls()).toEqual([]);
  });

  test('a request that read the account before a refresh was stored does not refresh again', async () => {
    const id = signedInAccount(REFRESH_AFTER_MS);
    refreshAnswers();
    // The second request's read of the account returns what was stored when it asked, but only
    // once the first request is done.
    const late = deferred<void>();
    let reads = 0;
    const lateStore: TokenStore = {
      activeAccount: () => {
        // The snapshot is taken before the wait, so the second request resumes with `id-0` at age
        // 3,500,000. By then the first exchange has left the map, so a new one begins;
        // `exchangeFor` reads the account again, finds the fresh `id-2` and returns it without
        // calling the service.
        const snapshot = store().activeAccount();
        reads += 1;
        return reads === 2 ? late.promise.then(() => snapshot) : snapshot;
      },
      accountById: (accountId) => store().accountById(accountId),
      updateTokens: (accountId, tokens) => store().updateTokens(accountId, tokens),
    };
    // The client has to be built anew to use the wrapped store. It shadows the outer `http` for
    // the rest of this test.
    const { http } = createZeClient({ ...settings, tokenStore: lateStore });

    const first = http.get('/user/me');
    const second = http.get('/user/me');
    await first;
    late.resolve();
    await second;

    expect(server.requestsTo('POST', REFRESH)).toHaveLength(1);
    expect(backendCalls().map((r) => r.headers.authorization)).toEqual([
      'Bearer id-2',
      'Bearer id-2',
    ]);
    // A single write shows that the second request took the stored tokens and did not store them
    // again.
    expect(store().writes.map((w) => w.accountId)).toEqual([id]);
  });

  test('two accounts exchange each for itself', async () => {
    signedInAccount(REFRESH_AFTER_MS);
    const other = store().add({
      customToken: 'ct-other',
      refreshToken: 'rt-other',
      firebaseIdToken: 'id-other',
      lastRefreshTokenTimestamp: clock.now() - REFRESH_AFTER_MS,
      isActiveAccount: false,
    });
    // The refresh token is echoed into the identity token: `rt-0` yields `id-from-rt-0`. A mix-up
    // between the accounts would show in the headers.
    server.on('POST', REFRESH, (req) => {
      const token = (req.json as { refresh_token: string }).refresh_token;
      return { json: { id_token: `id-from-${token}`, refresh_token: token } };
    });
    server.on('DELETE', '/user/device/v2', { text: '' });

    await Promise.all([http.get('/user/me'), http.delete('/user/device/v2', { accountId: other })]);

    expect(server.requestsTo('POST', REFRESH)).toHaveLength(2);
    // The two requests may arrive in either order, so the pairs are sorted, which puts DELETE
    // before GET.
    expect(
      backendCalls()
        .map((r) => [r.method, r.headers.authorization])
        .sort(),
    ).toEqual([
      ['DELETE', 'Bearer id-from-rt-other'],
      ['GET', 'Bearer id-from-rt-0'],
    ]);
  });
});

describe('failed exchanges refuse the request', () => {
  // The columns are the case, the status and kind expected of the error, and the identity
  // service's reply. A reply that arrives but cannot be used is `badData`; only a refused token
  // gives 401.
  test.each<[string, number, ApiErrorKind, Reply]>([
    [
      'the identity service turns the token down',
      401,
      'unauthorised',
      { status: 400, json: { error: { message: 'INVALID_CUSTOM_TOKEN' } } },
    ],
    ['the identity service is busy', 0, 'noAnswer', { status: 429, text: 'slow down' }],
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
    // Tokens are written only after both were read. An answer with just `idToken` therefore leaves
    // the account as it was.
    expect(store().account(id)).toMatchObject({ firebaseIdToken: null, refreshToken: null });
  });

  // Only a refusal of the token signs the fan out; a busy or failing service is no answer.
  test.each<[number, number, ApiErrorKind]>([
    [400, 401, 'unauthorised'],
    [401, 401, 'unauthorised'],
    [403, 401, 'unauthorised'],
    [404, 0, 'noAnswer'],
    [429, 0, 'noAnswer'],
    [500, 0, 'noAnswer'],
    [503, 0, 'noAnswer'],
  ])(
    'an answer %p to a sign-in or a refresh fails with status %p, %p',
    async (answer, status, kind) => {
      signInAnswers({ status: answer, json: { error: { message: 'X' } } });
      refreshAnswers({ status: answer, json: { error: { message: 'X' } } });
      store().add({ customToken: 'ct' });
      const signIn = await http.get('/user/me').catch((e: unknown) => e);
      // Adding this account makes it the active one. It has a refresh token at the age limit, so
      // the second request refreshes where the first signed in.
      signedInAccount(REFRESH_AFTER_MS);
      const refresh = await http.get('/user/me').catch((e: unknown) => e);

      // Comparing the full list also proves that neither failure let a backend request out.
      expect(server.requests.map((r) => r.path)).toEqual([SIGN_IN, REFRESH]);
      for (const error of [signIn, refresh]) {
        expect(error).toBeInstanceOf(ApiError);
        expect(error).toMatchObject({ statusCode: status, kind, duringSignIn: true });
      }
    },
  );

  test('an identity service that does not answer in time fails as no answer', async () => {
    // The three functions left real let the network traffic with the fake server go on while the
    // timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      store().add({ customToken: 'ct' });
      const never = deferred<Reply>();
      // This promise is never resolved, so nothing but the client's own time-out can end the call.
      server.on('POST', SIGN_IN, () => never.promise);
      let settled = false;
      const call = http.get('/user/me').catch((e: unknown) => e);
      void call.then(() => (settled = true));
      // The request must have reached the server before time moves, or the time-out might not be
      // running yet.
      await server.waitForRequest('POST', SIGN_IN);

      // One millisecond short of the limit the call must still be open; the next one ends it.
      await jest.advanceTimersByTimeAsync(CLIENT_TIMEOUT_MS - 1);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);

      const error = await call;
      expect(error).toBeInstanceOf(ApiError);
      expect(error).toMatchObject({ statusCode: 0, kind: 'noAnswer', duringSignIn: true });
      expect(backendCalls()).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake timers.
      jest.useRealTimers();
    }
  });

  test('a refused refresh token asks the fan to log in again', async () => {
    signedInAccount(REFRESH_AFTER_MS);
    refreshAnswers({ status: 400, json: { error: { message: 'TOKEN_EXPIRED' } } });
    await expect(http.get('/user/me')).rejects.toMatchObject({ statusCode: 401 });
  });

  test('after a failed sign-in the next request signs in again', async () => {
    store().add({ customToken: 'ct' });
    // The first answer lacks the refresh token and fails. The exchange leaves the map on failure
    // too, so the second request starts its own instead of receiving the old error.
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
    // This account has no identity token, so a backend request would have to sign in first. The
    // lookup returns from `onRequest` before the store is read.
    store().add({ customToken: 'ct' });
    server.on('GET', '/address/provinces', { json: [] });
    await http.get('provinces', { baseUrl: ZeBaseUrl.ADDRESS });
    expect(server.requests.map((r) => [r.path, r.headers.authorization])).toEqual([
      ['/address/provinces', undefined],
    ]);
  });

  // The token is sent only where this origin equals the backend's, so spelling must not matter:
  // case is folded and the default port 443 dropped. Text before `@` is user information, not the
  // host, and a backslash ends the host as a slash does. A longer host that merely begins with the
  // backend's name is a different origin. Relative and non-HTTP addresses give null, which matches
  // no backend.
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
    // Age 0 needs no exchange, so the dropped connection is the backend request's own.
    signedInAccount(0);
    server.on('GET', '/user/me', { drop: true });
    const error = await http.get('/user/me').catch((e: unknown) => e);
    // The hook rethrows what it was given, so the caller gets the Axios error and not an
    // `ApiError`.
    expect(isAxiosError(error)).toBe(true);
    expect(settings.noAnswerCount()).toBe(1);
  });

  test('an error answer, 401 included, does not', async () => {
    signedInAccount(0);
    server.on('GET', '/user/me', { status: 401, json: { message: 'expired' } });
    // The 401 carries a response, so it does not count as unanswered. Its message is the backend's
    // own, unlike the empty one of a failed exchange.
    await expect(http.get('/user/me')).rejects.toMatchObject({
      statusCode: 401,
      message: 'expired',
    });
    expect(settings.noAnswerCount()).toBe(0);
  });
});
