/**
 * The app's preferences that outlive a run: the display language, the two first-run flags, the
 * device id, the mark of an account whose creation is unfinished and, in the mock environment
 * only, the mock login's placeholder custom token. Every operation first waits for the shared
 * preferences handle; the class holds nothing itself.
 */
import { token } from '@/core/locator';
import { provider } from '@/core/provider';

import { Locale } from './Locale';
import { PreferenceKey } from './preferenceKeys';
import { preferencesHandle } from './PreferencesHandle';

export { PreferenceKey } from './preferenceKeys';

/** What the mock API's login keeps and returns as its custom token. */
export const MOCK_CUSTOM_TOKEN = 'PLAY_SESSION_KEYZ';

export class UserPreference {
  /** Stores the language code only; the country is not kept. */
  async setLocale(locale: Locale): Promise<void> {
    await this._setString(PreferenceKey.locale, locale.languageCode);
  }

  /** The stored language, "en" when none is stored. */
  async getLocale(): Promise<Locale> {
    return new Locale((await this._getString(PreferenceKey.locale)) ?? 'en');
  }

  /** Completes once the flag is set in the handle, without waiting for the platform store. */
  async setIsSetLocaleAlready(): Promise<void> {
    (await preferencesHandle()).setInBackground(PreferenceKey.isSetLocaleAlready, 'true');
  }

  /** As setIsSetLocaleAlready. */
  async setIsOnboardingAlready(): Promise<void> {
    (await preferencesHandle()).setInBackground(PreferenceKey.isOnboardingAlready, 'true');
  }

  async setDeviceId(deviceId: string): Promise<void> {
    await this._setString(PreferenceKey.deviceId, deviceId);
  }

  async getDeviceId(): Promise<string> {
    return (await this._getString(PreferenceKey.deviceId)) ?? '';
  }

  /**
   * Marks the stored account (by row id) whose creation has not yet sent its profile, or clears
   * the mark. Set in the handle at once; a failed write to the platform store is reported.
   */
  async setUnfinishedAccountId(id: number | null): Promise<void> {
    (await preferencesHandle()).setInBackground(
      PreferenceKey.unfinishedAccountId,
      id === null ? '' : String(id),
    );
  }

  /** The marked account's row id, or none. */
  async getUnfinishedAccountId(): Promise<number | null> {
    const id = Number.parseInt(
      (await this._getString(PreferenceKey.unfinishedAccountId)) ?? '',
      10,
    );
    return Number.isInteger(id) && id > 0 ? id : null;
  }

  /** The mock login's placeholder (only the mock environment writes this key). */
  async setCustomToken(customToken: string = MOCK_CUSTOM_TOKEN): Promise<void> {
    await this._setString(PreferenceKey.customToken, customToken);
  }

  async getCustomToken(): Promise<string> {
    return (await this._getString(PreferenceKey.customToken)) ?? '';
  }

  private async _setString(key: string, value: string): Promise<void> {
    await (await preferencesHandle()).setString(key, value);
  }

  private async _getString(key: string): Promise<string | null> {
    return (await preferencesHandle()).getString(key);
  }
}

export const UserPreferenceToken = token<UserPreference>('UserPreference');

/** A new preferences object per container; all of them share the one handle. */
export const userPreferenceProvider = provider(() => new UserPreference(), {
  name: 'userPreferenceProvider',
});
