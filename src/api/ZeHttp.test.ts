/*
 * Sends real requests through the two HTTP wrappers to a fake backend and checks both directions:
 * what arrives there, and which text or error the caller gets back. A test of this kind registers
 * its replies on `server`, sends through wrappers built by `client()`, then reads
 * `server.requests` or the caught error. The backend is started anew before each test, so recorded
 * requests can be addressed by index from 0. The tables on error kinds and text forms need no
 * request and build `ApiError` directly.
 */
import { isAxiosError } from 'axios';

import { FormatException, JsonDecimal, TypeError as DecodingTypeError } from '@/model';
import { ZeBaseUrl } from '@/config/ZeBaseUrl';
import { clientSettingsFor, FakeClock } from '@test/apiClient';
import { startFakeBackend, type FakeBackend, type Reply } from '@test/fakeBackend';

import { ApiError, kindOfStatus, type ApiErrorKind } from './ApiError';
import { CLIENT_TIMEOUT_MS, createHttpClient } from './httpClient';
import { thenJson } from './thenJson';
import { createZeClient, type ZeClientSettings } from './ZeClient';

/**
 * Assigned only once `beforeEach` has run, so nothing may read it while the `describe` blocks and
 * their tables are being set up.
 */
let server: FakeBackend;
beforeEach(async () => {
  server = await startFakeBackend();
});
afterEach(() => server.close());

/**
 * Call this inside a test, since it reads the current `server`. The settings are handed back with
 * the wrappers because tests also need the token store and the count of network-error pages.
 */
function client(overrides: Partial<ZeClientSettings> = {}) {
  const settings = clientSettingsFor(server, new FakeClock(), overrides);
  return { ...createZeClient(settings), settings };
}

describe('joining base address and path', () => {
  // An empty path returns the base address itself, and the "/" seen by the server is what HTTP
  // sends for an address without a path. 'user/me' and '/user/me' must meet in one address, with
  // exactly one slash added or kept. The last row shows a base with a path of its own: "/address"
  // joined to "provinces".
  test.each([
    ['', ZeBaseUrl.ZELO, '/'],
    ['user/me', ZeBaseUrl.ZELO, '/user/me'],
    ['/user/me', ZeBaseUrl.ZELO, '/user/me'],
    ['/product/recommended?limit=4', ZeBaseUrl.ZELO, '/product/recommended?limit=4'],
    ['provinces', ZeBaseUrl.ADDRESS, '/address/provinces'],
  ])('get %p on %s requests %s', async (path, base, url) => {
    // Answers any method and path, so a wrongly joined address still gets through and shows up in
    // the comparison below.
    server.on('*', /.*/, { text: 'ok' });
    await client().noAuthHttp.get(path, { baseUrl: base });
    expect(server.requests.map((r) => r.url)).toEqual([url]);
  });

  test('query parameters go out in order, encoded', async () => {
    server.on('GET', '/search', { text: 'ok' });
    await client().noAuthHttp.get('/search', { queryParams: { q: 'a b&c', page: '2' } });
    // The "&" inside the first value must be encoded, or the server would read "c" as a further
    // parameter. Comparing a list of pairs also checks the order.
    expect(server.requests[0].query).toEqual([
      ['q', 'a b&c'],
      ['page', '2'],
    ]);
  });
});

describe('headers and bodies', () => {
  beforeEach(() => {
    server.on('*', /.*/, { text: 'ok' });
  });

  // A function that returns null is still a given setting, so the process-wide language is not
  // consulted; 'th' comes from the fallback in `buildBaseHeader`.
  test.each([
    [null, 'th'],
    ['en', 'en'],
  ])('with formatting language %p, Accept-Language is %s', async (language, sent) => {
    await client({ formattingLanguage: () => language }).noAuthHttp.get('/x');
    expect(server.requests[0].headers['accept-language']).toBe(sent);
  });

  // Each row holds a function that takes the client, because no client can be built before the
  // server runs. The decimal row expects 5.0 and not 5: the number must keep its decimal form on
  // the way out.
  test.each([
    [
      'post without a body sends no Content-Type',
      (c: ReturnType<typeof client>) => c.noAuthHttp.post('/x'),
      undefined,
      '',
    ],
    [
      'post with a list sends it as JSON',
      (c: ReturnType<typeof client>) => c.noAuthHttp.post('/x', { body: [1, 2] }),
      'application/json',
      '[1,2]',
    ],
    [
      'patch with a map keeps whole decimals',
      (c: ReturnType<typeof client>) =>
        c.noAuthHttp.patch('/x', { body: { price: new JsonDecimal(5), note: null } }),
      'application/json',
      '{"price":5.0,"note":null}',
    ],
    [
      'delete without a body sends no Content-Type',
      (c: ReturnType<typeof client>) => c.noAuthHttp.delete('/x'),
      undefined,
      '',
    ],
    [
      'get sends no Content-Type',
      (c: ReturnType<typeof client>) => c.noAuthHttp.get('/x'),
      undefined,
      '',
    ],
  ])('%s', async (_, send, contentType, body) => {
    await send(client());
    const [r] = server.requests;
    expect(r.headers['content-type']).toBe(contentType);
    expect(r.bodyText).toBe(body);
    // axios adds an "Accept" header by default; `createHttpClient` deletes it, and this fails if
    // it comes back.
    expect(Object.keys(r.headers)).not.toContain('accept');
  });

  // The caller's headers are spread over the base header, so the credential is added while
  // "Accept-Language" stays. Form values go out as text: the month 4 arrives as '4'.
  test('the card token form reaches the gateway with the caller credential and no bearer', async () => {
    await client().noAuthHttp.postFormParams(
      { name: 'สมชาย', expiration_month: 4, number: '4242424242424242' },
      { Authorization: 'Basic abc' },
    );
    const [r] = server.requests;
    expect([r.method, r.path, r.peer]).toEqual(['POST', '/omise/tokens', 'cardGateway']);
    expect(r.headers.authorization).toBe('Basic abc');
    expect(r.headers['accept-language']).toBe('th');
    expect(r.form?.map((f) => [f.name, f.value])).toEqual([
      ['name', 'สมชาย'],
      ['expiration_month', '4'],
      ['number', '4242424242424242'],
    ]);
  });

  test('every client gives up after 30 seconds by default', () => {
    expect(CLIENT_TIMEOUT_MS).toBe(30_000);
    expect(createHttpClient().defaults.timeout).toBe(30_000);
  });
});

describe('answers', () => {
  // Must match the text built in `toApiError`, which is used when the body yields no message or an
  // empty one.
  const fallback = (status: number) => `Http status error [${status}]`;

  // Columns: title, reply, then the expected status, message and data. A list made up of texts is
  // joined with ", ", while one holding anything else, such as ['a', { b: 1 }], gives the
  // fallback. Data that is not a JSON object is dropped without losing the message.
  test.each<[string, Reply, number, string, object | undefined]>([
    [
      'empty message, null data',
      { status: 400, json: { statusCode: 400, message: '', data: null } },
      400,
      fallback(400),
      undefined,
    ],
    [
      'message and data',
      { status: 503, json: { message: 'closed', data: { title: 'T', detail: 'D' } } },
      503,
      'closed',
      { title: 'T', detail: 'D' },
    ],
    ['empty body', { status: 401 }, 401, fallback(401), undefined],
    [
      'statusCode of the body is not used',
      { status: 404, json: { statusCode: 200, message: 'Not found' } },
      404,
      'Not found',
      undefined,
    ],
    // A body that is not a JSON object still keeps its status.
    [
      'an HTML page',
      { status: 502, text: '<html>Bad gateway</html>' },
      502,
      fallback(502),
      undefined,
    ],
    ['a JSON list', { status: 401, jsonText: '[1]' }, 401, fallback(401), undefined],
    ['a JSON text', { status: 503, jsonText: '"down"' }, 503, fallback(503), undefined],
    // Bodies whose fields are not the error record's keep the status too.
    [
      'a list of messages',
      {
        status: 401,
        jsonText: '{"statusCode":401,"message":["token expired"],"error":"Unauthorized"}',
      },
      401,
      'token expired',
      undefined,
    ],
    [
      'a list of two messages',
      { status: 400, json: { message: ['phone must be a text', 'otp is too short'] } },
      400,
      'phone must be a text, otp is too short',
      undefined,
    ],
    [
      'a message that is a number',
      { status: 400, json: { message: 5 } },
      400,
      fallback(400),
      undefined,
    ],
    [
      'a list of messages that are not all texts',
      { status: 422, json: { message: ['a', { b: 1 }] } },
      422,
      fallback(422),
      undefined,
    ],
    [
      'a "statusCode" that is a text',
      { status: 404, json: { statusCode: '404', message: 'Not found' } },
      404,
      'Not found',
      undefined,
    ],
    [
      'data that is a list',
      { status: 503, json: { message: 'm', data: [1] } },
      503,
      'm',
      undefined,
    ],
  ])('an error answer with %s becomes an ApiError', async (_, reply, status, message, data) => {
    server.on('GET', '/x', reply);
    // The catch turns the rejection into a value. Were the call to succeed, `error` would be the
    // body text and the class check below would fail.
    const error = await client()
      .noAuthHttp.get('/x')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    // The kind is computed from the status here; the literal kinds are pinned down in the next
    // table.
    expect(error).toMatchObject({ statusCode: status, kind: kindOfStatus(status), message, data });
  });

  // 503 stands apart from the other 5xx codes, and 0 and -1, which are no HTTP statuses, count as
  // no answer.
  test.each<[number, ApiErrorKind]>([
    [401, 'unauthorised'],
    [503, 'maintenance'],
    [500, 'server'],
    [502, 'server'],
    [400, 'rejected'],
    [429, 'rejected'],
    [0, 'noAnswer'],
    [-1, 'noAnswer'],
  ])('status %p is of the kind %p', (status, kind) => {
    expect(new ApiError(status, 'm').kind).toBe(kind);
  });

  test('text form', () => {
    expect(String(new ApiError(404, 'Not found'))).toBe('ApiError -> [404] Not found');
    expect(String(new ApiError(-1, 'x'))).toBe('ApiError -> [-1] x');
  });

  // The two failures differ: an empty text cannot be parsed at all, while '[1]' parses but is not
  // an object.
  test('a success answer is returned as text; thenJson requires an object', async () => {
    server.on('GET', '/empty', { status: 204 });
    server.on('GET', '/object', { jsonText: '{"a":1}' });
    server.on('GET', '/list', { jsonText: '[1]' });
    const http = client().noAuthHttp;
    expect(await http.get('/empty')).toBe('');
    await expect(thenJson(http.get('/empty'), (o) => o)).rejects.toBeInstanceOf(FormatException);
    expect(await thenJson(http.get('/object'), (o) => o.a)).toBe(1);
    await expect(thenJson(http.get('/list'), (o) => o)).rejects.toBeInstanceOf(DecodingTypeError);
  });
});

describe('requests without an answer', () => {
  // The second reply comes after 300 ms, well past the 50 ms limit set for that client, so the
  // test need not wait for the default time-out.
  test.each([
    ['a dropped connection', { drop: true } as Reply, {}],
    ['a time-out', { text: 'late', delayMs: 300 } as Reply, { timeoutMs: 50 }],
  ])(
    '%s shows the network-error page once and reaches the caller as it came',
    async (_, reply, overrides) => {
      server.on('GET', '/x', reply);
      const c = client(overrides);
      const error = await c.noAuthHttp.get('/x').catch((e: unknown) => e);
      // Without a response there is no status to report, so `toApiError` passes the axios error
      // through.
      expect(isAxiosError(error)).toBe(true);
      expect(error).not.toBeInstanceOf(ApiError);
      expect(c.settings.noAnswerCount()).toBe(1);
    },
  );

  test('keeps nothing its request carried: bearer, body, card form or raw request', async () => {
    server.on('GET', '/x', { drop: true });
    server.on('POST', '/user/otp/verify', { drop: true });
    server.on('POST', '/omise/tokens', { drop: true });
    const c = client();
    // Gives the authenticated wrapper a stored account, whose ID token is the bearer expected
    // below.
    c.settings.tokenStore.add({
      customToken: 'ct',
      firebaseIdToken: 'secret-id-token',
      refreshToken: 'rt',
      lastRefreshTokenTimestamp: new FakeClock().now(),
    });
    // The elements are awaited one after another, so the requests arrive in this order, which the
    // checks by position rely on.
    const failures = [
      await c.http.get('/x').catch((e: unknown) => e),
      await c.noAuthHttp
        .post('/user/otp/verify', { body: { phone: '+66812345678', otp: '917364', ref: 'AB' } })
        .catch((e: unknown) => e),
      await c.noAuthHttp
        .postFormParams({ 'card[number]': '4242424242424242' }, { Authorization: 'Basic key' })
        .catch((e: unknown) => e),
    ];
    // Confirms that the credentials really were sent; otherwise their absence from the errors
    // would prove nothing.
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([
      'Bearer secret-id-token',
      undefined,
      'Basic key',
    ]);
    expect(server.requests[1].json).toMatchObject({ phone: '+66812345678', otp: '917364' });
    for (const failure of failures) {
      expect(isAxiosError(failure)).toBe(true);
      // Spreading into a plain object leaves out the error's own `toJSON`, so its fields are
      // written as they stand, and `config` is named explicitly to be sure it is included.
      const text = JSON.stringify({
        ...(failure as object),
        config: (failure as { config: unknown }).config,
      });
      expect(text).not.toMatch(/secret-id-token|Basic key|4242424242424242|66812345678|917364/);
      expect((failure as { request?: unknown }).request).toBeUndefined();
    }
  });

  // A 500 is still an answer: the caller gets its status, and the network-error page is kept for
  // requests that got none.
  test('an error answer shows no network-error page', async () => {
    server.on('GET', '/x', { status: 500, json: { message: 'boom' } });
    const c = client();
    await expect(c.noAuthHttp.get('/x')).rejects.toMatchObject({ statusCode: 500 });
    expect(c.settings.noAnswerCount()).toBe(0);
  });
});
