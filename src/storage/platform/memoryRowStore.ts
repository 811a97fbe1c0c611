/**
 * The row store of Jest runs: rows kept in memory per folder, so that a second start-up in the
 * same test process (same folder) finds what the first one wrote, as it would on a device.
 */
import type { RowStore, StoredRow } from './rowStoreTypes';

type Disk = Map<string, Map<number, Uint8Array>>;

const disks = new Map<string, Disk>();

class MemoryRowStore implements RowStore {
  constructor(private readonly disk: Disk) {}

  async loadAll(table: string): Promise<StoredRow[]> {
    const rows = this.disk.get(table) ?? new Map<number, Uint8Array>();
    return [...rows.entries()]
      .sort(([a], [b]) => a - b)
      .map(([id, bytes]) => ({ id, bytes: bytes.slice() }));
  }

  async put(table: string, id: number, bytes: Uint8Array): Promise<void> {
    this.table(table).set(id, bytes.slice());
  }

  async remove(table: string, id: number): Promise<void> {
    this.table(table).delete(id);
  }

  async close(): Promise<void> {}

  private table(name: string): Map<number, Uint8Array> {
    let rows = this.disk.get(name);
    if (!rows) {
      rows = new Map();
      this.disk.set(name, rows);
    }
    return rows;
  }
}

export async function openRowStore(folder: string, tables: readonly string[]): Promise<RowStore> {
  let disk = disks.get(folder);
  if (!disk) {
    disk = new Map();
    disks.set(folder, disk);
  }
  for (const t of tables) if (!disk.has(t)) disk.set(t, new Map());
  return new MemoryRowStore(disk);
}

/** Forgets every folder (tests that need a device without data). */
export function eraseMemoryRowStores(): void {
  disks.clear();
}
