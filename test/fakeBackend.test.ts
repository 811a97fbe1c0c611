/*
 * Pins down the HTTP server that stands in for the app's peers in other tests. Each test registers
 * replies with `on` or `onSequence`, sends real requests over loopback through `fetch` or the
 * `raw` helper, and then checks both the answer and what the server recorded in `requests`. The
 * groups cover route matching and reply order, the recorded form of paths, queries and bodies, and
 * network conditions such as dropped connections, delays and CORS. A new server starts before each
 * test and closes after it, so routes, records and request indexes start afresh.
 */
import { request as httpRequest } from 'node:http';

import { FakeBackend, PEERS, startFakeBackend } from './fakeBackend';

let server: FakeBackend;

beforeEach(async () => {
  server = await startFakeBackend();
});

// One test below closes the server itself, so `close` has to accept a second call here.
afterEach(async () => {
  await server.close();
});

/** A raw request through node:http, so the path and query go out exactly as written. */
function raw(
  method: string,
  path: string,
  options: { host?: string; port?: number; headers?: Record<string, string>; body?: string } = {},
): Promise<{ status: number; headers: Record<string, unknown>; body: string }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: options.host ?? '127.0.0.1',
        port: options.port ?? server.port,
        method,
        path,
        headers: options.headers,
      },
      (res) => {
        // The chunks are joined before decoding, so a multi-byte character split between two of
        // them stays whole.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      },
    );
    // A connection closed without an answer arrives here, which is how the tests for dropped and
    // cut-off requests see a rejection.
    req.on('error', reject);
    req.end(options.body);
  });
}

describe('routes', () => {
  test('answers a registered route with its JSON, status and headers', async () => {
    server.on('GET', '/users/me', { status: 201, json: { id: 7 }, headers: { 'X-Trace': 'a' } });

    const res = await fetch(`${server.url}/users/me`);

    expect(res.status).toBe(201);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(res.headers.get('x-trace')).toBe('a');
    expect(await res.json()).toEqual({ id: 7 });
  });

  test('sends jsonText verbatim so 5.0 stays 5.0', async () => {
    // Going through `json` would lose this: `JSON.stringify(5.0)` gives `5`.
    server.on('GET', '/n', { jsonText: '{"a":5.0}' });
    const res = await fetch(`${server.url}/n`);
    expect(await res.text()).toBe('{"a":5.0}');
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
  });

  test('unmatched requests get the 404 error shape and are recorded', async () => {
    const res = await fetch(`${server.url}/x?y=1`, { method: 'POST', body: 'hi' });

    expect(res.status).toBe(404);
    // Compared as text, not parsed, so the order of the keys is fixed as well. The message names
    // the path without its query.
    expect(await res.text()).toBe(
      '{"statusCode":404,"message":"no route for POST /x","error":"Not Found"}',
    );
    expect(server.requests).toMatchObject([{ method: 'POST', path: '/x', matched: false }]);
  });

  test('a later registration wins; a route with times steps aside when used up', async () => {
    server.on('GET', '/a', { text: 'first' });
    // This route is newer, so it answers the first request; its one use is then spent and the
    // older route takes the next two.
    server.on('GET', '/a', { text: 'second' }, { times: 1 });

    const texts = [];
    for (let i = 0; i < 3; i += 1) texts.push(await (await fetch(`${server.url}/a`)).text());

    expect(texts).toEqual(['second', 'first', 'first']);
  });

  test('a sequence answers in turn and repeats its last reply', async () => {
    // Two replies for three requests: the third gets the last reply again.
    server.onSequence('GET', '/s', [{ status: 500 }, { text: 'ok' }]);
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await fetch(`${server.url}/s`)).status);
    expect(statuses).toEqual([500, 200, 200]);
  });

  // Columns: label, route as registered, path as sent, whether the route should match, and the
  // params expected on a match. In the second row the `%2F` stays encoded, so it is not taken for
  // a segment separator.
  test.each([
    ['exact decoded path', '/search/ไทย', '/search/%E0%B9%84%E0%B8%97%E0%B8%A2', true, {}],
    ['exact raw path', '/search/a%2Fb', '/search/a%2Fb', true, {}],
    ['exact path ignores the query', '/users/me', '/users/me?x=1', true, {}],
    ['exact path is not a prefix', '/users', '/users/me', false, {}],
    ['pattern with params', '/campaign/:id/vote', '/campaign/42/vote', true, { id: '42' }],
    ['pattern params are decoded', '/artist/:name', '/artist/a%20b', true, { name: 'a b' }],
    ['pattern needs every segment', '/campaign/:id', '/campaign/42/vote', false, {}],
    ['prefix', '/storage/*', '/storage/u/1.png', true, {}],
    ['prefix is segment-wise', '/storage/*', '/storagex/1.png', false, {}],
    ['RegExp with named groups', /^\/news\/(?<id>\d+)$/, '/news/9', true, { id: '9' }],
  ])('%s', async (_label, route, sent, hits, params) => {
    // The reply is the params themselves, so the body shows what the matcher extracted.
    server.on('GET', route, (req) => ({ json: req.params }));

    const res = await raw('GET', sent);

    expect(res.status).toBe(hits ? 200 : 404);
    // A miss answers with the 404 error shape, which has no params to compare.
    if (hits) expect(JSON.parse(res.body)).toEqual(params);
    // `requestsTo` takes the same route forms as `on`, so a miss must also be absent from its
    // result, although the request was sent.
    expect(server.requestsTo('GET', route)).toHaveLength(hits ? 1 : 0);
  });

  test('a reply function may be async and sees the recorded request', async () => {
    server.on('POST', '/echo', async (req) => {
      // Gives up one turn of the event loop, so the reply really is produced later and not in the
      // same tick.
      await new Promise((r) => setImmediate(r));
      return { json: { got: req.json, auth: req.headers.authorization } };
    });

    const res = await fetch(`${server.url}/echo`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer t' },
      body: JSON.stringify({ a: [1, 2] }),
    });

    expect(await res.json()).toEqual({ got: { a: [1, 2] }, auth: 'Bearer t' });
  });

  test('a throwing reply function answers 500 instead of hanging', async () => {
    // The server reports the thrown error on the console. The spy keeps that out of the test
    // output and lets the test check that it was reported.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    server.on('GET', '/boom', () => {
      throw new Error('bad fixture');
    });
    const res = await fetch(`${server.url}/boom`);
    expect(res.status).toBe(500);
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
  });

  test('reset forgets routes and requests, clear only requests', async () => {
    server.on('GET', '/a', { text: 'a' });
    await fetch(`${server.url}/a`);
    server.clear();
    expect(server.requests).toEqual([]);
    // Still 200 after `clear`, since the route survived. This fetch also adds a new record, which
    // gives `reset` something to forget.
    expect((await fetch(`${server.url}/a`)).status).toBe(200);
    server.reset();
    expect(server.requests).toEqual([]);
    expect((await fetch(`${server.url}/a`)).status).toBe(404);
  });
});

describe('recording', () => {
  test('keeps query pairs in the order sent, with raw and decoded forms', async () => {
    await raw('GET', '/search%20all?b=2&a=1&b=3&t=%E0%B8%81&empty=&plus=a+b');

    const [req] = server.requests;
    expect(req.rawPath).toBe('/search%20all');
    expect(req.path).toBe('/search all');
    expect(req.rawQuery).toBe('b=2&a=1&b=3&t=%E0%B8%81&empty=&plus=a+b');
    // A list of pairs, not a map, so the repeated `b` keeps both values and its place around `a`.
    // `empty=` stays as a pair with an empty value, and the `+` in `a+b` decodes to a space.
    expect(req.query).toEqual([
      ['b', '2'],
      ['a', '1'],
      ['b', '3'],
      ['t', 'ก'],
      ['empty', ''],
      ['plus', 'a b'],
    ]);
  });

  test('records requests in arrival order with lower-cased headers and the body', async () => {
    await raw('PUT', '/one', { headers: { 'X-Custom-Thing': 'v' }, body: 'plain' });
    await raw('DELETE', '/two');

    const [one, two] = server.requests;
    expect([one.index, one.method, two.index, two.method]).toEqual([0, 'PUT', 1, 'DELETE']);
    expect(one.headers['x-custom-thing']).toBe('v');
    expect(one.bodyText).toBe('plain');
    // The body was sent without a JSON content type, so only its text is kept.
    expect(one.json).toBeUndefined();
  });

  test('keeps the text of a JSON body that does not parse', async () => {
    await raw('POST', '/j', { headers: { 'content-type': 'application/json' }, body: '{bad' });
    expect(server.requests[0].bodyText).toBe('{bad');
    expect(server.requests[0].json).toBeUndefined();
  });

  test('reads multipart fields in order, with file names and types', async () => {
    const form = new FormData();
    form.append('caption', 'สวัสดี');
    // Byte 255 never occurs in valid UTF-8, so these bytes would not survive being read as text
    // and encoded again.
    form.append('photo', new Blob([Buffer.from([0, 1, 2, 255])], { type: 'image/png' }), 'a.png');
    form.append('caption', 'second');

    await fetch(`${server.url}/storage/upload`, { method: 'POST', body: form });

    const fields = server.requests[0].form ?? [];
    // Both `caption` fields are kept, on either side of the file. Plain text fields have neither a
    // file name nor a type.
    expect(fields.map((f) => [f.name, f.filename, f.contentType])).toEqual([
      ['caption', undefined, undefined],
      ['photo', 'a.png', 'image/png'],
      ['caption', undefined, undefined],
    ]);
    expect(fields[0].value).toBe('สวัสดี');
    expect([...fields[1].bytes]).toEqual([0, 1, 2, 255]);
    // No route was registered, so the upload got a 404. It is recorded in full anyway, and its
    // peer is told from the `/storage` prefix.
    expect(server.requests[0].peer).toBe('storage');
  });

  test('reads url-encoded form fields in order', async () => {
    // `%2B` is an encoded plus, so the token reads `r+1`; a bare `+` would have decoded to a
    // space.
    await raw('POST', `${PEERS.secureToken}/v1/token`, {
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'grant_type=refresh_token&refresh_token=r%2B1',
    });
    const req = server.requests[0];
    expect(req.form?.map((f) => [f.name, f.value])).toEqual([
      ['grant_type', 'refresh_token'],
      ['refresh_token', 'r+1'],
    ]);
    expect(req.peer).toBe('secureToken');
  });

  test('waitForRequest resolves for a request still to come', async () => {
    server.on('POST', '/campaign/:id/vote', { status: 204 });
    // Left unawaited on purpose: the wait must begin before the request is sent, and awaiting it
    // here would block the fetch that fulfils it.
    const waiting = server.waitForRequest('POST', '/campaign/:id/vote');
    await fetch(`${server.url}/campaign/3/vote`, { method: 'POST' });
    expect((await waiting).params).toEqual({ id: '3' });
  });

  test('waitForRequest fails with what did arrive', async () => {
    await fetch(`${server.url}/other`);
    // The request to `/other` came in before the wait began, and the message still lists it, so a
    // failing test shows what was sent instead.
    await expect(server.waitForRequest('GET', '/wanted', { timeoutMs: 50 })).rejects.toThrow(
      /no GET \/wanted within 50 ms \(requests: GET \/other\)/,
    );
  });
});

describe('network behaviour', () => {
  test('drop closes the connection without an answer, and the request is recorded', async () => {
    server.on('GET', '/gone', { drop: true });
    // Which of the two messages appears depends on how the client notices the closed socket.
    await expect(raw('GET', '/gone')).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect(server.requestsTo('GET', '/gone')).toHaveLength(1);
  });

  test('delayMs holds the answer back', async () => {
    server.on('GET', '/slow', { text: 'late', delayMs: 150 });
    const started = Date.now();
    const res = await raw('GET', '/slow');
    expect(res.body).toBe('late');
    // 10 ms of slack below the 150 ms delay, as timers and `Date.now()` need not agree to the
    // millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  test('close does not wait for a pending delayed reply', async () => {
    server.on('GET', '/never', { text: 'x', delayMs: 60_000 });
    // Both outcomes become a string straight away, so the rejection that comes while `close` is
    // awaited already has a handler.
    const pending = raw('GET', '/never').then(
      () => 'answered',
      () => 'failed',
    );
    // Makes sure the request has reached the server, so that `close` really meets a reply that is
    // still pending.
    await server.waitForRequest('GET', '/never');
    const started = Date.now();
    await server.close();
    // The reply is due after 60 seconds, so finishing within one second shows that `close` did not
    // wait for it.
    expect(Date.now() - started).toBeLessThan(1000);
    expect(await pending).toBe('failed');
  });

  test('answers a CORS preflight permissively and keeps it out of the app requests', async () => {
    server.on('POST', '/users/me', { json: {} });
    // Only POST is registered for this path; the preflight is answered without a route of its own.
    // The origin, method and headers it asks for come back in the reply.
    const pre = await raw('OPTIONS', '/users/me', {
      headers: {
        origin: 'http://127.0.0.1:9999',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,x-proof',
      },
    });
    const real = await raw('POST', '/users/me', { headers: { origin: 'http://127.0.0.1:9999' } });

    expect(pre.status).toBe(204);
    expect(pre.headers).toMatchObject({
      'access-control-allow-origin': 'http://127.0.0.1:9999',
      'access-control-allow-methods': 'POST',
      'access-control-allow-headers': 'authorization,content-type,x-proof',
    });
    expect(real.headers['access-control-allow-origin']).toBe('http://127.0.0.1:9999');
    // The preflight has a list of its own, so tests that count the app's requests see the same
    // number whether or not a browser sent one.
    expect(server.requests.map((r) => r.method)).toEqual(['POST']);
    expect(server.preflights.map((r) => r.method)).toEqual(['OPTIONS']);
  });

  test('exposes custom reply headers to the browser', async () => {
    server.on('GET', '/h', { headers: { 'x-page': '2' } });
    // Browsers hide custom headers of a cross-origin reply from scripts unless this header names
    // them.
    const res = await raw('GET', '/h', { headers: { origin: 'http://a' } });
    expect(res.headers['access-control-expose-headers']).toBe('x-page');
  });

  test("host '::' serves IPv4 and IPv6 loopback, so 'localhost' works either way", async () => {
    // A second server beside the shared one, with its own port. `afterEach` does not know it, so
    // the `finally` below closes it even when an expectation fails.
    const dual = await startFakeBackend({ host: '::' });
    try {
      dual.on('GET', '/ping', { text: 'pong' });
      const v4 = await raw('GET', '/ping', { host: '127.0.0.1', port: dual.port });
      const v6 = await raw('GET', '/ping', { host: '::1', port: dual.port });
      const byName = await fetch(`http://localhost:${dual.port}/ping`);
      expect([v4.body, v6.body, await byName.text()]).toEqual(['pong', 'pong', 'pong']);
    } finally {
      await dual.close();
    }
  });

  test('peerUrl puts each peer under its prefix', () => {
    expect(server.peerUrl('identity')).toBe(`${server.url}/identitytoolkit`);
    // The backend is the one without a prefix here: its URL is the server's root.
    expect(server.peerUrl('backend')).toBe(server.url);
  });
});
