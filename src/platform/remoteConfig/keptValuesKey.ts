/**
 * The key of the activated remote values kept between runs on the platform's key-value store.
 * Kept apart so that start-up can look at the store before the remote values have loaded.
 */
export const KEPT_VALUES_KEY = 'remoteConfig.activeValues';
