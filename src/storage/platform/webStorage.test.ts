/**
 * The web build's seams on an in-memory IndexedDB: the row store, the non-extractable token key,
 * and the object store over both across two start-ups.
 */
import 'fake-indexeddb/auto';

import { ZeAuthEntity } from '@/model';

import { getObjectBoxModel } from '../objectBoxModel';
import { ObjectStore } from '../ObjectStore';
import { openRowStore } from './rowStore.web';
import { openSecretBox } from './secretBox.web';

const model = getObjectBoxModel();
const tables = model.model.entities.map((e) => e.name);
let folder = '';
/**
 * The counter keeps the tests apart: they open `/documents-1/objectbox`, then
 * `/documents-2/objectbox` and so on, since nothing here deletes the in-memory databases between
 * tests. The token key does not follow the folder. `openSecretBox` uses one fixed database name,
 * so a key made by one test is found again by the next.
 */
let run = 0;

beforeEach(() => {
  folder = `/documents-${++run}/objectbox`;
});

const bytes = (...values: number[]) => new Uint8Array(values);

test('rows are kept per table in ascending id order, replaced, removed, and found by the next start-up', async () => {
  const first = await openRowStore(folder, tables);
  await first.put('ZeAuthEntity', 7, bytes(7));
  await first.put('ZeAuthEntity', 2, bytes(2));
  // Row 7 goes in before row 2 and is then written again, so the read below shows both that the
  // order comes from the store and that a second put replaces the bytes instead of adding a row.
  await first.put('ZeAuthEntity', 7, bytes(7, 7));
  await first.put('CartEntity', 1, bytes(1));
  // Id 99 was never written; the removal has to resolve all the same.
  await first.remove('ZeAuthEntity', 99);
  await first.close();

  const next = await openRowStore(folder, tables);
  expect(await next.loadAll('ZeAuthEntity')).toEqual([
    { id: 2, bytes: bytes(2) },
    { id: 7, bytes: bytes(7, 7) },
  ]);
  await next.remove('ZeAuthEntity', 2);
  expect((await next.loadAll('ZeAuthEntity')).map((r) => r.id)).toEqual([7]);
  expect(await next.loadAll('CartEntity')).toHaveLength(1);
  await next.close();
});

test('a table added by a later build is created in the existing database', async () => {
  // The first start-up knows one table only. Reopening the same folder with a longer list has to
  // add the missing one.
  await (await openRowStore(folder, ['ZeAuthEntity'])).close();
  const later = await openRowStore(folder, ['ZeAuthEntity', 'NewEntity']);
  await later.put('NewEntity', 1, bytes(1));
  expect(await later.loadAll('NewEntity')).toHaveLength(1);
  await later.close();
});

test('the token key is kept, cannot be exported, and binds each sealed text to its context', async () => {
  const first = await openSecretBox();
  const sealed = await first.seal('secret-token', 'ZeAuthEntity#1.customToken');
  expect(sealed).not.toContain('secret-token');

  // This call generates a key of its own too, but `keepKey` finds the stored one and returns that,
  // so the text sealed through `first` still opens.
  const next = await openSecretBox();
  expect(await next.open(sealed, 'ZeAuthEntity#1.customToken')).toBe('secret-token');
  // Only the row id in the context differs, 1 against 2. The context is associated data of
  // AES-GCM, so the tag no longer matches and decryption rejects.
  await expect(next.open(sealed, 'ZeAuthEntity#2.customToken')).rejects.toThrow();

  const key = (next as unknown as { key: CryptoKey }).key;
  expect(key.extractable).toBe(false);
  await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
});

test('the object store writes through to IndexedDB, sealed, and the next start-up reads it back', async () => {
  // Each call stands for one start-up: a new row store and a newly opened secret box over the same
  // folder and the same kept key.
  const open = async () =>
    ObjectStore.open({
      directory: folder,
      model,
      rowStore: await openRowStore(folder, tables),
      secretBox: await openSecretBox(),
    });
  const store = await open();
  store
    .box(ZeAuthEntity)
    .put(
      new ZeAuthEntity({ customToken: 'custom-token-web', phone: '+66811111111', username: 'fan' }),
    );
  await store.close();

  const raw = await openRowStore(folder, tables);
  const [row] = await raw.loadAll('ZeAuthEntity');
  await raw.close();
  // FlatBuffers keeps strings as plain UTF-8, so a token stored in the clear would turn up in the
  // row's bytes.
  expect(Buffer.from(row.bytes).includes('custom-token-web')).toBe(false);

  const next = await open();
  expect(next.box(ZeAuthEntity).get(1)).toMatchObject({
    customToken: 'custom-token-web',
    phone: '+66811111111',
  });
  await next.close();
});
