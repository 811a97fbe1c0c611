/*
 * Checks which code files a start asks for, given the stored preferences and account. Each case
 * fills the storage, sets up the real services over it and then compares the list of files with
 * the one its first page needs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { locator } from '@/core/locator';
import { localCrashReporter } from '@/platform/crash';
import { setupLocator } from '@/services/setupLocator';
import { ObjectboxServiceToken } from '@/storage';
import { forgetPreferencesHandle } from '@/storage/PreferencesHandle';
import { PreferenceKey } from '@/storage/preferenceKeys';

import { pagesCode } from './codeFiles';
import { mainPageCode } from './pageCode';
import { firstPagesCode } from './firstPagesCode';

// The services and the preferences handle outlive a test within this file, so both are dropped
// along with the stored values; otherwise one case's flags would reach the next.
beforeEach(async () => {
  locator.reset();
  forgetPreferencesHandle();
  await AsyncStorage.clear();
});

describe('the code a start fetches before its first pages', () => {
  test.each([
    ['a fresh device: none, the language page is part of the app', {}, false, []],
    [
      'past the language choice: the onboarding',
      { [PreferenceKey.isSetLocaleAlready]: 'true' },
      false,
      [pagesCode],
    ],
    [
      'past the onboarding: the login landing',
      { [PreferenceKey.isOnboardingAlready]: 'true' },
      false,
      [pagesCode],
    ],
    [
      'with a stored account: the main page',
      { [PreferenceKey.isOnboardingAlready]: 'true' },
      true,
      [mainPageCode],
    ],
  ])('%s', async (_name, preferences, signedIn, files) => {
    // Written before the setup, so that the services start on a device already in this state.
    await AsyncStorage.multiSet(Object.entries(preferences));
    await setupLocator();
    if (signedIn) locator.get(ObjectboxServiceToken).setCustomToken('custom-token-1');
    // The log is shared and may already hold lines, so only its growth during the call is
    // compared.
    const lines = localCrashReporter.logLines.length;
    expect(firstPagesCode()).toEqual(files);
    // The sign-in gate's crash log stays with the first route itself.
    expect(localCrashReporter.logLines.length).toBe(lines);
  });
});
