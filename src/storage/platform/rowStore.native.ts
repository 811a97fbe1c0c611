/**
 * The row store on iOS and Android: one SQLite file in the store's folder, one table of
 * (entity, id, bytes). Every statement binds its values; nothing is pasted into SQL.
 */
import * as SQLite from 'expo-sqlite';

import type { RowStore, StoredRow } from './rowStoreTypes';

const FILE_NAME = 'rows.db';

class SqliteRowStore implements RowStore {
  constructor(private readonly db: SQLite.SQLiteDatabase) {}

  async loadAll(table: string): Promise<StoredRow[]> {
    const rows = await this.db.getAllAsync<{ id: number; bytes: Uint8Array }>(
      'SELECT id, bytes FROM rows WHERE entity = ? ORDER BY id ASC',
      table,
    );
    return rows.map((r) => ({ id: Number(r.id), bytes: new Uint8Array(r.bytes) }));
  }

  async put(table: string, id: number, bytes: Uint8Array): Promise<void> {
    await this.db.runAsync(
      'INSERT OR REPLACE INTO rows (entity, id, bytes) VALUES (?, ?, ?)',
      table,
      id,
      bytes,
    );
  }

  async remove(table: string, id: number): Promise<void> {
    await this.db.runAsync('DELETE FROM rows WHERE entity = ? AND id = ?', table, id);
  }

  async close(): Promise<void> {
    await this.db.closeAsync();
  }
}

export async function openRowStore(folder: string, _tables: readonly string[]): Promise<RowStore> {
  const db = await SQLite.openDatabaseAsync(FILE_NAME, undefined, folder);
  // Full synchronous mode: a write that has resolved survives the app being killed right after.
  await db.execAsync(
    'PRAGMA journal_mode = WAL; PRAGMA synchronous = FULL; ' +
      'CREATE TABLE IF NOT EXISTS rows (entity TEXT NOT NULL, id INTEGER NOT NULL, ' +
      'bytes BLOB NOT NULL, PRIMARY KEY (entity, id)) WITHOUT ROWID;',
  );
  return new SqliteRowStore(db);
}

export type { RowStore, StoredRow } from './rowStoreTypes';
