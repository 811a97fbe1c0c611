/**
 * Opening links outside the app. An address opens in the browser (or the app that owns it) only
 * after it has been parsed as a URL whose scheme is http or https and that has a host; anything
 * else, an empty address included, opens nothing, and a refused address is noted in the crash
 * log. The link is never matched loosely.
 *
 * The parser is the app's own (`parseUrl`), the same one every other check uses: the platform's
 * `URL` validates nothing on phones and reads the scheme case-sensitively there, so the same
 * address would open on the web and be refused on a phone.
 */
import * as Linking from 'expo-linking';

import { isWebUrl, parseUrl } from '@/core/parseUrl';
import { crashReporter } from '@/platform/crash';
import { openInBrowser } from '@/services/links/openInBrowser';

/** How much of a refused link the crash log keeps. */
const LOGGED_LINK_LENGTH = 200;

/** A link as the crash log shows it: quoted, and cut to a bounded length. */
export function quotedLink(text: string): string {
  return JSON.stringify(text.slice(0, LOGGED_LINK_LENGTH));
}

/**
 * The address to hand to the system when it is an http(s) address with a host, its scheme in
 * lower case ("HTTPS://a.example/x" gives "https://a.example/x"); none otherwise.
 */
export function parseWebUrl(address: string): string | null {
  const url = parseUrl(address);
  if (!isWebUrl(url)) return null;
  return url.scheme + address.slice(url.scheme.length);
}

/**
 * Opens a web address outside the app (in the browser, a new tab). Resolves to whether it was
 * handed to the system; a launch that the system refuses rejects, as `Linking.openURL` does.
 */
export async function openExternalUrl(address: string): Promise<boolean> {
  const url = parseWebUrl(address);
  if (!url) {
    if (address.trim() !== '') {
      void crashReporter.log(`Refused to open a link that is not http(s): ${quotedLink(address)}`);
    }
    return false;
  }
  await openInBrowser(url);
  return true;
}

/** The two schemes of the service's contact addresses. */
export type ContactScheme = 'mailto' | 'tel';

/**
 * A contact address as a "mailto:" or "tel:" link. The value comes from remote configuration, so
 * it is percent-encoded whole: a "?", "&" or "#" in it cannot add a subject, recipients or
 * anything else to the link. Only "@" (of an e-mail address) and a leading "+" (of an
 * international number) stay as they are. An empty value gives the bare scheme.
 */
export function contactUrl(scheme: ContactScheme, value: string): string {
  const encoded = encodeURIComponent(value);
  const kept = scheme === 'mailto' ? encoded.replace(/%40/g, '@') : encoded.replace(/^%2B/, '+');
  return `${scheme}:${kept}`;
}

/**
 * Opens a contact address in the mail app or the dialler. A launch that the system refuses
 * rejects, as `Linking.openURL` does.
 */
export async function openContactUrl(scheme: ContactScheme, value: string): Promise<void> {
  await Linking.openURL(contactUrl(scheme, value));
}
