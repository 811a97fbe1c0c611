/**
 * The preferences that the route gates, the root view and the version check read without
 * waiting: it holds the shared handle that start-up loaded, so every read gives the current value.
 */
import { token } from '@/core/locator';

import { Locale } from './Locale';
import type { PreferencesHandle } from './PreferencesHandle';
import { PreferenceKey } from './UserPreference';

export class UserPreferenceV2 {
  constructor(private readonly handle: PreferencesHandle) {}

  get shouldForceUpdate(): boolean {
    return this.handle.getBool(PreferenceKey.shouldForceUpdate) ?? false;
  }

  /** Sets the flag in the handle at once; the write to the platform store goes on behind. */
  async setShouldForceUpdate(value: boolean): Promise<void> {
    this.handle.setInBackground(PreferenceKey.shouldForceUpdate, value ? 'true' : 'false');
  }

  isLocaleReady(): boolean {
    return this.handle.getBool(PreferenceKey.isSetLocaleAlready) ?? false;
  }

  isOnboardingReady(): boolean {
    return this.handle.getBool(PreferenceKey.isOnboardingAlready) ?? false;
  }

  /** The stored language, or none when none is stored. */
  getLocale(): Locale | null {
    const code = this._getString();
    return code === null ? null : new Locale(code);
  }

  private _getString(): string | null {
    return this.handle.getString(PreferenceKey.locale);
  }
}

export const UserPreferenceV2Token = token<UserPreferenceV2>('UserPreferenceV2');
