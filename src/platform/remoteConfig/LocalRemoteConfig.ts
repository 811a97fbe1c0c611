/**
 * Remote configuration of this machine: the values are one JSON object fetched over HTTP from a
 * configurable address. Without an address, or when a fetch fails, the values stay as they were
 * (the defaults until a fetch succeeds).
 *
 * As the hosted service does, the values a fetch activated are kept on the device, and the next
 * run starts from them (`ensureInitialized`): a flag such as the maintenance flag, which a run
 * reads once before its first fetch, takes effect at the start after the fetch that set it.
 */
import { create, type AxiosInstance } from 'axios';

import { KEPT_VALUES_KEY } from './keptValuesKey';
import type { RemoteConfig, RemoteConfigSettings, RemoteValue } from './RemoteConfig';

/** Where the activated values are kept between runs (AsyncStorage has this shape). */
export interface KeptValuesStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export { KEPT_VALUES_KEY };

export interface LocalRemoteConfigOptions {
  /** Address of the JSON document; none keeps the defaults. */
  readonly url: string | null;
  /** Milliseconds since the epoch; the minimum fetch interval is measured with it. */
  readonly clock?: () => number;
  readonly settings?: Partial<RemoteConfigSettings>;
  /** Overrides the HTTP client (tests). */
  readonly http?: AxiosInstance;
  /** Keeps the activated values between runs; none keeps them for this run only. */
  readonly store?: KeptValuesStore;
}

const defaultSettings: RemoteConfigSettings = {
  fetchTimeoutMs: 60_000,
  minimumFetchIntervalMs: 12 * 60 * 60 * 1000,
};

const trueTexts = new Set(['true', '1', 'yes', 'on']);

export class LocalRemoteConfig implements RemoteConfig {
  private readonly url: string | null;
  private readonly clock: () => number;
  private readonly http: AxiosInstance;
  private settings: RemoteConfigSettings;
  private defaults: Readonly<Record<string, RemoteValue>> = {};
  private active: Readonly<Record<string, unknown>> = {};
  private lastFetchAt: number | null = null;
  private readonly store: KeptValuesStore | null;
  private initialized: Promise<void> | null = null;
  private fetching: Promise<boolean> | null = null;

  constructor(options: LocalRemoteConfigOptions) {
    this.url = options.url;
    this.clock = options.clock ?? Date.now;
    this.http = options.http ?? create();
    this.settings = { ...defaultSettings, ...options.settings };
    this.store = options.store ?? null;
  }

  ensureInitialized(): Promise<void> {
    this.initialized ??= this.loadKept();
    return this.initialized;
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async setDefaults(defaults: Readonly<Record<string, RemoteValue>>): Promise<void> {
    this.defaults = { ...defaults };
  }

  /** Callers that ask while a fetch is under way share its one request and its outcome. */
  fetchAndActivate(): Promise<boolean> {
    this.fetching ??= this.fetchOnce().finally(() => {
      this.fetching = null;
    });
    return this.fetching;
  }

  private async fetchOnce(): Promise<boolean> {
    // Values kept by an earlier run must not land over what this fetch activates.
    await this.ensureInitialized();
    if (this.url === null) return false;
    const now = this.clock();
    if (
      this.lastFetchAt !== null &&
      now >= this.lastFetchAt &&
      now - this.lastFetchAt < this.settings.minimumFetchIntervalMs
    ) {
      return false;
    }
    try {
      const answer = await this.http.get<string>(this.url, {
        timeout: this.settings.fetchTimeoutMs,
        responseType: 'text',
        transformResponse: [(data: unknown) => data],
      });
      const values: unknown = JSON.parse(answer.data);
      if (typeof values !== 'object' || values === null || Array.isArray(values)) return false;
      this.active = values as Record<string, unknown>;
      this.lastFetchAt = this.clock();
      await this.keep(answer.data);
      return true;
    } catch (error) {
      // The app runs on the values it has; the version check treats this as "no news".
      if (process.env.NODE_ENV !== 'test') console.warn('remote configuration not fetched', error);
      return false;
    }
  }

  private async loadKept(): Promise<void> {
    if (!this.store) return;
    try {
      const text = await this.store.getItem(KEPT_VALUES_KEY);
      const values: unknown = text === null ? null : JSON.parse(text);
      if (typeof values === 'object' && values !== null && !Array.isArray(values)) {
        this.active = values as Record<string, unknown>;
      }
    } catch (error) {
      // Unreadable kept values: the run starts from the defaults, as a first run does.
      if (process.env.NODE_ENV !== 'test') console.warn('kept remote values not read', error);
    }
  }

  private async keep(document: string): Promise<void> {
    try {
      await this.store?.setItem(KEPT_VALUES_KEY, document);
    } catch (error) {
      // The values stay active for this run; the next one starts from the older kept values.
      if (process.env.NODE_ENV !== 'test') console.warn('remote values not kept', error);
    }
  }

  getBool(key: string): boolean {
    const value = this.valueOf(key);
    if (typeof value === 'boolean') return value;
    if (typeof value === 'string') return trueTexts.has(value.trim().toLowerCase());
    return false;
  }

  getInt(key: string): number {
    const value = this.valueOf(key);
    if (typeof value === 'number') return Number.isSafeInteger(value) ? value : 0;
    if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
    return 0;
  }

  getString(key: string): string {
    const value = this.valueOf(key);
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    return '';
  }

  private valueOf(key: string): unknown {
    if (Object.prototype.hasOwnProperty.call(this.active, key)) return this.active[key];
    if (Object.prototype.hasOwnProperty.call(this.defaults, key)) return this.defaults[key];
    return undefined;
  }
}
