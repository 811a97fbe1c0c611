/**
 * Opening links outside the app. An address opens in the browser (or the app that owns it) only
 * after it has been parsed as a URL whose scheme is http or https; anything else, an empty address
 * included, opens nothing, and a refused address is noted in the crash log. The link is never
 * matched loosely.
 */
import * as Linking from 'expo-linking';

import { crashReporter } from '@/platform/crash';

/** How much of a refused link the crash log keeps. */
const LOGGED_LINK_LENGTH = 200;

/** A link as the crash log shows it: quoted, and cut to a bounded length. */
export function quotedLink(text: string): string {
  return JSON.stringify(text.slice(0, LOGGED_LINK_LENGTH));
}

/** The address as a web URL, or none when it is not one. */
export function parseWebUrl(address: string): URL | null {
  if (address.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
}

/**
 * Opens a web address outside the app. Resolves to whether it was handed to the system; a launch
 * that the system refuses rejects, as `Linking.openURL` does.
 */
export async function openExternalUrl(address: string): Promise<boolean> {
  const url = parseWebUrl(address);
  if (!url) {
    if (address.trim() !== '') {
      void crashReporter.log(`Refused to open a link that is not http(s): ${quotedLink(address)}`);
    }
    return false;
  }
  await Linking.openURL(url.href);
  return true;
}
