/** Which of the app's languages its texts are shown in. */
import { lookupLanguage, type TextLanguage } from '@/services/l10n/lookupLanguage';

const SUPPORTED: readonly TextLanguage[] = ['en', 'th'];

function supportedOrNull(tag: string): TextLanguage | null {
  try {
    return lookupLanguage(tag);
  } catch {
    return null;
  }
}

/**
 * The display language: the stored one when it is supported, else the first of the device's
 * languages that is, else the first supported language.
 */
export function displayLanguageOf(stored: string | null, device: readonly string[]): TextLanguage {
  if (stored !== null) return supportedOrNull(stored) ?? SUPPORTED[0];
  for (const tag of device) {
    const language = supportedOrNull(tag);
    if (language) return language;
  }
  return SUPPORTED[0];
}
