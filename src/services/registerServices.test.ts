/*
 * Runs registerServices against new locators and checks the order of its steps, what the tokens
 * resolve to, what can be read right after set-up and what stays after a failure. The platform
 * functions and the recording locator write to one events list, so waits and registrations show up
 * interleaved. The account store is opened and closed through static methods and outlives a single
 * locator, which is why it is closed and emptied before each test.
 */
import { Locator, token, type Token } from '@/core/locator';
import type { NavigationService } from '@/services/navigation/NavigationService';
import { DocumentsDirectory, DocumentsDirectoryToken } from '@/storage/DocumentsDirectory';
import { ObjectboxService, ObjectboxServiceToken } from '@/storage/ObjectboxService';
import { eraseMemoryRowStores } from '@/storage/platform/memoryRowStore';
import { forgetPreferencesHandle, preferencesHandle } from '@/storage/PreferencesHandle';
import { UserPreference, UserPreferenceToken } from '@/storage/UserPreference';
import { UserPreferenceV2, UserPreferenceV2Token } from '@/storage/UserPreferenceV2';

import { registerServices, type ServicesPlatform } from './registerServices';

// The real navigation service needs React Native; a stand-in with its own key shows the sharing.
const NavigationToken = token<NavigationService>('NavigationService');
/**
 * Each call makes a new key object, so two resolutions with the same key prove that the factory
 * ran once.
 */
const newNavigation = () => ({ navigatorKey: {} }) as unknown as NavigationService;

/** A locator that writes down, in order, what is registered. */
class RecordingLocator extends Locator {
  constructor(private readonly events: string[]) {
    super();
  }

  override registerLazySingleton<T>(key: Token<T>, factory: () => T): void {
    // Noted when the registration is made, not when the factory runs, so a lazy service is listed
    // without being resolved.
    this.events.push(`register ${key.name}`);
    super.registerLazySingleton(key, factory);
  }

  /**
   * Writes the same entry as the lazy form, so the expected list fixes the order of registrations
   * but not their kind.
   */
  override registerSingleton<T>(key: Token<T>, value: T): void {
    this.events.push(`register ${key.name}`);
    super.registerSingleton(key, value);
  }
}

/**
 * The platform functions look this variable up when called, while a RecordingLocator keeps the
 * array it was given. Create the locator after the reset below, or the two write to different
 * lists.
 */
let events: string[] = [];

function platform(overrides: Partial<ServicesPlatform> = {}): ServicesPlatform {
  return {
    documentsDirectoryPath: async () => {
      events.push('documents directory');
      return '/test/documents';
    },
    preferencesHandle: async () => {
      events.push('preferences handle');
      return preferencesHandle();
    },
    navigationServiceToken: NavigationToken,
    newNavigationService: newNavigation,
    ...overrides,
  };
}

beforeEach(async () => {
  events = [];
  await ObjectboxService.closeStore();
  eraseMemoryRowStores();
  forgetPreferencesHandle();
});

afterAll(() => ObjectboxService.closeStore());

test('registers in start-up’s order, waiting for the directory first and the preferences handle before the last', async () => {
  await registerServices(new RecordingLocator(events), platform());
  expect(events).toEqual([
    'documents directory',
    'register NavigationService',
    'register DocumentsDirectory',
    'register UserPreference',
    'register ObjectboxService',
    'preferences handle',
    'register UserPreferenceV2',
  ]);
});

test('each service resolves to one instance; the directory is the one made during set-up', async () => {
  const target = new Locator();
  await registerServices(target, platform());

  const directory = target.get(DocumentsDirectoryToken);
  expect(directory).toEqual(new DocumentsDirectory('/test/documents'));
  expect(target.get(DocumentsDirectoryToken)).toBe(directory);
  // Compared by identity, because two different empty keys would still pass toEqual.
  expect(target.get(NavigationToken).navigatorKey).toBe(target.get(NavigationToken).navigatorKey);
  expect(target.get(ObjectboxServiceToken)).toBe(target.get(ObjectboxServiceToken));
  expect(target.get(UserPreferenceToken)).toBeInstanceOf(UserPreference);
  expect(target.get(UserPreferenceV2Token)).toBeInstanceOf(UserPreferenceV2);
});

test('the stored accounts are loaded when set-up completes, so the first synchronous read finds them', async () => {
  const first = new Locator();
  await registerServices(first, platform());
  first.get(ObjectboxServiceToken).setCustomToken('ct');
  // Closes the store without erasing its rows, so the token can reach the second locator only if
  // set-up loads it again.
  await ObjectboxService.closeStore();

  const next = new Locator();
  await registerServices(next, platform());
  expect(next.get(ObjectboxServiceToken).customToken).toBe('ct');
});

test.each<[string, Partial<ServicesPlatform>, string[]]>([
  [
    'the documents directory',
    { documentsDirectoryPath: () => Promise.reject(new Error('no directory')) },
    [],
  ],
  [
    'the preferences handle',
    { preferencesHandle: () => Promise.reject(new Error('no preferences')) },
    ['NavigationService', 'DocumentsDirectory', 'UserPreference', 'ObjectboxService'],
  ],
])(
  'when %s cannot be had, set-up fails and keeps only the earlier registrations',
  async (_what, broken, kept) => {
    const target = new Locator();
    // The pattern fits both rows, "no directory" and "no preferences", and rejects an unrelated
    // error.
    await expect(registerServices(target, platform(broken))).rejects.toThrow(/^no /);
    const tokens: Token<unknown>[] = [
      NavigationToken,
      DocumentsDirectoryToken,
      UserPreferenceToken,
      ObjectboxServiceToken,
      UserPreferenceV2Token,
    ];
    // Names come out in the order of the tokens array. The directory is awaited before anything is
    // registered, hence []; the handle is awaited after four registrations, so just
    // UserPreferenceV2 is absent.
    expect(tokens.filter((t) => target.isRegistered(t)).map((t) => t.name)).toEqual(kept);
  },
);
