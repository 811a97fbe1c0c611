import { KEPT_VALUES_KEY } from '@/platform/remoteConfig';
import { PreferenceKey } from '@/storage/preferenceKeys';

import { goesToLanguagePage } from './firstScreen';

const readerOf = (values: Record<string, string>) => (key: string) => values[key] ?? null;

describe('whether the store says the gates will send the device to the language page', () => {
  test('a store that holds nothing the gates read', () => {
    expect(goesToLanguagePage(readerOf({}))).toBe(true);
    expect(goesToLanguagePage(readerOf({ [PreferenceKey.deviceId]: 'a-device' }))).toBe(true);
  });

  test.each([
    ['a chosen language', PreferenceKey.isSetLocaleAlready, 'true'],
    ['a stored language', PreferenceKey.locale, 'en'],
    ['a finished onboarding', PreferenceKey.isOnboardingAlready, 'true'],
    ['a recorded forced update', PreferenceKey.shouldForceUpdate, 'true'],
    ['a signed-in mock account', PreferenceKey.customToken, 'token'],
    ['an unfinished account', PreferenceKey.unfinishedAccountId, '7'],
    ['kept remote values (a maintenance flag among them)', KEPT_VALUES_KEY, '{}'],
    // A flag stored as false is still something the gates read: the app decides.
    ['a language flag stored as false', PreferenceKey.isSetLocaleAlready, 'false'],
  ])('a store with %s leaves it to the app', (_name, key, value) => {
    expect(goesToLanguagePage(readerOf({ [key]: value }))).toBe(false);
  });
});
