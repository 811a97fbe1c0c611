/**
 * The fake peer server: one real HTTP server that plays the backend and every other peer the app
 * talks to (identity service, token refresh, card gateway, Thai address service, QR conversion,
 * remote configuration, file store), each under its own path prefix.
 *
 * Tests register replies per method and path, then read back every request in the order it
 * arrived: method, raw and decoded path, query pairs in the order sent, headers, body, parsed JSON
 * and form fields. Unmatched requests get a 404 in the backend's error shape.
 *
 * It answers CORS preflights permissively so the web build in Chromium can reach it too. Only Node
 * built-ins are used here, so the browser test runner can load this file as well.
 */
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/** Path prefix of every peer on the fake server; the backend sits at the root. */
export const PEERS = {
  backend: '',
  identity: '/identitytoolkit',
  secureToken: '/securetoken',
  cardGateway: '/omise',
  address: '/address',
  qr: '/qr',
  remoteConfig: '/remote-config.json',
  storage: '/storage',
} as const;

export type PeerName = keyof typeof PEERS;

export interface FormField {
  name: string;
  /** The part's content as UTF-8 text. */
  value: string;
  /** Present only for file parts (multipart), possibly the empty string. */
  filename?: string;
  contentType?: string;
  bytes: Buffer;
}

export interface RecordedRequest {
  /** Position in arrival order, from 0. */
  index: number;
  method: string;
  /** Path and query exactly as sent. */
  url: string;
  /** Path without query, as sent (percent-encoding kept). */
  rawPath: string;
  /** Path without query, percent-decoded. */
  path: string;
  /** Query string without the leading '?', as sent. */
  rawQuery: string;
  /** Decoded query pairs in the order sent; repeated keys stay repeated. */
  query: [string, string][];
  /** Header names lower-cased; repeated headers joined with ', '. */
  headers: Record<string, string>;
  body: Buffer;
  bodyText: string;
  /** Parsed body when the content type is JSON and the body parses; otherwise undefined. */
  json?: unknown;
  /** Fields in order, for multipart/form-data and application/x-www-form-urlencoded bodies. */
  form?: FormField[];
  /** The peer whose prefix the path falls under. */
  peer: PeerName;
  /** Values of ':name' segments of the route that answered. */
  params: Record<string, string>;
  /** Whether a registered route answered (false: the 404 fallback). */
  matched: boolean;
}

export interface ReplySpec {
  status?: number;
  /** Sent with JSON.stringify and a JSON content type. */
  json?: unknown;
  /** Sent verbatim with a JSON content type: for numbers JSON.stringify would rewrite (5.0). */
  jsonText?: string;
  /** Sent verbatim as text/plain unless headers say otherwise. */
  text?: string;
  body?: Uint8Array;
  headers?: Record<string, string>;
  /** Wait this long before answering (or before dropping). */
  delayMs?: number;
}

/** Destroy the connection without answering: the "no answer" case. */
export interface DropReply {
  drop: true;
  delayMs?: number;
}

export type Reply = ReplySpec | DropReply;
export type ReplyFn = (req: RecordedRequest) => Reply | Promise<Reply>;
export type Handler = Reply | ReplyFn;

/**
 * Exact path ('/users/me', matched against the decoded or the raw path), a pattern with ':name'
 * segments ('/campaign/:id'), a prefix ending in '/*' ('/storage/*'), or a RegExp on the decoded path.
 */
export type PathMatcher = string | RegExp;

export interface RouteOptions {
  /** Answer this many times, then step aside for earlier routes (or the 404). */
  times?: number;
}

export interface StartOptions {
  /** 0 (default) picks a free port. */
  port?: number;
  /**
   * '127.0.0.1' by default. '::' listens on IPv6 and IPv4 at once, so that 'localhost' works
   * whichever address a client resolves it to; it falls back to 127.0.0.1 without IPv6.
   */
  host?: string;
}

export interface FakeBackend {
  /** Base address, e.g. "http://127.0.0.1:54321", without a trailing slash. */
  readonly url: string;
  readonly port: number;
  /** Base address of one peer: url + its prefix. */
  peerUrl(peer: PeerName): string;
  on(method: string, path: PathMatcher, handler: Handler, options?: RouteOptions): FakeBackend;
  /** Answers with each reply in turn; the last one repeats. */
  onSequence(method: string, path: PathMatcher, replies: Handler[]): FakeBackend;
  /** App requests in arrival order (preflights excluded). A copy. */
  readonly requests: RecordedRequest[];
  /** CORS preflight requests, kept apart from the app's own. A copy. */
  readonly preflights: RecordedRequest[];
  requestsTo(method: string, path: PathMatcher): RecordedRequest[];
  /** Resolves with the first request (already seen or still to come) that matches. */
  waitForRequest(
    method: string,
    path: PathMatcher,
    options?: { timeoutMs?: number },
  ): Promise<RecordedRequest>;
  /** Forgets recorded requests; routes stay. */
  clear(): void;
  /** Forgets routes and recorded requests. */
  reset(): void;
  /** Stops listening and cuts open connections; calling it again does nothing. */
  close(): Promise<void>;
}

interface Route {
  method: string;
  match: (req: RecordedRequest) => Record<string, string> | null;
  handler: Handler;
  remaining: number;
}

interface Waiter {
  method: string;
  match: (req: RecordedRequest) => Record<string, string> | null;
  resolve: (req: RecordedRequest) => void;
}

const MAX_BODY_BYTES = 64 * 1024 * 1024;

export async function startFakeBackend(options: StartOptions = {}): Promise<FakeBackend> {
  const requested = options.host ?? '127.0.0.1';
  const sockets = new Set<Socket>();
  const timers = new Set<NodeJS.Timeout>();
  let routes: Route[] = [];
  let requests: RecordedRequest[] = [];
  let preflights: RecordedRequest[] = [];
  let waiters: Waiter[] = [];
  let counter = 0;
  let closed = false;

  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t);
        resolve();
      }, ms);
      timers.add(t);
    });

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      // A failing reply function is the test's fault: answer 500 so the app sees it, and say why.
      console.error('fakeBackend: reply failed', error);
      if (!res.headersSent) {
        send(res, req, { status: 500, json: { statusCode: 500, message: String(error) } });
      } else {
        res.destroy();
      }
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const body = await readBody(req);
    const recorded = record(req, body, counter);
    if (isPreflight(req)) {
      preflights.push(recorded);
      answerPreflight(req, res);
      return;
    }
    counter += 1;
    requests.push(recorded);

    const found = findRoute(recorded);
    if (found) {
      recorded.matched = true;
      recorded.params = found.params;
    }
    // Waiters see the request only once its route and params are known.
    waiters = waiters.filter((w) => {
      if (!matchesMethod(w.method, recorded.method) || !w.match(recorded)) return true;
      w.resolve(recorded);
      return false;
    });

    if (!found) {
      send(res, req, {
        status: 404,
        json: {
          statusCode: 404,
          message: `no route for ${recorded.method} ${recorded.rawPath}`,
          error: 'Not Found',
        },
      });
      return;
    }
    const reply =
      typeof found.handler === 'function' ? await found.handler(recorded) : found.handler;
    if (reply.delayMs) await sleep(reply.delayMs);
    if (closed) return;
    if ('drop' in reply) {
      req.socket.destroy();
      return;
    }
    send(res, req, reply);
  }

  function findRoute(
    req: RecordedRequest,
  ): { handler: Handler; params: Record<string, string> } | null {
    // Later registrations win.
    for (let i = routes.length - 1; i >= 0; i -= 1) {
      const route = routes[i];
      if (route.remaining <= 0 || !matchesMethod(route.method, req.method)) continue;
      const params = route.match(req);
      if (!params) continue;
      route.remaining -= 1;
      return { handler: route.handler, params };
    }
    return null;
  }

  const host = await listen(server, options.port ?? 0, requested);
  const port = (server.address() as AddressInfo).port;
  // Clients reach a '::' server through 127.0.0.1 as well; keep the address IPv4 for simplicity.
  const urlHost =
    host === '::' || host === '0.0.0.0' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  const url = `http://${urlHost}:${port}`;

  const api: FakeBackend = {
    url,
    port,
    peerUrl: (peer) => url + PEERS[peer],
    on(method, path, handler, routeOptions = {}) {
      routes.push({
        method: method.toUpperCase(),
        match: compileMatcher(path),
        handler,
        remaining: routeOptions.times ?? Infinity,
      });
      return api;
    },
    onSequence(method, path, replies) {
      if (replies.length === 0) throw new Error('onSequence needs at least one reply');
      let next = 0;
      return api.on(method, path, (req) => {
        const handler = replies[Math.min(next, replies.length - 1)];
        next += 1;
        return typeof handler === 'function' ? handler(req) : handler;
      });
    },
    get requests() {
      return [...requests];
    },
    get preflights() {
      return [...preflights];
    },
    requestsTo(method, path) {
      const match = compileMatcher(path);
      return requests.filter((r) => matchesMethod(method, r.method) && match(r) !== null);
    },
    waitForRequest(method, path, waitOptions = {}) {
      const match = compileMatcher(path);
      const seen = requests.find((r) => matchesMethod(method, r.method) && match(r) !== null);
      if (seen) return Promise.resolve(seen);
      const timeoutMs = waitOptions.timeoutMs ?? 10_000;
      return new Promise<RecordedRequest>((resolve, reject) => {
        const waiter: Waiter = {
          method,
          match,
          resolve: (r) => {
            clearTimeout(timer);
            timers.delete(timer);
            resolve(r);
          },
        };
        // Kept with the reply delays, so that closing the server leaves no timer running.
        const timer = setTimeout(() => {
          timers.delete(timer);
          waiters = waiters.filter((w) => w !== waiter);
          const got = requests.map((r) => `${r.method} ${r.url}`).join(', ') || 'none';
          reject(
            new Error(`no ${method} ${String(path)} within ${timeoutMs} ms (requests: ${got})`),
          );
        }, timeoutMs);
        timers.add(timer);
        waiters.push(waiter);
      });
    },
    clear() {
      requests = [];
      preflights = [];
      counter = 0;
    },
    reset() {
      routes = [];
      waiters = [];
      api.clear();
    },
    close() {
      if (closed) return Promise.resolve();
      closed = true;
      for (const t of timers) clearTimeout(t);
      timers.clear();
      return new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        for (const socket of sockets) socket.destroy();
      });
    },
  };
  return api;
}

function listen(server: Server, port: number, host: string): Promise<string> {
  const attempt = (h: string) =>
    new Promise<void>((resolve, reject) => {
      const onError = (error: Error) => {
        server.off('listening', onListening);
        reject(error);
      };
      const onListening = () => {
        server.off('error', onError);
        resolve();
      };
      server.once('error', onError);
      server.once('listening', onListening);
      server.listen(h === '::' ? { port, host: h, ipv6Only: false } : { port, host: h });
    });
  return attempt(host).then(
    () => host,
    (error: NodeJS.ErrnoException) => {
      // A machine without IPv6 cannot bind '::'; IPv4 loopback still serves 'localhost'.
      if (host === '::' && (error.code === 'EAFNOSUPPORT' || error.code === 'EADDRNOTAVAIL')) {
        return attempt('127.0.0.1').then(() => '127.0.0.1');
      }
      throw error;
    },
  );
}

function matchesMethod(wanted: string, actual: string): boolean {
  return wanted === '*' || wanted.toUpperCase() === actual;
}

function compileMatcher(
  path: PathMatcher,
): (req: RecordedRequest) => Record<string, string> | null {
  if (path instanceof RegExp) {
    return (req) => {
      path.lastIndex = 0;
      const m = path.exec(req.path);
      return m ? { ...(m.groups ?? {}) } : null;
    };
  }
  if (path.endsWith('/*')) {
    const prefix = path.slice(0, -2);
    return (req) =>
      req.path === prefix ||
      req.path.startsWith(`${prefix}/`) ||
      req.rawPath.startsWith(`${prefix}/`)
        ? {}
        : null;
  }
  if (!path.split('/').some((seg) => seg.startsWith(':'))) {
    return (req) => (req.path === path || req.rawPath === path ? {} : null);
  }
  const wanted = path.split('/');
  return (req) => {
    const got = req.rawPath.split('/');
    if (got.length !== wanted.length) return null;
    const params: Record<string, string> = {};
    for (let i = 0; i < wanted.length; i += 1) {
      if (wanted[i].startsWith(':')) {
        if (got[i] === '') return null;
        params[wanted[i].slice(1)] = safeDecode(got[i]);
      } else if (wanted[i] !== safeDecode(got[i]) && wanted[i] !== got[i]) {
        return null;
      }
    }
    return params;
  };
}

function isPreflight(req: IncomingMessage): boolean {
  return req.method === 'OPTIONS' && req.headers['access-control-request-method'] !== undefined;
}

function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  const headers: Record<string, string> = {
    ...corsHeaders(req),
    'access-control-allow-methods': String(
      req.headers['access-control-request-method'] || 'GET, POST, PUT, PATCH, DELETE',
    ),
    'access-control-max-age': '600',
    'content-length': '0',
  };
  const askedHeaders = req.headers['access-control-request-headers'];
  if (askedHeaders) headers['access-control-allow-headers'] = String(askedHeaders);
  if (req.headers['access-control-request-private-network'] === 'true') {
    headers['access-control-allow-private-network'] = 'true';
  }
  res.writeHead(204, headers);
  res.end();
}

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  // Echo the origin (not '*') so requests with credentials are allowed as well.
  return origin
    ? {
        'access-control-allow-origin': origin,
        'access-control-allow-credentials': 'true',
        vary: 'Origin',
      }
    : { 'access-control-allow-origin': '*' };
}

function send(res: ServerResponse, req: IncomingMessage, reply: ReplySpec): void {
  let body: Buffer = Buffer.alloc(0);
  let contentType: string | undefined;
  if (reply.json !== undefined) {
    body = Buffer.from(JSON.stringify(reply.json), 'utf8');
    contentType = 'application/json; charset=utf-8';
  } else if (reply.jsonText !== undefined) {
    body = Buffer.from(reply.jsonText, 'utf8');
    contentType = 'application/json; charset=utf-8';
  } else if (reply.text !== undefined) {
    body = Buffer.from(reply.text, 'utf8');
    contentType = 'text/plain; charset=utf-8';
  } else if (reply.body !== undefined) {
    body = Buffer.from(reply.body);
    contentType = 'application/octet-stream';
  }
  const own = Object.fromEntries(
    Object.entries(reply.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]),
  );
  const headers: Record<string, string> = {
    ...corsHeaders(req),
    ...(contentType ? { 'content-type': contentType } : {}),
    'content-length': String(body.length),
    ...own,
  };
  const exposed = Object.keys(own).filter((k) => k !== 'content-type' && k !== 'content-length');
  if (exposed.length > 0) headers['access-control-expose-headers'] = exposed.join(', ');
  res.writeHead(reply.status ?? 200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('request body too large for the fake backend'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function record(req: IncomingMessage, body: Buffer, index: number): RecordedRequest {
  const url = req.url ?? '/';
  const q = url.indexOf('?');
  const rawPath = q === -1 ? url : url.slice(0, q);
  const rawQuery = q === -1 ? '' : url.slice(q + 1);
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  const path = safeDecode(rawPath);
  const contentType = (headers['content-type'] ?? '').toLowerCase();
  const bodyText = body.toString('utf8');
  const recorded: RecordedRequest = {
    index,
    method: (req.method ?? 'GET').toUpperCase(),
    url,
    rawPath,
    path,
    rawQuery,
    query: [...new URLSearchParams(rawQuery)],
    headers,
    body,
    bodyText,
    peer: peerOf(path),
    params: {},
    matched: false,
  };
  if (/^application\/([\w.+-]+\+)?json\b/.test(contentType) && body.length > 0) {
    try {
      recorded.json = JSON.parse(bodyText);
    } catch {
      // Left undefined: the test can still read bodyText and see what was wrong with it.
    }
  } else if (contentType.startsWith('multipart/form-data')) {
    recorded.form = parseMultipart(body, headers['content-type']);
  } else if (contentType.startsWith('application/x-www-form-urlencoded')) {
    recorded.form = [...new URLSearchParams(bodyText)].map(([name, value]) => ({
      name,
      value,
      bytes: Buffer.from(value, 'utf8'),
    }));
  }
  return recorded;
}

function peerOf(path: string): PeerName {
  for (const [name, prefix] of Object.entries(PEERS) as [PeerName, string][]) {
    if (prefix !== '' && (path === prefix || path.startsWith(`${prefix}/`))) return name;
  }
  return 'backend';
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Fields of a multipart/form-data body in order; a malformed body gives the fields read so far. */
export function parseMultipart(body: Buffer, contentType: string): FormField[] {
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  if (!m) return [];
  const delimiter = Buffer.from(`--${m[1] ?? m[2]}`);
  const fields: FormField[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const afterDelimiter = start + delimiter.length;
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') break;
    const headerStart = afterDelimiter + 2; // past CRLF
    const headerEnd = body.indexOf('\r\n\r\n', headerStart);
    if (headerEnd === -1) break;
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (next === -1) break;
    const partHeaders = body.subarray(headerStart, headerEnd).toString('utf8').split('\r\n');
    const bytes = Buffer.from(body.subarray(headerEnd + 4, next));
    let name = '';
    let filename: string | undefined;
    let partType: string | undefined;
    for (const line of partHeaders) {
      const colon = line.indexOf(':');
      const key = line.slice(0, colon).trim().toLowerCase();
      const value = line.slice(colon + 1).trim();
      if (key === 'content-disposition') {
        name = /(?:^|;)\s*name="((?:[^"\\]|\\.)*)"/i.exec(value)?.[1] ?? '';
        const file = /(?:^|;)\s*filename="((?:[^"\\]|\\.)*)"/i.exec(value);
        if (file) filename = file[1];
      } else if (key === 'content-type') {
        partType = value;
      }
    }
    const field: FormField = { name, value: bytes.toString('utf8'), bytes };
    if (filename !== undefined) field.filename = filename;
    if (partType !== undefined) field.contentType = partType;
    fields.push(field);
    start = next + 2;
  }
  return fields;
}
