/**
 * Hands an address to the system: the browser or the app that owns it. A launch that the system
 * refuses rejects.
 */
import * as Linking from 'expo-linking';

export function openInBrowser(url: string): Promise<void> {
  return Linking.openURL(url).then(() => undefined);
}
