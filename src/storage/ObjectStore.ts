/**
 * The embedded object store: rows of the model's entities, kept as FlatBuffers tables in the
 * platform's row store, with the token fields sealed by the platform's secret box.
 *
 * Callers treat every operation as synchronous, but SQLite, IndexedDB and the key store are
 * asynchronous. So the store is opened once at start-up (which awaits it): every row is read,
 * its tokens opened and kept in memory. From then on reads are served from memory, and each put
 * or removal changes memory at once and is written through to the row store in a single queue,
 * in call order, one operation after the other. A write that fails is reported and the queue goes
 * on; the box's next write first writes that row again as memory holds it (put or removal), so a
 * signed-out account does not come back at the next start-up. `flush()` waits for everything
 * queued so far.
 * The writes are small and few (a login, a token refresh), so the queue is normally empty within
 * milliseconds; a write made in the instant before the process is killed can still be lost.
 */
import { Builder } from 'flatbuffers';

import {
  bindingOf,
  type EntityBinding,
  type EntityType,
  type ModelDefinition,
} from './objectBoxModel';
import { openRowStore as openPlatformRowStore } from './platform/rowStore';
import type { RowStore } from './platform/rowStoreTypes';
import { openSecretBox as openPlatformSecretBox } from './platform/secretBox';
import { isSealed, type SecretBox } from './platform/sealing';
import { reportStorageError } from './storageErrors';

export interface ObjectStoreOptions {
  /** The store's folder: the documents directory followed by "/objectbox". */
  readonly directory: string;
  readonly model: ModelDefinition;
  /** The platform's row store when not given. */
  readonly rowStore?: RowStore;
  /** The platform's secret box when not given. */
  readonly secretBox?: SecretBox;
}

/** Binds a sealed token to its row and field, so that it cannot be moved to another. */
function sealContext(entity: string, id: number, field: string): string {
  return `${entity}#${id}.${field}`;
}

export class ObjectStore {
  private readonly boxes = new Map<EntityType<unknown>, Box<unknown>>();
  private tail: Promise<void> = Promise.resolve();
  private closed = false;

  private constructor(
    private readonly model: ModelDefinition,
    private readonly rows: RowStore,
    readonly secretBox: SecretBox,
  ) {}

  static async open(options: ObjectStoreOptions): Promise<ObjectStore> {
    const tables = options.model.model.entities.map((e) => e.name);
    // The two databases open side by side, and the tables load side by side: start-up waits
    // for the slowest of them, not for their sum.
    const [rows, secretBox] = await Promise.all([
      options.rowStore ?? openPlatformRowStore(options.directory, tables),
      options.secretBox ?? openPlatformSecretBox(),
    ]);
    const store = new ObjectStore(options.model, rows, secretBox);
    const bindings = [...options.model.bindings];
    const boxes = await Promise.all(bindings.map(([, binding]) => Box.load(store, binding)));
    bindings.forEach(([type], i) => store.boxes.set(type, boxes[i]));
    return store;
  }

  box<T>(type: EntityType<T>): Box<T> {
    const box = this.boxes.get(type as EntityType<unknown>);
    if (!box) bindingOf(this.model, type); // throws the model's error for an unknown type
    return box as Box<T>;
  }

  /** Resolves when every write queued so far has been made or reported as failed. */
  flush(): Promise<void> {
    return this.tail;
  }

  /** Writes out what is queued and closes the row store. */
  async close(): Promise<void> {
    this.closed = true;
    await this.flush();
    await this.rows.close();
  }

  /** @internal */
  get rowStore(): RowStore {
    return this.rows;
  }

  /**
   * @internal Queues one write-through; failures are reported, never thrown at the caller, and
   * `onFailure` runs after the report.
   */
  enqueue(context: string, write: () => Promise<void>, onFailure?: () => void): void {
    if (this.closed) {
      reportStorageError(new Error('The object store is closed'), context);
      onFailure?.();
      return;
    }
    this.tail = this.tail.then(write).catch((error: unknown) => {
      reportStorageError(error, context);
      onFailure?.();
    });
  }
}

export class Box<T> {
  private readonly rows = new Map<number, T>();
  private lastId = 0;
  /** Rows whose last write-through failed: the row store may not hold what memory holds. */
  private readonly unsynced = new Set<number>();

  private constructor(
    private readonly store: ObjectStore,
    private readonly binding: EntityBinding<T>,
  ) {}

  /** @internal Reads every stored row of the entity and opens its sealed fields. */
  static async load<T>(store: ObjectStore, binding: EntityBinding<T>): Promise<Box<T>> {
    const box = new Box(store, binding);
    const table = binding.model.name;
    for (const row of await store.rowStore.loadAll(table)) {
      box.lastId = Math.max(box.lastId, row.id);
      const object = await box.decode(row.id, row.bytes);
      if (object !== null) {
        box.rows.set(row.id, object);
      } else {
        // The row cannot be used (corrupt, or its token does not open): its account is signed
        // out. It goes from the disk too, so that it is not met again at every start-up.
        store.enqueue(`removing unreadable ${table} #${row.id}`, () =>
          store.rowStore.remove(table, row.id),
        );
      }
    }
    return box;
  }

  /** Every row, ascending id; each a copy that changes nothing until it is put. */
  getAll(): T[] {
    return [...this.rows.keys()]
      .sort((a, b) => a - b)
      .map((id) => this.binding.copy(this.rows.get(id) as T));
  }

  get(id: number): T | null {
    const object = this.rows.get(id);
    return object === undefined ? null : this.binding.copy(object);
  }

  count(): number {
    return this.rows.size;
  }

  /**
   * Stores the record; a record with id 0 is new and gets an id above every id the store has
   * held, which is written back into it. Returns the id.
   */
  put(object: T): number {
    let id = this.binding.getId(object);
    if (id === 0) {
      id = ++this.lastId;
      this.binding.setId(object, id);
    } else {
      this.lastId = Math.max(this.lastId, id);
    }
    const snapshot = this.binding.copy(object);
    this.rows.set(id, this.binding.copy(object));
    const table = this.binding.model.name;
    this.writeThrough(id, `writing ${table} #${id}`, () => this.putRow(id, snapshot));
    return id;
  }

  /** Removes the row; false when there was none (which is not an error). */
  remove(id: number): boolean {
    if (!this.rows.delete(id)) return false;
    const table = this.binding.model.name;
    this.writeThrough(id, `removing ${table} #${id}`, () => this.store.rowStore.remove(table, id));
    return true;
  }

  /**
   * Queues the write of row `id`, after writing again every other row whose last write failed,
   * each as memory holds it by then.
   */
  private writeThrough(id: number, context: string, write: () => Promise<void>): void {
    const table = this.binding.model.name;
    for (const stale of [...this.unsynced]) {
      if (stale === id) continue;
      this.unsynced.delete(stale);
      this.store.enqueue(
        `repairing ${table} #${stale}`,
        () => {
          const current = this.rows.get(stale);
          return current === undefined
            ? this.store.rowStore.remove(table, stale)
            : this.putRow(stale, this.binding.copy(current));
        },
        () => this.unsynced.add(stale),
      );
    }
    // This write brings the row up to date, whatever an earlier one left behind.
    this.unsynced.delete(id);
    this.store.enqueue(context, write, () => this.unsynced.add(id));
  }

  private async putRow(id: number, snapshot: T): Promise<void> {
    const bytes = await this.encode(id, snapshot);
    await this.store.rowStore.put(this.binding.model.name, id, bytes);
  }

  private async encode(id: number, snapshot: T): Promise<Uint8Array> {
    const fields = snapshot as Record<string, unknown>;
    for (const { field } of this.binding.sealedFields) {
      const clear = fields[field];
      if (typeof clear === 'string') {
        fields[field] = await this.store.secretBox.seal(
          clear,
          sealContext(this.binding.model.name, id, field),
        );
      }
    }
    const builder = new Builder(256);
    this.binding.objectToFB(snapshot, builder);
    return builder.asUint8Array().slice();
  }

  private async decode(id: number, bytes: Uint8Array): Promise<T | null> {
    const table = this.binding.model.name;
    let object: T;
    try {
      object = this.binding.objectFromFB(this.store, bytes);
    } catch (error) {
      reportStorageError(error, `reading ${table} #${id}`);
      return null;
    }
    // The row store's key is the row's id, whatever the buffer says.
    this.binding.setId(object, id);
    const fields = object as Record<string, unknown>;
    for (const { field, required } of this.binding.sealedFields) {
      const stored = fields[field];
      // A text without the protection is an older row's: kept as it is, sealed at its next put.
      if (typeof stored !== 'string' || !isSealed(stored)) continue;
      try {
        fields[field] = await this.store.secretBox.open(stored, sealContext(table, id, field));
      } catch {
        // The error says nothing useful and must not carry the sealed text into a log.
        reportStorageError(
          new Error(`The stored ${field} does not open with this device's key`),
          `reading ${table} #${id}`,
        );
        if (required) return null;
        fields[field] = null;
      }
    }
    return object;
  }
}
