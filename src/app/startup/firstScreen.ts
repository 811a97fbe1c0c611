/**
 * Whether the gates will send this device to the language page, told from the platform's
 * key-value store before the rest of the app has loaded: the device holds nothing a gate reads
 * (no language chosen, no onboarding done, no forced update, no kept remote values, no mark of an
 * account). A stored account always comes after a chosen language, so the account store need not
 * be opened for it. A device that holds any of these loads the app first, and the gates decide.
 */
import { KEPT_VALUES_KEY } from '@/platform/remoteConfig/keptValuesKey';
import { PreferenceKey } from '@/storage/preferenceKeys';

const READ_BY_THE_GATES: readonly string[] = [
  PreferenceKey.locale,
  PreferenceKey.isSetLocaleAlready,
  PreferenceKey.isOnboardingAlready,
  PreferenceKey.shouldForceUpdate,
  PreferenceKey.customToken,
  PreferenceKey.unfinishedAccountId,
  KEPT_VALUES_KEY,
];

/** `stored` gives a key's value, none when the key is absent. */
export function goesToLanguagePage(stored: (key: string) => string | null): boolean {
  return READ_BY_THE_GATES.every((key) => stored(key) === null);
}
