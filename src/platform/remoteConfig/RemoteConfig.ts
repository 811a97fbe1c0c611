/**
 * What the app expects of remote configuration: values by key, read as a flag, an integer or a
 * text, with defaults set by the app and fresh values fetched and activated on demand. The values
 * last activated are kept on the device and are the active ones at the next start, until a fetch
 * of that run activates newer ones. A key with no value, active or default, reads as false, 0 or
 * the empty text.
 */

export type RemoteValue = boolean | number | string;

export interface RemoteConfigSettings {
  /** How long one fetch may take before it counts as failed. */
  readonly fetchTimeoutMs: number;
  /** A fetch sooner than this after the last successful one keeps the values it got. */
  readonly minimumFetchIntervalMs: number;
}

export interface RemoteConfig {
  /**
   * Loads the values that the last fetch of an earlier run activated and kept on the device, so
   * that a run reads them before its own first fetch. Awaited once at start-up; never fails.
   */
  ensureInitialized(): Promise<void>;
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Replaces the defaults; keys left out have none. */
  setDefaults(defaults: Readonly<Record<string, RemoteValue>>): Promise<void>;
  /**
   * Fetches the remote values and makes them active. Completes with true when new values were
   * activated and false when the current ones stay (too soon, nothing configured or a failed
   * fetch); it never fails.
   */
  fetchAndActivate(): Promise<boolean>;
  getBool(key: string): boolean;
  getInt(key: string): number;
  getString(key: string): string;
}
