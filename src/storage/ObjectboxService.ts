/**
 * The signed-in accounts: one `ZeAuthEntity` row per account in the object store, which of them
 * is active, and the active account's tokens and profile fields for the rest of the app.
 *
 * Instances hold nothing: every one of them works on the one store of the process, kept in a
 * class-wide slot. Operations are synchronous (see ObjectStore for how the store makes that so);
 * the store is opened by `ObjectboxService.initDB()`, which start-up awaits.
 *
 * The active account is the first row, in id order, whose flag is set; when rows exist and none
 * is flagged, reading the active account flags the first row.
 */
import { token, locator } from '@/core/locator';
import { provider } from '@/core/provider';
import { ZeAuthEntity } from '@/model';

import { DocumentsDirectoryToken } from './DocumentsDirectory';
import { getObjectBoxModel } from './objectBoxModel';
import { ObjectStore } from './ObjectStore';
import type { RowStore } from './platform/rowStoreTypes';
import type { SecretBox } from './platform/sealing';

/** A call that needs an element that is not there. */
export class StateError extends Error {
  override name = 'StateError';
}

export interface InitDbOptions {
  /** The documents directory's path; resolved from the locator when not given. */
  readonly directory?: string;
  /** Platform seams, given by tests. */
  readonly rowStore?: RowStore;
  readonly secretBox?: SecretBox;
}

/** What a token exchange or refresh stores on its account. */
export interface ExchangedTokens {
  readonly refreshToken: string;
  readonly firebaseIdToken: string;
  readonly lastRefreshTokenTimestamp: number;
}

export class ObjectboxService {
  private static _store: ObjectStore | null = null;
  private static opening: Promise<void> | null = null;

  /**
   * Opens the store in the documents directory's "objectbox" folder and loads its rows; does
   * nothing when it is open. When opening fails the slot stays empty and the next call tries
   * again.
   */
  static initDB(options: InitDbOptions = {}): Promise<void> {
    if (ObjectboxService._store) return Promise.resolve();
    ObjectboxService.opening ??= (async () => {
      try {
        const directory = options.directory ?? locator.get(DocumentsDirectoryToken).path;
        ObjectboxService._store = await ObjectStore.open({
          directory: `${directory}/objectbox`,
          model: getObjectBoxModel(),
          rowStore: options.rowStore,
          secretBox: options.secretBox,
        });
      } finally {
        ObjectboxService.opening = null;
      }
    })();
    return ObjectboxService.opening;
  }

  /**
   * Writes out every queued write and empties the slot. The app never closes its store; tests
   * use this to start the process again.
   */
  static async closeStore(): Promise<void> {
    const store = ObjectboxService._store;
    ObjectboxService._store = null;
    await store?.close();
  }

  /** Resolves when every write made so far has reached the row store (or was reported). */
  static async flush(): Promise<void> {
    await ObjectboxService._store?.flush();
  }

  private get _dataBase(): ObjectStore {
    const store = ObjectboxService._store;
    if (!store) {
      throw new StateError(
        'The account store is not open: start-up must await setupLocator() before using it',
      );
    }
    return store;
  }

  private get box() {
    return this._dataBase.box(ZeAuthEntity);
  }

  /** The active row, flagging the first row when none is flagged; none without rows. */
  private activeRow(): ZeAuthEntity | null {
    const rows = this.box.getAll();
    const flagged = rows.find((r) => r.isActiveAccount);
    if (flagged) return flagged;
    const first = rows[0];
    if (!first) return null;
    first.isActiveAccount = true;
    this.box.put(first);
    return first;
  }

  private updateActive(change: (row: ZeAuthEntity) => void): ZeAuthEntity | null {
    const row = this.activeRow();
    if (!row) return null;
    change(row);
    this.box.put(row);
    return row;
  }

  get activeLocalUserId(): number | null {
    return this.activeRow()?.id ?? null;
  }

  get customToken(): string | null {
    return this.activeRow()?.customToken ?? null;
  }

  get phone(): string | null {
    return this.activeRow()?.phone ?? null;
  }

  get refreshToken(): string | null {
    return this.activeRow()?.refreshToken ?? null;
  }

  get firebaseIdToken(): string | null {
    return this.activeRow()?.firebaseIdToken ?? null;
  }

  /** Ms since the epoch of the active account's last exchange or refresh; 0 when none. */
  get lastRefreshTokenTimestamp(): number {
    return this.activeRow()?.lastRefreshTokenTimestamp ?? 0;
  }

  /** The active account as a copy (changing it stores nothing), or none without rows. */
  activeAccount(): ZeAuthEntity | null {
    return this.activeRow();
  }

  /** The account with this row id as a copy, or none when the row is gone. */
  accountById(id: number): ZeAuthEntity | null {
    return this.box.get(id);
  }

  /** Every account, ascending id, after incomplete rows have been removed. */
  get listAuth(): ZeAuthEntity[] {
    this.reValidateData();
    return this.box.getAll();
  }

  /** A login: every row is made inactive, then a new active row holds the custom token. */
  setCustomToken(customToken: string): void {
    for (const row of this.box.getAll()) {
      if (!row.isActiveAccount) continue;
      row.isActiveAccount = false;
      this.box.put(row);
    }
    this.box.put(
      new ZeAuthEntity({
        id: 0,
        customToken,
        username: null,
        phone: null,
        refreshToken: null,
        firebaseIdToken: null,
        imageUrl: null,
        lastRefreshTokenTimestamp: null,
        isActiveAccount: true,
      }),
    );
  }

  setFirebaseIdToken(firebaseIdToken: string): void {
    this.updateActive((row) => {
      row.firebaseIdToken = firebaseIdToken;
    });
  }

  setRefreshToken(refreshToken: string): void {
    this.updateActive((row) => {
      row.refreshToken = refreshToken;
    });
  }

  setLastRefreshTokenTimestamp(timestamp: number): void {
    this.updateActive((row) => {
      row.lastRefreshTokenTimestamp = timestamp;
    });
  }

  /**
   * Stores the phone on the active row. A phone identifies one account, so any other row that
   * holds it (an earlier login of the same account) is removed: switching and signing out would
   * otherwise pick the stale row.
   */
  setPhone(phone: string): void {
    const active = this.updateActive((row) => {
      row.phone = phone;
    });
    if (!active) return;
    for (const row of this.box.getAll()) {
      if (row.id !== active.id && row.phone === phone) this.box.remove(row.id);
    }
  }

  setUsername(username: string): void {
    this.updateActive((row) => {
      row.username = username;
    });
  }

  setImageUrl(imageUrl: string): void {
    this.updateActive((row) => {
      row.imageUrl = imageUrl;
    });
  }

  /**
   * Tokens of an exchange or refresh, for the account whose custom token was exchanged: the
   * active account may have changed while the exchange was in flight. Nothing happens when that
   * row is gone.
   */
  updateTokens(accountId: number, tokens: ExchangedTokens): void {
    const row = this.box.get(accountId);
    if (!row) return;
    row.refreshToken = tokens.refreshToken;
    row.firebaseIdToken = tokens.firebaseIdToken;
    row.lastRefreshTokenTimestamp = tokens.lastRefreshTokenTimestamp;
    this.box.put(row);
  }

  /** Flags exactly the rows with this phone; with none, the next read flags the first row. */
  switchAccount(phone: string): void {
    for (const row of this.box.getAll()) {
      const active = row.phone === phone;
      if (row.isActiveAccount === active) continue;
      row.isActiveAccount = active;
      this.box.put(row);
    }
  }

  /**
   * Signs one account out. Without a phone the active row goes; with one, the row holding it
   * (the active row when it holds it). Only when the active row was removed does the first
   * remaining row become active; signing out another account leaves the active one as it is.
   * A phone that no row holds fails with a StateError and removes nothing.
   */
  logout(phone?: string | null): void {
    const active = this.activeRow();
    if (!active) return;
    if (phone === undefined || phone === null) {
      this.box.remove(active.id);
      return;
    }
    const rows = this.box.getAll();
    const target = active.phone === phone ? active : rows.find((r) => r.phone === phone);
    if (!target) throw new StateError('No element');
    this.box.remove(target.id);
    if (target.id !== active.id) return;
    const first = this.box.getAll()[0];
    if (first && !first.isActiveAccount) {
      first.isActiveAccount = true;
      this.box.put(first);
    }
  }

  /**
   * Removes the row with this id, which may have no phone yet (a login whose account creation
   * never sent its profile). When it was the active row, the first remaining row becomes active.
   */
  removeAccount(id: number): void {
    const row = this.box.get(id);
    if (!row) return;
    this.box.remove(id);
    if (!row.isActiveAccount) return;
    const first = this.box.getAll()[0];
    if (first) {
      first.isActiveAccount = true;
      this.box.put(first);
    }
  }

  /**
   * Removes rows that lack a phone or a user name (a login whose profile never arrived), except
   * the active row: right after a login it has neither until the profile fetch stores them, and
   * removing it would sign the new account out.
   */
  reValidateData(): void {
    const rows = this.box.getAll();
    const activeId = rows.find((r) => r.isActiveAccount)?.id;
    for (const row of rows) {
      if (row.id === activeId) continue;
      if (row.phone === null || row.username === null) this.box.remove(row.id);
    }
  }
}

export const ObjectboxServiceToken = token<ObjectboxService>('ObjectboxService');

/** A new service per container; every one works on the process's one store. */
export const objectboxServiceProvider = provider(() => new ObjectboxService(), {
  name: 'objectboxServiceProvider',
});
