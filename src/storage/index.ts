/**
 * Local storage: the stored accounts (`ObjectboxService`), the preferences and the tokens under
 * which the locator holds them. Start-up's `setupLocator` lives in `@/services/setupLocator`.
 */
export { DocumentsDirectory, DocumentsDirectoryToken } from './DocumentsDirectory';
export { Locale } from './Locale';
export {
  ObjectboxService,
  ObjectboxServiceToken,
  objectboxServiceProvider,
  StateError,
  type ExchangedTokens,
  type InitDbOptions,
} from './ObjectboxService';
export { getObjectBoxModel } from './objectBoxModel';
export { preferencesHandle, type PreferencesHandle } from './PreferencesHandle';
export { StorageErrorReporterToken, type StorageErrorReporter } from './storageErrors';
export {
  MOCK_CUSTOM_TOKEN,
  PreferenceKey,
  UserPreference,
  UserPreferenceToken,
  userPreferenceProvider,
} from './UserPreference';
export { UserPreferenceV2, UserPreferenceV2Token } from './UserPreferenceV2';
