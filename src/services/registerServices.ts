/**
 * The locator's registrations, in the order start-up depends on: the navigation service, the
 * documents directory, the preferences, the account store's service, and the preferences object
 * that holds the loaded handle. All but the directory are made at their first resolution.
 *
 * The account store's rows are loaded last, before this completes, so that the synchronous
 * account reads of the route gates and the HTTP layer find them.
 */
import type { Locator, Token } from '@/core/locator';
import type { NavigationService } from '@/services/navigation/NavigationService';
import { DocumentsDirectory, DocumentsDirectoryToken } from '@/storage/DocumentsDirectory';
import { ObjectboxService, ObjectboxServiceToken } from '@/storage/ObjectboxService';
import type { PreferencesHandle } from '@/storage/PreferencesHandle';
import { UserPreference, UserPreferenceToken } from '@/storage/UserPreference';
import { UserPreferenceV2, UserPreferenceV2Token } from '@/storage/UserPreferenceV2';

/** What the registrations need from the platform and the shell. */
export interface ServicesPlatform {
  readonly documentsDirectoryPath: () => Promise<string>;
  readonly preferencesHandle: () => Promise<PreferencesHandle>;
  readonly navigationServiceToken: Token<NavigationService>;
  /** Makes the navigation service, which holds a new key for the navigator. */
  readonly newNavigationService: () => NavigationService;
}

/**
 * Fails with the error of the directory, the preferences handle or the account store; the
 * registrations made before the failing step stay.
 */
export async function registerServices(target: Locator, platform: ServicesPlatform): Promise<void> {
  const directory = new DocumentsDirectory(await platform.documentsDirectoryPath());
  target.registerLazySingleton(platform.navigationServiceToken, platform.newNavigationService);
  target.registerLazySingleton(DocumentsDirectoryToken, () => directory);
  target.registerLazySingleton(UserPreferenceToken, () => new UserPreference());
  target.registerLazySingleton(ObjectboxServiceToken, () => new ObjectboxService());
  const handle = await platform.preferencesHandle();
  target.registerLazySingleton(UserPreferenceV2Token, () => new UserPreferenceV2(handle));
  await ObjectboxService.initDB({ directory: target.get(DocumentsDirectoryToken).path });
}
