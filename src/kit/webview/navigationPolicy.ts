/**
 * What the app's web views do with each navigation a page asks for, decided on the parsed
 * address, never by matching text loosely:
 * - service pages (rules, terms) stay in the web view only on the service's own website over
 *   https (or, for a development server on this machine, over http on its own port); any other
 *   http or https address opens in the browser; every other scheme is refused;
 * - the chart page never leaves itself.
 */
import { isLoopbackHost, isWebUrl, parseUrl, type ParsedUrl } from '@/core/parseUrl';

export type NavigationDecision = 'load' | 'openOutside' | 'refuse';

export interface NavigationRequest {
  readonly url: string;
  /** False for a frame inside the page (an embedded video); such loads never leave the app. */
  readonly isTopFrame?: boolean;
}

function withoutFragment(url: string): string {
  const at = url.indexOf('#');
  return at < 0 ? url : url.slice(0, at);
}

interface Website {
  readonly scheme: 'https' | 'http';
  readonly host: string;
  /** Only a website on this machine is told apart by its port. */
  readonly port: string | null;
}

/**
 * Where the service's website lives: its https host; or a development server on this machine
 * over http, with its port; none for any other setting.
 */
function websiteOf(websiteUrl: string): Website | null {
  const site = parseUrl(websiteUrl);
  if (!site || site.host === '') return null;
  if (site.scheme === 'https') return { scheme: 'https', host: site.host, port: null };
  if (site.scheme === 'http' && isLoopbackHost(site.host)) {
    return { scheme: 'http', host: site.host, port: site.port };
  }
  return null;
}

function isOnWebsite(url: ParsedUrl, site: Website | null): boolean {
  return (
    site !== null &&
    url.scheme === site.scheme &&
    url.host === site.host &&
    (site.port === null || url.port === site.port)
  );
}

/** A navigation of a service page shown in the app. */
export function decideServicePageNavigation(
  request: NavigationRequest,
  websiteUrl: string,
): NavigationDecision {
  const url = parseUrl(request.url);
  if (request.isTopFrame === false) {
    // Content embedded in the page loads in place over https; nothing embedded opens outside.
    if (request.url === 'about:blank') return 'load';
    return url !== null && url.scheme === 'https' && url.host !== '' ? 'load' : 'refuse';
  }
  if (url === null) return 'refuse';
  if (isOnWebsite(url, websiteOf(websiteUrl))) return 'load';
  return isWebUrl(url) ? 'openOutside' : 'refuse';
}

/** A navigation of the chart page: only the page itself loads. */
export function decideChartNavigation(requestUrl: string, pageUrl: string): NavigationDecision {
  return pageUrl !== '' && withoutFragment(requestUrl) === withoutFragment(pageUrl)
    ? 'load'
    : 'refuse';
}
