/**
 * A strict reader of absolute addresses, for links that come from outside the app (push
 * payloads, banners, dynamic links). React Native's own URL lacks most of the standard one, so
 * the address is split here by the generic syntax: scheme, authority, path, query, fragment.
 *
 * Anything doubtful is refused rather than guessed at: no scheme, whitespace or control
 * characters anywhere, a backslash, or a malformed percent-escape in the query.
 */

export interface ParsedUrl {
  /** In lower case, without the ":". */
  readonly scheme: string;
  /** The host in lower case, without user information and port; "" when there is none. */
  readonly host: string;
  /** The port as written after the host; "" when there is none. */
  readonly port: string;
  readonly path: string;
  /** The query's parameters in order, decoded ("+" is a blank). */
  readonly query: readonly (readonly [string, string])[];
  /** The query as written, without the "?"; none when there is no "?". */
  readonly rawQuery: string | null;
}

const GENERIC = /^([a-zA-Z][a-zA-Z0-9+.-]*):(\/\/([^/?#]*))?([^?#]*)(\?([^#]*))?(#.*)?$/;
// Blanks, controls and the backslash, which browsers read as "/" in web addresses.
const REFUSED = /[\s\u0000-\u001f\u007f\\]/;

function decode(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** The parts of `text`, or none when it is not a well-formed absolute address. */
export function parseUrl(text: string): ParsedUrl | null {
  if (REFUSED.test(text)) return null;
  const m = GENERIC.exec(text);
  if (!m) return null;
  const authority = m[3] ?? '';
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = hostAndPort.startsWith('[')
    ? hostAndPort.slice(0, hostAndPort.indexOf(']') + 1)
    : hostAndPort.split(':')[0];
  const afterHost = hostAndPort.slice(host.length);
  const port = afterHost.startsWith(':') ? afterHost.slice(1) : '';
  const rawQuery = m[5] === undefined ? null : m[6];
  const query: (readonly [string, string])[] = [];
  if (rawQuery) {
    for (const piece of rawQuery.split('&')) {
      if (piece === '') continue;
      const at = piece.indexOf('=');
      const key = decode(at < 0 ? piece : piece.slice(0, at));
      const value = decode(at < 0 ? '' : piece.slice(at + 1));
      if (key === null || value === null) return null;
      query.push([key, value]);
    }
  }
  return {
    scheme: m[1].toLowerCase(),
    host: host.toLowerCase(),
    port,
    path: m[4],
    query,
    rawQuery,
  };
}

/** The first value of a query parameter, by name. */
export function queryParameter(url: ParsedUrl, name: string): string | null {
  return url.query.find(([key]) => key === name)?.[1] ?? null;
}

/** True for an http or https address with a host: the only kind the app opens outside itself. */
export function isWebUrl(url: ParsedUrl | null): url is ParsedUrl {
  return url !== null && (url.scheme === 'http' || url.scheme === 'https') && url.host !== '';
}

/**
 * True for a host on this machine: "localhost", an IPv4 loopback address or "[::1]". Plain http
 * is trusted only there (the local environment's development server, the tests).
 */
export function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}
