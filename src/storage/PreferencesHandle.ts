/**
 * The shared handle on the platform's key-value store (AsyncStorage: localStorage on the web).
 * It loads every key once; reads are then synchronous, and a write changes the handle at once
 * and goes on to the platform store in call order. Every preferences object in the process works
 * through this one handle, so a value written through one is seen by all at once.
 *
 * Flags are kept as "true" / "false", since the platform stores texts only.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { reportStorageError } from './storageErrors';

export class PreferencesHandle {
  private tail: Promise<void> = Promise.resolve();

  private constructor(private readonly values: Map<string, string>) {}

  /** @internal Loads every key of the platform store. */
  static async load(): Promise<PreferencesHandle> {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = keys.length > 0 ? await AsyncStorage.multiGet(keys) : [];
    const values = new Map<string, string>();
    for (const [key, value] of pairs) if (value !== null) values.set(key, value);
    return new PreferencesHandle(values);
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  /** A flag; none when absent or not a flag. */
  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return value === 'true' ? true : value === 'false' ? false : null;
  }

  /** Changes the handle now; completes when the platform store has the value, failing with its error. */
  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    const write = this.tail.then(() => AsyncStorage.setItem(key, value));
    this.tail = write.catch(() => undefined);
    return write;
  }

  /**
   * For writes that callers do not wait for: the handle already has the value, and a failure to
   * reach the platform store is reported instead of being lost.
   */
  setInBackground(key: string, value: string): void {
    this.setString(key, value).catch((error: unknown) =>
      reportStorageError(error, `writing the preference "${key}"`),
    );
  }
}

let shared: Promise<PreferencesHandle> | null = null;

/** The one handle of the process, loaded at the first call; a failed load is tried again next time. */
export function preferencesHandle(): Promise<PreferencesHandle> {
  if (!shared) {
    const loading = PreferencesHandle.load();
    shared = loading;
    loading.catch(() => {
      if (shared === loading) shared = null;
    });
  }
  return shared;
}

/** Drops the loaded handle, so that the next call loads again (tests that start the app anew). */
export function forgetPreferencesHandle(): void {
  shared = null;
}
