/*
 * Exercises both preference classes over the one shared handle, with AsyncStorage beneath it as
 * the platform store. A next run is played by forgetting the handle, so that the following read
 * loads what has reached the store; objects made earlier from the old handle would still show its
 * values. Failures are injected as one-time rejections, after which AsyncStorage works again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { locator } from '@/core/locator';
import { settle } from '@test/settle';

import { StorageErrorReporterToken } from './storageErrors';
import { Locale } from './Locale';
import { forgetPreferencesHandle, preferencesHandle } from './PreferencesHandle';
import { MOCK_CUSTOM_TOKEN, UserPreference } from './UserPreference';
import { UserPreferenceV2 } from './UserPreferenceV2';

/**
 * One object serves all tests because it asks for the shared handle at every operation. A
 * UserPreferenceV2 keeps the handle it was given, so it must be built anew after each forgetting.
 */
const prefs = new UserPreference();
const v2 = async () => new UserPreferenceV2(await preferencesHandle());

// The handle has its own copy of the values: clearing the store alone would leave those of the
// previous test readable.
beforeEach(async () => {
  await AsyncStorage.clear();
  forgetPreferencesHandle();
  jest.restoreAllMocks();
});

afterAll(() => locator.replace(StorageErrorReporterToken, null));

test('first launch: the defaults', async () => {
  const second = await v2();
  expect(await prefs.getLocale()).toEqual(new Locale('en'));
  expect(second.getLocale()).toBeNull();
  expect([second.isLocaleReady(), second.isOnboardingReady(), second.shouldForceUpdate]).toEqual([
    false,
    false,
    false,
  ]);
  expect(await prefs.getDeviceId()).toBe('');
  expect(await prefs.getCustomToken()).toBe('');
});

// The object read back equals one built from the stored code, not the one passed in: th_TH comes
// back as plain "th".
test.each([
  [new Locale('th', 'TH'), 'th'],
  [Locale.parse('en_US'), 'en'],
  [new Locale('iw'), 'he'],
])('setLocale(%s) stores the language code %s only', async (locale, code) => {
  await prefs.setLocale(locale);
  expect(await AsyncStorage.getItem('locale')).toBe(code);
  expect(await prefs.getLocale()).toEqual(new Locale(code));
  expect((await v2()).getLocale()).toEqual(new Locale(code));
});

test('a write through either object is seen by the other at once, and by the next run', async () => {
  const second = await v2();
  const written = prefs.setLocale(new Locale('th'));
  const onboarding = new UserPreference().setIsOnboardingAlready();
  await onboarding;
  expect(second.isOnboardingReady()).toBe(true);
  await written;
  expect(second.getLocale()?.languageCode).toBe('th');

  await second.setShouldForceUpdate(true);
  expect(second.shouldForceUpdate).toBe(true);
  await prefs.setIsSetLocaleAlready();
  // This waited-for write queues behind the three flag writes, so they have been tried by the time
  // it completes.
  await prefs.setDeviceId('device-1');
  await settle();

  forgetPreferencesHandle();
  const next = await v2();
  expect([next.isOnboardingReady(), next.isLocaleReady(), next.shouldForceUpdate]).toEqual([
    true,
    true,
    true,
  ]);
  expect(await new UserPreference().getDeviceId()).toBe('device-1');
});

test('the mark of an unfinished account reaches the next run, and clearing it leaves none', async () => {
  expect(await prefs.getUnfinishedAccountId()).toBeNull();
  await prefs.setUnfinishedAccountId(7);
  await settle();
  forgetPreferencesHandle();
  expect(await prefs.getUnfinishedAccountId()).toBe(7);
  // Clearing keeps the key but stores a text without a number, which the getter's parse turns into
  // null.
  await prefs.setUnfinishedAccountId(null);
  await settle();
  forgetPreferencesHandle();
  expect(await prefs.getUnfinishedAccountId()).toBeNull();
});

test('the mock login keeps its placeholder custom token', async () => {
  await prefs.setCustomToken();
  expect(await prefs.getCustomToken()).toBe(MOCK_CUSTOM_TOKEN);
  expect(MOCK_CUSTOM_TOKEN).toBe('PLAY_SESSION_KEYZ');
});

describe('when the platform store fails', () => {
  test('a waited-for write fails with its error', async () => {
    await preferencesHandle();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota'));
    await expect(prefs.setDeviceId('d')).rejects.toThrow('quota');
  });

  test('a write nobody waits for is reported, and the run still sees the value', async () => {
    const reported: string[] = [];
    locator.replace(StorageErrorReporterToken, (_error, context) => reported.push(context));
    await preferencesHandle();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota'));
    await prefs.setIsOnboardingAlready();
    await settle();
    expect(reported).toEqual(['writing the preference "isOnboardingAlready"']);
    // The store refused this value; it is read from the handle's memory, which setString changes
    // before it tries the store.
    expect((await v2()).isOnboardingReady()).toBe(true);
  });

  test('a failed load fails the operation and is tried again next time', async () => {
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('io'));
    await expect(prefs.getDeviceId()).rejects.toThrow('io');
    // The failed load has already reset the shared promise, so this call starts a second load.
    expect(await prefs.getDeviceId()).toBe('');
  });
});
