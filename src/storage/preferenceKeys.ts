/**
 * The keys of the preferences on the platform's key-value store. Kept apart so that start-up can
 * look at the store before the preferences classes have loaded. No other key is written by the
 * preferences classes.
 */
export const PreferenceKey = {
  locale: 'locale',
  isSetLocaleAlready: 'isSetLocaleAlready',
  isOnboardingAlready: 'isOnboardingAlready',
  deviceId: 'deviceId',
  shouldForceUpdate: 'shouldForceUpdate',
  customToken: 'customToken',
  unfinishedAccountId: 'unfinishedAccountId',
} as const;
