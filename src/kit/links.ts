/**
 * Opening links outside the app. An address opens in the browser (or the app that owns it) only
 * after it has been parsed as a URL whose scheme is http or https; anything else, an empty address
 * included, opens nothing. The link is never matched loosely.
 */
import * as Linking from 'expo-linking';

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
  if (!url) return false;
  await Linking.openURL(url.href);
  return true;
}
