/*
 * Pins the stored row format and the model definition. Accounts and shop entities go through the
 * bindings of one model into bytes and back; since a round trip would still pass if writer and
 * reader moved a field together, other tests read the vtable straight from the buffer. Corrupt
 * rows are patched or shortened copies of one valid row. The model tests compare against literal
 * ids and uids, because ObjectBox ties stored data to those numbers.
 */
import { Builder } from 'flatbuffers';

import {
  CartEntity,
  CartProductEntity,
  CartResponseEntity,
  CommerceArtistEntity,
  ZeAuthEntity,
} from '@/model';

import { decodeText } from './flatTable';
import { bindingOf, getObjectBoxModel, type EntityType } from './objectBoxModel';

const model = getObjectBoxModel();
const auth = bindingOf(model, ZeAuthEntity);

function encode(account: ZeAuthEntity): Uint8Array {
  const builder = new Builder(64);
  auth.objectToFB(account, builder);
  // The copy gets a buffer of its own that starts at offset 0, apart from the builder's larger
  // one.
  return builder.asUint8Array().slice();
}

const decode = (bytes: Uint8Array) => auth.objectFromFB(null, bytes);

/** The vtable entry (field offset, 0 when absent) of every slot of the root table. */
function vtableEntries(bytes: Uint8Array): { vtableSize: number; entries: number[] } {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const table = view.getUint32(0, true);
  // The table starts with a signed distance that is subtracted to reach its vtable, so a positive
  // value means the vtable lies before the table.
  const vtable = table - view.getInt32(table, true);
  const vtableSize = view.getUint16(vtable, true);
  const entries: number[] = [];
  // The first four bytes are two 16-bit sizes, of the vtable and of the table; the slot entries
  // follow, two bytes each. A vtable of 22 bytes thus yields (22 - 4) / 2 = 9 entries.
  for (let at = 4; at < vtableSize; at += 2) entries.push(view.getUint16(vtable + at, true));
  return { vtableSize, entries };
}

/**
 * A field added to the entity must be listed here too, or the round-trip tests will not notice its
 * loss.
 */
function fieldsOf(a: ZeAuthEntity) {
  return {
    id: a.id,
    customToken: a.customToken,
    username: a.username,
    phone: a.phone,
    refreshToken: a.refreshToken,
    firebaseIdToken: a.firebaseIdToken,
    imageUrl: a.imageUrl,
    lastRefreshTokenTimestamp: a.lastRefreshTokenTimestamp,
    isActiveAccount: a.isActiveAccount,
  };
}

describe('ZeAuthEntity rows', () => {
  test('a row written right after a login reads back with every profile and token field none', () => {
    const login = new ZeAuthEntity({ id: 3, customToken: 'ct', isActiveAccount: true });
    expect(fieldsOf(decode(encode(login)))).toEqual({
      id: 3,
      customToken: 'ct',
      username: null,
      phone: null,
      refreshToken: null,
      firebaseIdToken: null,
      imageUrl: null,
      lastRefreshTokenTimestamp: null,
      isActiveAccount: true,
    });
  });

  test('every field survives, Thai and empty texts included', () => {
    const full = new ZeAuthEntity({
      id: 7,
      customToken: '',
      username: 'น้องเมย์ 🎤',
      phone: '+66812345678',
      refreshToken: 'r',
      firebaseIdToken: 'f',
      imageUrl: '',
      lastRefreshTokenTimestamp: 1_734_000_000_123,
      isActiveAccount: false,
    });
    // The empty imageUrl must come back as an empty text, not as null, and the timestamp is too
    // large for 32 bits, so a narrower field would fail here.
    expect(fieldsOf(decode(encode(full)))).toEqual(fieldsOf(full));
  });

  test('property p lives in slot p - 1; absent texts and times leave their slot empty', () => {
    const full = encode(
      new ZeAuthEntity({
        id: 1,
        customToken: 'c',
        username: 'u',
        phone: 'p',
        refreshToken: 'r',
        firebaseIdToken: 'f',
        imageUrl: 'i',
        lastRefreshTokenTimestamp: 5,
        isActiveAccount: true,
      }),
    );
    const { vtableSize, entries } = vtableEntries(full);
    // Nine properties written: slots 0..8, the vtable holding 4 + 2 x 9 bytes.
    expect(vtableSize).toBe(22);
    expect(entries.every((e) => e > 0)).toBe(true);

    const login = vtableEntries(encode(new ZeAuthEntity({ id: 1, customToken: 'c' })));
    // The builder drops empty slots from the end of the vtable. The flag in slot 6 is the last one
    // written, so seven entries remain, and slots 7 and 8 (timestamp and image URL) have none at
    // all.
    expect(login.entries.map((e) => e > 0)).toEqual([true, true, false, false, false, false, true]);
  });

  test('an inactive row still carries slot 6, holding the byte 0', () => {
    const bytes = encode(new ZeAuthEntity({ id: 1, customToken: 'c', isActiveAccount: false }));
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const table = view.getUint32(0, true);
    const offset = vtableEntries(bytes).entries[6];
    // An entry of 0 would mean absent. The builder leaves out values equal to their default unless
    // told to force them, so this fails if the writer stops forcing defaults.
    expect(offset).toBeGreaterThan(0);
    expect(view.getUint8(table + offset)).toBe(0);
  });

  test('a buffer with only the id reads false for the flag and "" (never none) for the custom token', () => {
    const builder = new Builder(16);
    // Room for ten slots is declared but only slot 0 is filled, which makes the reader supply a
    // value for every other field.
    builder.startObject(10);
    builder.addFieldInt64(0, BigInt(9), BigInt(0));
    builder.finish(builder.endObject());
    // These bytes are not copied, so they may be a view into the middle of the builder's buffer;
    // the reader has to count offsets from the start of the view.
    const read = decode(builder.asUint8Array());
    expect(read.id).toBe(9);
    expect(read.customToken).toBe('');
    expect(read.isActiveAccount).toBe(false);
    expect(read.lastRefreshTokenTimestamp).toBeNull();
  });

  test('the writer returns the record id: 0 for a record not yet stored', () => {
    const builder = new Builder(16);
    expect(auth.objectToFB(new ZeAuthEntity({ customToken: 'c' }), builder)).toBe(0);
    expect(auth.objectToFB(new ZeAuthEntity({ id: 12, customToken: 'c' }), new Builder(16))).toBe(
      12,
    );
  });
});

describe('corrupt rows', () => {
  const valid = encode(
    new ZeAuthEntity({ id: 1, customToken: 'custom', phone: '+66800000000', username: 'fan' }),
  );

  // Each change works on a fresh copy, so the cases cannot affect one another. The callback gets
  // the positions of the table and its vtable as they were before the change.
  function patched(change: (view: DataView, table: number, vtable: number) => void): Uint8Array {
    const bytes = valid.slice();
    const view = new DataView(bytes.buffer);
    const table = view.getUint32(0, true);
    change(view, table, table - view.getInt32(table, true));
    return bytes;
  }

  // Each case breaks one bound. For a vtable before the start, the distance t + 8 puts it at t -
  // (t + 8) = -8. For the field offset, slot 3 (the phone) is pointed at the table size itself,
  // the first byte after the table, where its four-byte reference no longer fits.
  test.each<[string, () => Uint8Array]>([
    ['an empty buffer', () => new Uint8Array(0)],
    ['a root offset past the end', () => patched((v) => v.setUint32(0, 10_000, true))],
    ['a vtable before the start', () => patched((v, t) => v.setInt32(t, t + 8, true))],
    ['a vtable after the end', () => patched((v, t) => v.setInt32(t, -10_000, true))],
    ['a vtable size past the end', () => patched((v, _t, vt) => v.setUint16(vt, 60_000, true))],
    ['a table size past the end', () => patched((v, _t, vt) => v.setUint16(vt + 2, 60_000, true))],
    [
      'a field offset past the table',
      () => patched((v, _t, vt) => v.setUint16(vt + 4 + 2 * 3, v.getUint16(vt + 2, true), true)),
    ],
    ['a truncated buffer', () => valid.slice(0, valid.length - 6)],
  ])('%s fails with a RangeError', (_name, bytes) => {
    expect(() => decode(bytes())).toThrow(RangeError);
  });

  test('a text that runs past its view fails even when the memory after it holds the rest', () => {
    // The row sits at the start of a larger buffer: bytes past the view must never be read.
    const memory = new Uint8Array(valid.length + 64);
    memory.set(valid, 0);
    // The builder fills its buffer from the end, so the text written first lies last. With
    // writeTable that is "custom": six letters, a pad byte and the closing zero take the last
    // eight bytes. Cutting three leaves five letters under a length of six, while the missing one
    // is still there in memory.
    const view = new Uint8Array(memory.buffer, 0, valid.length - 3);
    expect(() => decode(view)).toThrow(RangeError);
  });
});

describe('text decoding', () => {
  // The long text is decoded in three chunks (4096 + 4096 + 1808), which shows that the joins lose
  // nothing. The Thai and emoji texts contain bytes from 0x80 up and take the decoder path. Titles
  // use the case number, which keeps 10,000 letters out of the test name.
  test.each(['', 'plain ascii 123', 'ภาษาไทย', 'mixed ไทย and emoji 🎶', 'x'.repeat(10_000)])(
    '%# decodes like the UTF-8 decoder',
    (text) => {
      const bytes = new TextEncoder().encode(text);
      expect(decodeText(bytes)).toBe(new TextDecoder().decode(bytes));
    },
  );
});

describe('model definition', () => {
  test('model-wide ids and the entities in declaration order keep their ids and uids', () => {
    // The uids are built from texts because a number literal this large would be rounded before
    // BigInt saw it.
    expect(model.model.lastEntityId).toEqual({ id: 8, uid: BigInt('3828560317225472876') });
    expect(model.model.lastIndexId).toEqual({ id: 1, uid: BigInt('7315717651538976799') });
    expect(model.model.lastRelationId).toEqual({ id: 3, uid: BigInt('2136832106923084228') });
    expect(
      model.model.entities.map((e) => [e.name, e.id, String(e.uid), e.lastPropertyId.id]),
    ).toEqual([
      ['CartEntity', 2, '137176108106117898', 10],
      ['CartProductEntity', 3, '4542361658392783279', 17],
      ['CartResponseEntity', 4, '275113324464312844', 2],
      ['CommerceArtistEntity', 7, '7317306293175995437', 9],
      ['ZeAuthEntity', 8, '3828560317225472876', 9],
    ]);
    expect([...model.bindings.values()].map((b) => b.model.name)).toEqual(
      model.model.entities.map((e) => e.name),
    );
  });

  test('the stored-account properties keep their ids, uids (beyond 2^53, exactly), types and flags', () => {
    const zeAuth = model.model.entities.find((e) => e.name === 'ZeAuthEntity');
    // Ids follow the model, not the order of the constructor's fields: isActiveAccount is 7 and
    // imageUrl is 9, matching slots 6 and 8 in the row tests.
    expect(zeAuth?.properties.map((p) => [p.id, String(p.uid), p.name, p.type, p.flags])).toEqual([
      [1, '6064632530497479990', 'id', 6, 1],
      [2, '4776182002117166386', 'customToken', 9, 0],
      [3, '5718944147388675232', 'username', 9, 0],
      [4, '4198492751398299756', 'phone', 9, 0],
      [5, '1992707725613701362', 'refreshToken', 9, 0],
      [6, '4837025328178889162', 'firebaseIdToken', 9, 0],
      [7, '6863281251040710304', 'isActiveAccount', 1, 0],
      [8, '5312880497942902498', 'lastRefreshTokenTimestamp', 6, 0],
      [9, '5316464073012321707', 'imageUrl', 9, 0],
    ]);
  });

  test('the cart relation property is indexed, skipping zeros, with its index id', () => {
    const cart = model.model.entities.find((e) => e.name === 'CartEntity');
    const relation = cart?.properties.find((p) => p.name === 'localArtistId');
    expect(relation).toMatchObject({ id: 10, type: 11, flags: 520 });
    expect(relation?.indexId).toEqual({ id: 1, uid: BigInt('7315717651538976799') });
    // The two threes are different things: the relation's own id, and the id of its target entity,
    // CartProductEntity.
    expect(cart?.relations.map((r) => [r.id, String(r.uid), r.targetId.id])).toEqual([
      [3, '2136832106923084228', 3],
    ]);
  });
});

describe('shop entity codecs', () => {
  const product = new CartProductEntity(
    'p1',
    'c1',
    'sku',
    'L',
    'Shirt',
    590,
    'THB',
    2,
    5,
    null,
    true,
    {
      localId: 4,
      isSelected: true,
      lastValue: 3,
    },
  );
  const cart = new CartEntity('shop', '2024-01-01', null, 'Shop', 'a.png', 'c.png', true, {
    localId: 2,
    isSelected: true,
  });
  // The link to the artist is set apart from the constructor, and the row stores only this target
  // id.
  cart.localArtist.targetId = 11;
  const artist = new CommerceArtistEntity({
    localId: 6,
    id: 'ar',
    createdAt: 'c',
    name: 'Artist',
    avatarUrl: 'a',
    followersCount: 120,
    coverUrl: 'cv',
    spotifyUpdatedAt: 's',
    twitterUpdatedAt: 't',
  });

  function roundTrip<T>(type: EntityType<T>, object: T): T {
    const binding = bindingOf(model, type);
    const builder = new Builder(64);
    binding.objectToFB(object, builder);
    return binding.objectFromFB(null, builder.asUint8Array());
  }

  test('cart groups keep their fields, the optional texts as none and the artist row id', () => {
    const read = roundTrip(CartEntity, cart);
    expect([read.localId, read.id, read.artistId, read.coverUrl, read.isSelected]).toEqual([
      2,
      'shop',
      null,
      'c.png',
      true,
    ]);
    expect(read.localArtist.targetId).toBe(11);
  });

  test('cart lines keep every stored field', () => {
    const read = roundTrip(CartProductEntity, product);
    // Spreading compares all own fields, so a newly added field that the codec forgets fails here
    // once the sample gives it a value.
    expect({ ...read }).toEqual({ ...product });
  });

  test('carts and artists keep theirs', () => {
    expect(
      roundTrip(CartResponseEntity, new CartResponseEntity('u1', { localId: 9 })),
    ).toMatchObject({ userId: 'u1', localId: 9 });
    expect({ ...roundTrip(CommerceArtistEntity, artist) }).toEqual({ ...artist });
  });
});
