/*
 * Exercises the object store against in-memory rows and keys: sealing of tokens, ids, loading and
 * write-through. A typical test opens a store on its own folder, changes records through a box,
 * then flushes or closes and inspects the raw rows or opens again as a restart would. Box calls
 * answer at once while the row store is written later, so raw rows are read only after a flush or
 * close. Faults come in through a substitute row store or secret box, and what the store reports
 * is collected in `reported`.
 */
import { Builder } from 'flatbuffers';

import { locator } from '@/core/locator';
import { ZeAuthEntity, type ZeAuthEntityFields } from '@/model';

import { bindingOf, getObjectBoxModel } from './objectBoxModel';
import { ObjectStore } from './ObjectStore';
import { StorageErrorReporterToken } from './storageErrors';
import { openSecretBox, newMemorySecretBox } from './platform/memorySecretBox';
import { eraseMemoryRowStores, openRowStore } from './platform/memoryRowStore';
import type { RowStore } from './platform/rowStoreTypes';
import type { SecretBox } from './platform/sealing';

const TABLE = 'ZeAuthEntity';
const model = getObjectBoxModel();
const tables = model.model.entities.map((e) => e.name);

let folder = '';
let reported: { context: string; error: unknown }[] = [];

beforeEach(() => {
  // In-memory rows outlive a closed store, which is what lets a test reopen one; they have to be
  // erased here or they would outlive the test too.
  eraseMemoryRowStores();
  folder = `/test/${expect.getState().currentTestName}`;
  reported = [];
  // The locator is shared by the whole process, so the collector is replaced before each test and
  // taken out after the last one.
  locator.replace(StorageErrorReporterToken, (error, context) => reported.push({ error, context }));
});

afterAll(() => locator.replace(StorageErrorReporterToken, null));

/**
 * Without options the store finds the row store and secret box by itself. Two plain opens in one
 * test therefore meet the same rows and the same key, as after a restart.
 */
async function open(
  options: { rowStore?: RowStore; secretBox?: SecretBox } = {},
): Promise<ObjectStore> {
  return ObjectStore.open({ directory: folder, model, ...options });
}

/**
 * Goes around the object store and returns the bytes as they were written, still sealed.
 */
async function rawRows(): Promise<{ id: number; bytes: Uint8Array }[]> {
  return (await openRowStore(folder, tables)).loadAll(TABLE);
}

function contains(haystack: Uint8Array, needle: string): boolean {
  const bytes = new TextEncoder().encode(needle);
  // The label lets a mismatch give up the whole offset at once. With 5 bytes and a needle of 3,
  // offsets 0, 1 and 2 are tried; a needle longer than the haystack is never found.
  outer: for (let i = 0; i + bytes.length <= haystack.length; i++) {
    for (let j = 0; j < bytes.length; j++) if (haystack[i + j] !== bytes[j]) continue outer;
    return true;
  }
  return false;
}

const tokens = {
  customToken: 'eyJhbGciOiJSUzI1NiJ9.custom-token-of-the-fan',
  refreshToken: 'AMf-vBrefresh-token-0123456789',
  firebaseIdToken: 'eyJhbGciOiJSUzI1NiJ9.id-token-bearer',
};

/**
 * `fields` is spread last, so it can replace a token as well. Without an `id` in it, the box
 * assigns one on `put`.
 */
const account = (fields: Partial<ZeAuthEntityFields> = {}) =>
  new ZeAuthEntity({
    ...tokens,
    phone: '+66812345678',
    username: 'fan',
    lastRefreshTokenTimestamp: 1_700_000_000_000,
    isActiveAccount: true,
    ...fields,
  });

/** Writes a row the way an older build did: tokens in the clear. */
async function writeClearRow(row: ZeAuthEntity): Promise<void> {
  const builder = new Builder(64);
  // Serialises the entity directly with its binding, so the sealing step of the store never runs.
  bindingOf(model, ZeAuthEntity).objectToFB(row, builder);
  // `asUint8Array` is a view into the builder's memory; `slice` copies it so that the row owns its
  // bytes.
  await (await openRowStore(folder, tables)).put(TABLE, row.id, builder.asUint8Array().slice());
}

describe('tokens at rest', () => {
  test('a stored buffer holds none of the token bytes, and the tokens come back after a restart', async () => {
    const store = await open();
    store.box(ZeAuthEntity).put(account());
    await store.close();

    const [row] = await rawRows();
    expect(contains(row.bytes, '+66812345678')).toBe(true); // the profile stays readable
    for (const token of Object.values(tokens)) {
      expect(contains(row.bytes, token)).toBe(false);
      // A token cut short would pass the whole-token check, so its first 12 characters are
      // searched for as well.
      expect(contains(row.bytes, token.slice(0, 12))).toBe(false);
    }

    const again = await open();
    expect(again.box(ZeAuthEntity).get(1)).toMatchObject(tokens);
  });

  test('clear tokens of an older row are read unchanged and sealed at the row’s next write', async () => {
    await writeClearRow(account({ id: 1 }));
    const store = await open();
    const row = store.box(ZeAuthEntity).get(1) as ZeAuthEntity;
    expect(row).toMatchObject(tokens);
    // Loading and reading must not rewrite the row: its token is still in the clear until the
    // `put` below.
    expect(contains((await rawRows())[0].bytes, tokens.customToken)).toBe(true);

    row.username = 'renamed';
    store.box(ZeAuthEntity).put(row);
    await store.flush();
    const [stored] = await rawRows();
    for (const token of Object.values(tokens)) expect(contains(stored.bytes, token)).toBe(false);
  });

  test('a device whose key is gone signs the account out: the row is dropped and reported, nothing thrown', async () => {
    const first = await open();
    first.box(ZeAuthEntity).put(account());
    await first.close();

    // This box holds another key than the one that sealed the row, so none of its tokens can be
    // opened.
    const store = await open({ secretBox: newMemorySecretBox() });
    expect(store.box(ZeAuthEntity).getAll()).toEqual([]);
    // The dropped row is also removed from the row store, and that removal has to finish before
    // the raw rows are read.
    await store.flush();
    expect(await rawRows()).toEqual([]);
    // One report for the row, although it holds three sealed tokens.
    expect(reported).toHaveLength(1);
    expect(String(reported[0].error)).not.toContain('zsb1:');
  });

  test('an id or refresh token that does not open reads as none; the account stays signed in', async () => {
    const first = await open();
    first.box(ZeAuthEntity).put(account());
    await first.close();

    const real = await openSecretBox();
    // Uses the real key but refuses by field: the context ends with the field's name, so only
    // `customToken` still opens. That is the token the account depends on; the other two become
    // null.
    const failing: SecretBox = {
      seal: (plain, context) => real.seal(plain, context),
      open: (sealed, context) =>
        context.endsWith('.customToken')
          ? real.open(sealed, context)
          : Promise.reject(new Error('tag mismatch')),
    };
    const row = (await open({ secretBox: failing })).box(ZeAuthEntity).get(1);
    expect(row).toMatchObject({
      customToken: tokens.customToken,
      refreshToken: null,
      firebaseIdToken: null,
    });
  });

  test('a sealed token copied into another row does not open there', async () => {
    const first = await open();
    first.box(ZeAuthEntity).put(account());
    await first.close();
    const rows = await openRowStore(folder, tables);
    // Stores row 1's bytes unchanged under id 2. The tokens were sealed for row 1, so they do not
    // open there, and row 2 is dropped.
    await rows.put(TABLE, 2, (await rows.loadAll(TABLE))[0].bytes);

    const store = await open();
    expect(
      store
        .box(ZeAuthEntity)
        .getAll()
        .map((r) => r.id),
    ).toEqual([1]);
  });

  test('a corrupt row is dropped and reported while the others load', async () => {
    const first = await open();
    first.box(ZeAuthEntity).put(account());
    await first.close();
    // A FlatBuffer starts with a little-endian offset to its root. These bytes give 0x04030201, or
    // 67305985, far beyond the 5 bytes stored.
    await (await openRowStore(folder, tables)).put(TABLE, 2, new Uint8Array([1, 2, 3, 4, 5]));

    const store = await open();
    expect(
      store
        .box(ZeAuthEntity)
        .getAll()
        .map((r) => r.id),
    ).toEqual([1]);
    expect(reported.map((r) => r.error)).toEqual([expect.any(RangeError)]);
  });
});

describe('ids', () => {
  test('a new row gets an id above every id the store has held, which is written into the record', async () => {
    const store = await open();
    const box = store.box(ZeAuthEntity);
    const records = [account(), account(), account()];
    expect(records.map((r) => box.put(r))).toEqual([1, 2, 3]);
    expect(records.map((r) => r.id)).toEqual([1, 2, 3]);
    box.remove(3);
    // Id 3 has been freed, yet the next one is 4: removing the highest row does not lower the
    // counter.
    expect(box.put(account())).toBe(4);
    await store.close();

    // The counter is not carried over in memory here: the new store finds 9 as the highest id
    // among the loaded rows and goes on with 10.
    await writeClearRow(account({ id: 9 }));
    expect((await open()).box(ZeAuthEntity).put(account())).toBe(10);
  });

  test('rows come back in ascending id order, as independent copies', async () => {
    // Written as 5, then 2, so that insertion order cannot be mistaken for id order.
    await writeClearRow(account({ id: 5, username: 'five' }));
    await writeClearRow(account({ id: 2, username: 'two' }));
    const box = (await open()).box(ZeAuthEntity);
    const rows = box.getAll();
    expect(rows.map((r) => r.id)).toEqual([2, 5]);
    rows[0].username = 'changed, not put';
    expect(box.get(2)?.username).toBe('two');
  });
});

describe('opening', () => {
  test('every table is asked for before any answers, and each box gets its own table’s rows', async () => {
    await writeClearRow(account({ id: 3, username: 'three' }));
    const real = await openRowStore(folder, tables);
    const asked: string[] = [];
    const answers: (() => void)[] = [];
    const slow: RowStore = {
      ...real,
      // Notes the table and holds the answer back until the test calls the stored function.
      loadAll: (table) => {
        asked.push(table);
        return new Promise((resolve, reject) => {
          answers.push(() => real.loadAll(table).then(resolve, reject));
        });
      },
    };
    const opening = open({ rowStore: slow });
    // Gives `open` up to 50 microtask turns to ask for its tables. Loads that waited for one
    // another would stall after the first, as nothing has been answered, and the limit then makes
    // the test fail instead of hang.
    for (let turn = 0; turn < 50 && asked.length < tables.length; turn++) await Promise.resolve();
    expect([...asked].sort()).toEqual([...tables].sort());
    // Answered in reverse order: the boxes still match their tables.
    for (const answer of answers.reverse()) answer();
    const store = await opening;
    expect(
      store
        .box(ZeAuthEntity)
        .getAll()
        .map((r) => r.username),
    ).toEqual(['three']);
  });
});

describe('write-through', () => {
  /** A row store whose writes take a while and that records what it does, in order. */
  function slowStore(inner: RowStore, failFirstPut = false) {
    const log: string[] = [];
    let running = 0;
    let maxRunning = 0;
    let failNext = failFirstPut;
    const slow = async (entry: string, run: () => Promise<void>) => {
      running++;
      // Keeps the highest number of writes waiting at once; it stays at 1 only if each write
      // starts after the one before has ended.
      maxRunning = Math.max(maxRunning, running);
      // A turn of the event loop of its own, so that writes that do not wait for it overlap.
      await new Promise((resolve) => setTimeout(resolve, 0));
      running--;
      // Fails before `run`, so the lost row never reaches the inner store and its entry is missing
      // from `log`.
      if (failNext && entry.startsWith('put')) {
        failNext = false;
        throw new Error('disk full');
      }
      await run();
      log.push(entry);
    };
    const store: RowStore = {
      loadAll: (table) => inner.loadAll(table),
      put: (table, id, bytes) => slow(`put ${id}`, () => inner.put(table, id, bytes)),
      remove: (table, id) => slow(`remove ${id}`, () => inner.remove(table, id)),
      close: () => inner.close(),
    };
    // `maxRunning` is returned as a function because a plain number would be fixed at 0, its value
    // at this moment.
    return { store, log, maxRunning: () => maxRunning };
  }

  test('writes reach the row store one at a time, in call order, and the next start-up reads them', async () => {
    const slow = slowStore(await openRowStore(folder, tables));
    const store = await open({ rowStore: slow.store });
    const box = store.box(ZeAuthEntity);
    box.put(account({ username: 'first' }));
    box.put(account({ username: 'second' }));
    // The record can be read back before its write has landed, because the box answers from
    // memory.
    const row = box.get(1) as ZeAuthEntity;
    row.username = 'first, renamed';
    box.put(row);
    box.remove(2);
    await store.close();

    // Both writes of row 1 are expected: a later `put` does not swallow an earlier one that is
    // still queued.
    expect(slow.log).toEqual(['put 1', 'put 2', 'put 1', 'remove 2']);
    expect(slow.maxRunning()).toBe(1);
    const after = (await open()).box(ZeAuthEntity).getAll();
    expect(after.map((r) => [r.id, r.username])).toEqual([[1, 'first, renamed']]);
  });

  test('a failed write is reported, later writes still land, and the row’s next put repairs it', async () => {
    const slow = slowStore(await openRowStore(folder, tables), true);
    const store = await open({ rowStore: slow.store });
    const box = store.box(ZeAuthEntity);
    box.put(account({ username: 'lost' }));
    box.put(account({ username: 'kept' }));
    await store.flush();
    // `flush` resolves even though a write failed; the failure shows up only in the report, which
    // names the table and row.
    expect(reported).toEqual([
      { context: 'writing ZeAuthEntity #1', error: new Error('disk full') },
    ]);
    expect((await rawRows()).map((r) => r.id)).toEqual([2]);

    // The box still holds the row that the row store lost, so putting it back unchanged is enough
    // to store it.
    box.put(box.get(1) as ZeAuthEntity);
    await store.close();
    expect(
      (await open())
        .box(ZeAuthEntity)
        .getAll()
        .map((r) => r.username),
    ).toEqual(['lost', 'kept']);
  });
});

describe('a failed write-through', () => {
  /** A row store whose first write of the given kind fails. */
  function failingOnce(inner: RowStore, kind: 'put' | 'remove', id: number): RowStore {
    let failed = false;
    const failHere = (what: 'put' | 'remove', rowId: number) => {
      // Lets everything through except the first matching call. The throw happens inside an async
      // method, so the store sees a rejected promise and the inner rows stay untouched.
      if (failed || what !== kind || rowId !== id) return;
      failed = true;
      throw new Error('disk I/O error');
    };
    return {
      loadAll: (table) => inner.loadAll(table),
      put: async (table, rowId, bytes) => {
        failHere('put', rowId);
        await inner.put(table, rowId, bytes);
      },
      remove: async (table, rowId) => {
        failHere('remove', rowId);
        await inner.remove(table, rowId);
      },
      close: () => inner.close(),
    };
  }

  test('a removal is made again at the next write, so a signed-out account stays gone', async () => {
    const rows = failingOnce(await openRowStore(folder, tables), 'remove', 1);
    const store = await open({ rowStore: rows });
    const box = store.box(ZeAuthEntity);
    box.put(account({ username: 'signed out' }));
    box.put(account({ username: 'stays', isActiveAccount: false }));
    await store.flush();

    box.remove(1);
    await store.flush();
    expect(reported.map((r) => r.context)).toEqual(['removing ZeAuthEntity #1']);

    const other = box.get(2) as ZeAuthEntity;
    other.isActiveAccount = true;
    // Writing row 2 is what triggers the second attempt at removing row 1. Without it the row
    // would still be stored, and the next start would load the signed-out account again.
    box.put(other);
    await store.close();

    const after = (await open()).box(ZeAuthEntity).getAll();
    expect(after.map((r) => [r.id, r.username, r.isActiveAccount])).toEqual([[2, 'stays', true]]);
  });

  test('a put of one row is made again when another row is written', async () => {
    const rows = failingOnce(await openRowStore(folder, tables), 'put', 1);
    const store = await open({ rowStore: rows });
    const box = store.box(ZeAuthEntity);
    box.put(account({ username: 'earlier login' }));
    await store.flush();
    expect(reported.map((r) => r.context)).toEqual(['writing ZeAuthEntity #1']);

    // Row 1 is not touched again here; the write of row 2 alone brings its failed `put` back, so
    // both logins are there after reopening.
    box.put(account({ username: 'new login' }));
    await store.close();

    const after = (await open()).box(ZeAuthEntity).getAll();
    expect(after.map((r) => [r.id, r.username])).toEqual([
      [1, 'earlier login'],
      [2, 'new login'],
    ]);
  });
});
