/**
 * Where the object store keeps its rows: one table per entity, each row an id and the bytes of
 * its FlatBuffers table. SQLite on phones, IndexedDB on the web, memory under Jest; the object
 * store loads everything at start-up and then writes through, one operation at a time.
 */

export interface StoredRow {
  readonly id: number;
  readonly bytes: Uint8Array;
}

export interface RowStore {
  /** Every row of the table, in ascending id order. */
  loadAll(table: string): Promise<StoredRow[]>;
  /** Inserts or replaces the row; resolves once the write is durable. */
  put(table: string, id: number, bytes: Uint8Array): Promise<void>;
  /** Removes the row; a row that is already gone is not an error. */
  remove(table: string, id: number): Promise<void>;
  close(): Promise<void>;
}

/** Opens (creating when needed) the row store kept in `folder`, with these tables. */
export type OpenRowStore = (folder: string, tables: readonly string[]) => Promise<RowStore>;
