/**
 * Test helpers for the API client: an in-memory store of accounts, a clock a test moves by hand,
 * and client settings that point every peer at the fake peer server.
 */
import { createZeClient, type ZeClientSettings } from '@/api/ZeClient';
import { ZeApiImpl, type ZeApiImplOptions } from '@/api/ZeApiImpl';
import { localSettingsAt } from '@/config/settings';
import type { IssuedTokens, TokenAccount, TokenStore } from '@/api/TokenStore';
import { LocalRemoteConfig } from '@/platform/remoteConfig';

import type { FakeBackend } from './fakeBackend';

export interface MemoryAccount extends TokenAccount {
  isActiveAccount: boolean;
  phone: string | null;
}

/** Stored accounts in memory, with the object store's rules for the active one. */
export class MemoryTokenStore implements TokenStore {
  private rows: MemoryAccount[] = [];
  private nextId = 1;
  /** Every `updateTokens` call, in order. */
  readonly writes: { accountId: number; tokens: IssuedTokens }[] = [];

  /** Adds an account and makes it the only active one; returns its id. */
  add(fields: Partial<Omit<MemoryAccount, 'id'>> & { customToken: string }): number {
    for (const row of this.rows) row.isActiveAccount = false;
    const id = this.nextId++;
    this.rows.push({
      refreshToken: null,
      firebaseIdToken: null,
      lastRefreshTokenTimestamp: null,
      phone: null,
      ...fields,
      isActiveAccount: fields.isActiveAccount ?? true,
      id,
    });
    return id;
  }

  switchTo(id: number): void {
    for (const row of this.rows) row.isActiveAccount = row.id === id;
  }

  remove(id: number): void {
    this.rows = this.rows.filter((r) => r.id !== id);
  }

  account(id: number): MemoryAccount | undefined {
    const row = this.rows.find((r) => r.id === id);
    return row && { ...row };
  }

  accountById(id: number): TokenAccount | null {
    const row = this.rows.find((r) => r.id === id);
    return row ? { ...row } : null;
  }

  activeAccount(): TokenAccount | null {
    if (this.rows.length === 0) return null;
    const active = this.rows.find((r) => r.isActiveAccount) ?? this.rows[0];
    active.isActiveAccount = true;
    return { ...active };
  }

  updateTokens(accountId: number, tokens: IssuedTokens): void {
    this.writes.push({ accountId, tokens });
    const row = this.rows.find((r) => r.id === accountId);
    if (row) Object.assign(row, tokens);
  }
}

/** A clock that moves only when told. */
export class FakeClock {
  constructor(public nowMs: number = Date.UTC(2025, 5, 1, 12)) {}
  readonly now = (): number => this.nowMs;
  advance(ms: number): void {
    this.nowMs += ms;
  }
}

export interface TestClientSettings extends ZeClientSettings {
  readonly clock: () => number;
  readonly tokenStore: MemoryTokenStore;
  readonly remoteConfig: LocalRemoteConfig;
  /** How many times the network-error page was asked for. */
  readonly noAnswerCount: () => number;
}

/** Settings whose every peer is `server`, with an in-memory store and a fake clock. */
export function clientSettingsFor(
  server: FakeBackend,
  clock: FakeClock,
  overrides: Partial<ZeClientSettings> = {},
): TestClientSettings {
  let noAnswers = 0;
  const settings = localSettingsAt(server.url);
  return {
    settings,
    clock: clock.now,
    tokenStore: new MemoryTokenStore(),
    onNoAnswer: () => {
      noAnswers += 1;
    },
    remoteConfig: new LocalRemoteConfig({ url: settings.remoteConfigUrl, clock: clock.now }),
    networkTime: { now: async () => clock.now() },
    formattingLanguage: () => null,
    noAnswerCount: () => noAnswers,
    ...overrides,
  } as TestClientSettings;
}

/**
 * The real API over `server`, with one signed-in account whose token is fresh by `clock`.
 * `options` replace the API's own settings (its home button, app version, …).
 */
export function signedInApi(
  server: FakeBackend,
  clock: FakeClock = new FakeClock(),
  options: Partial<ZeApiImplOptions> = {},
): { api: ZeApiImpl; settings: TestClientSettings } {
  const settings = clientSettingsFor(server, clock);
  settings.tokenStore.add({
    customToken: 'custom-1',
    refreshToken: 'refresh-1',
    firebaseIdToken: 'id-1',
    lastRefreshTokenTimestamp: clock.now(),
  });
  const api = new ZeApiImpl({
    ...createZeClient(settings),
    settings: settings.settings,
    homeButton: { name: 'h', imgUrlTH: '', imgUrlEN: '', url: '' },
    isIos: false,
    appVersion: () => '1.0.0',
    storedLanguageCode: async () => 'en',
    formattingLanguage: () => null,
    ...options,
  });
  return { api, settings };
}
