/**
 * The version check's outcome in the preferences: the flag "shouldForceUpdate" beside the
 * installed version it was found for, "shouldForceUpdateVersion". A flag without a version, or
 * with another one (recorded before the fan updated the app), does not count.
 */
import type { PreferencesHandle, UserPreferenceV2 } from '@/storage';

import type { ForceUpdateFlag } from './ForceUpdateChecker';

export const FORCE_UPDATE_VERSION_KEY = 'shouldForceUpdateVersion';

export class PreferenceForceUpdateFlag implements ForceUpdateFlag {
  constructor(
    private readonly preferences: UserPreferenceV2,
    private readonly handle: PreferencesHandle,
  ) {}

  isSetFor(installedVersion: string): boolean {
    return (
      this.preferences.shouldForceUpdate &&
      this.handle.getString(FORCE_UPDATE_VERSION_KEY) === installedVersion
    );
  }

  record(shouldForceUpdate: boolean, installedVersion: string): void {
    // The version first: both are in the handle at once, and reach the device in this order.
    this.handle.setInBackground(FORCE_UPDATE_VERSION_KEY, installedVersion);
    void this.preferences.setShouldForceUpdate(shouldForceUpdate);
  }
}
