/**
 * Shares one text from the browser: the system's share sheet where the browser has one, else the
 * text goes to the clipboard.
 */
import * as Clipboard from 'expo-clipboard';

export async function shareText(text: string): Promise<void> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    await navigator.share({ text });
    return;
  }
  await Clipboard.setStringAsync(text);
}
