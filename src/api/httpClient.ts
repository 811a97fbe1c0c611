/**
 * The HTTP clients of the API layer: axios instances that read every answer body as text, count
 * only 200 to 299 as success, give up after 30 seconds, and send no header of their own beyond
 * what the transport needs.
 */
import { create, getAdapter, type AxiosInstance } from 'axios';

import type { ZeBaseUrlName } from '@/config/ZeBaseUrl';

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * The remote service a request of ours is for. Only backend requests carry the bearer token;
     * the address alone cannot tell, since locally every peer shares one origin.
     */
    zeService?: ZeBaseUrlName;
    /**
     * The stored account whose credentials a backend request carries, when it is not the active
     * one (removing a signed-out account's device registration).
     */
    zeAccountId?: number;
  }
}

/** A request that has no answer after this long fails as having none. */
export const CLIENT_TIMEOUT_MS = 30_000;

export function createHttpClient(timeoutMs: number = CLIENT_TIMEOUT_MS): AxiosInstance {
  // axios's own order: XMLHttpRequest where there is one (phones, browsers), else Node's http.
  const transport = getAdapter(['xhr', 'http', 'fetch']);
  const client = create({
    timeout: timeoutMs,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: (status) => status >= 200 && status < 300,
    // axios gives every POST, PUT and PATCH a form content type, even without a body.
    adapter: (config) => {
      if (config.data === undefined || config.data === null) config.headers.delete('Content-Type');
      return transport(config);
    },
  });
  delete client.defaults.headers.common.Accept;
  return client;
}

/**
 * The origin of an absolute http(s) address, in lower case and without a default port; none for
 * anything else. Parsed by hand, since React Native's URL has no `origin`.
 */
export function originOf(url: string): string | null {
  const m = /^(https?):\/\/([^/\\?#]*)/i.exec(url);
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  // A backslash ends the authority, as browsers read it; user information before an "@" is
  // not part of the host.
  let host = m[2].slice(m[2].lastIndexOf('@') + 1).toLowerCase();
  if (host === '') return null;
  const defaultPort = scheme === 'https' ? ':443' : ':80';
  if (host.endsWith(defaultPort)) host = host.slice(0, -defaultPort.length);
  return `${scheme}://${host}`;
}
