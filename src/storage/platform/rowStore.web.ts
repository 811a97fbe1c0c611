/**
 * The row store of the web build: an IndexedDB database named after the store's folder, one
 * object store per entity, rows keyed by their id. Each write is its own strict-durability
 * transaction and resolves when that transaction has committed.
 */
import type { RowStore, StoredRow } from './rowStoreTypes';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function openDatabase(
  name: string,
  tables: readonly string[],
  version?: number,
): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = version === undefined ? indexedDB.open(name) : indexedDB.open(name, version);
    req.onupgradeneeded = () => {
      const db = req.result;
      for (const t of tables) if (!db.objectStoreNames.contains(t)) db.createObjectStore(t);
    };
    req.onsuccess = () => {
      const db = req.result;
      // Let another tab of a newer build upgrade the database instead of blocking it.
      db.onversionchange = () => db.close();
      resolve(db);
    };
    req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
    req.onblocked = () => reject(new Error(`IndexedDB "${name}" is held open by another tab`));
  });
}

class IndexedDbRowStore implements RowStore {
  constructor(private readonly db: IDBDatabase) {}

  async loadAll(table: string): Promise<StoredRow[]> {
    const store = this.db.transaction(table, 'readonly').objectStore(table);
    const [keys, values] = await Promise.all([
      request(store.getAllKeys()),
      request(store.getAll() as IDBRequest<unknown[]>),
    ]);
    // Number keys come back in ascending order, as do their values.
    return keys.map((key, i) => ({ id: Number(key), bytes: toBytes(values[i]) }));
  }

  async put(table: string, id: number, bytes: Uint8Array): Promise<void> {
    const tx = this.db.transaction(table, 'readwrite', { durability: 'strict' });
    tx.objectStore(table).put(bytes.slice(), id);
    await committed(tx);
  }

  async remove(table: string, id: number): Promise<void> {
    const tx = this.db.transaction(table, 'readwrite', { durability: 'strict' });
    tx.objectStore(table).delete(id);
    await committed(tx);
  }

  async close(): Promise<void> {
    this.db.close();
  }
}

// Checked by kind rather than instanceof: a structured clone may come from another realm.
function toBytes(value: unknown): Uint8Array {
  if (ArrayBuffer.isView(value)) {
    return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  }
  if (Object.prototype.toString.call(value) === '[object ArrayBuffer]') {
    return new Uint8Array(value as ArrayBuffer);
  }
  throw new RangeError('A stored row is not a byte array');
}

export async function openRowStore(folder: string, tables: readonly string[]): Promise<RowStore> {
  let db = await openDatabase(folder, tables);
  const missing = tables.filter((t) => !db.objectStoreNames.contains(t));
  if (missing.length > 0) {
    // A table added since the database was made needs a version step to be created.
    const next = db.version + 1;
    db.close();
    db = await openDatabase(folder, tables, next);
  }
  return new IndexedDbRowStore(db);
}

export type { RowStore, StoredRow } from './rowStoreTypes';
