/*
 * Checks how a cart answer becomes groups and lines, and what copying, comparing and encoding do
 * to them. The fixtures are valid records. A test patches one field, text() turns the result into
 * JSON text, and the line, group and cart helpers run that text through parseJson and the matching
 * fromJson. Decoding therefore starts from text, as with a real answer. The tests hold no shared
 * state, since each builds its own records from the fixtures.
 */
import { TypeError } from '@/core/errors';

import { CartEntity, CartProductEntity, CartResponseEntity } from './CartResponseEntity';
import { parseJson } from './json';

/**
 * The keys stand in the order CartProductEntity.toJson writes them, and the encoder test compares
 * the two orders, so reordering them here breaks it.
 */
const lineFields = {
  id: 'l1',
  cartId: 'c1',
  productSkuId: 'sku1',
  skuValue: 'M',
  name: 'Tee',
  price: 120,
  currency: 'THB',
  quantity: 3,
  maxQuantity: 5,
  imgUrl: 'tee.png',
  isPreorder: false,
};
/**
 * Has neither products nor artist, so a test that needs them adds them by patch, and the bare
 * fixture covers a group without either.
 */
const groupFields = {
  id: 'shop1',
  createdAt: '2024-01-01T00:00:00Z',
  artistId: 'a1',
  name: 'Shop',
  avatarUrl: 'shop.png',
  coverUrl: null,
  isActive: true,
};
const artist = {
  id: 'a1',
  createdAt: '2024-01-01',
  name: 'Lisa',
  avatarUrl: 'a.png',
  followersCount: 12,
  coverUrl: 'c.png',
  spotifyUpdatedAt: '',
  twitterUpdatedAt: '',
};

/** JSON text of `base` with `patch` applied; an undefined value removes the key. */
function text(base: object, patch: Record<string, unknown> = {}): string {
  // A patch value replaces the base value, and null stays in the text as null, so tests can tell a
  // null field from a missing one.
  const merged: Record<string, unknown> = { ...base, ...patch };
  for (const k of Object.keys(patch)) if (patch[k] === undefined) delete merged[k];
  return JSON.stringify(merged);
}

/**
 * Parsing text matters for numbers: the decoder tells 120 from 120.0, a difference a plain
 * JavaScript object could not carry.
 */
const line = (patch?: Record<string, unknown>) =>
  CartProductEntity.fromJson(parseJson(text(lineFields, patch)));
const group = (patch?: Record<string, unknown>) =>
  CartEntity.fromJson(parseJson(text(groupFields, patch)));
const cart = (source: string) => CartResponseEntity.fromJson(parseJson(source));

describe('the cart', () => {
  test.each(['{"userId":"u1"}', '{"userId":"u1","cart":null}'])('%s has no groups', (source) => {
    const c = cart(source);
    expect(c.cart).toEqual([]);
    expect(c.localId).toBe(0);
    expect(c.localCart.targets).toEqual([]);
  });

  test('groups and lines keep the order of the answer', () => {
    // The outer object is assembled as text because text() returns a string, which would be quoted
    // if it were placed in an object and encoded again.
    const c = cart(
      `{"userId":"u1","cart":[${text(groupFields, {
        id: 'g1',
        products: [{ ...lineFields, id: 'b' }, lineFields],
      })},${text(groupFields, { id: 'g2' })}]}`,
    );
    expect(c.cart.map((g) => g.id)).toEqual(['g1', 'g2']);
    expect(c.cart[0].products.map((l) => l.id)).toEqual(['b', 'l1']);
  });

  test.each([
    ['{"cart":[]}'],
    ['{"userId":null}'],
    ['{"userId":"u1","cart":{}}'],
    ['{"userId":"u1","cart":[null]}'],
    [
      `{"userId":"u1","cart":[${text(groupFields, { products: [{ ...lineFields, price: 2.5 }] })}]}`,
    ],
  ])('%s fails as a whole', (source) => {
    // One bad line two levels down, such as a price of 2.5, rejects the whole cart rather than
    // dropping that line. TypeError is the imported class, which hides the global one here.
    expect(() => cart(source)).toThrow(TypeError);
  });

  test('compares by identity', () => {
    const source = '{"userId":"u1"}';
    const c = cart(source);
    expect([c.equals(c), c.equals(cart(source))]).toEqual([true, false]);
  });
});

describe('a cart group', () => {
  test.each([{}, { products: null }])('without lines (%p)', (patch) => {
    expect(group(patch).products).toEqual([]);
  });

  test.each([{ artist: null }, {}])('without an artist (%p)', (patch) => {
    // The group still has artistId "a1": the id alone does not produce an artist record.
    const g = group(patch);
    expect(g.artist).toBeNull();
    expect([g.isSelected, g.localId, g.localArtist.targetId]).toEqual([false, 0, 0]);
  });

  test('a complete artist is decoded', () => {
    expect(group({ artist }).artist?.followersCount).toBe(12);
  });

  // An artist may be absent or null, but once present it must be complete, so {} fails. The nested
  // undefined is dropped by JSON.stringify, as text() deletes only top-level keys.
  test.each([
    ['an artist without "followersCount"', { artist: { ...artist, followersCount: undefined } }],
    ['an empty artist', { artist: {} }],
    ['no "isActive"', { isActive: undefined }],
    ['a null "name"', { name: null }],
    ['a numeric "createdAt"', { createdAt: 1 }],
    ['a map of lines', { products: {} }],
  ])('%s fails', (_label, patch) => {
    expect(() => group(patch)).toThrow(TypeError);
  });

  test('the encoder writes its keys in its own order, the lines and artist as maps', () => {
    const json = group({ products: [lineFields], artist }).toJson();
    // Comparing the key lists checks their order, which toEqual on the objects themselves would
    // ignore.
    expect(Object.keys(json)).toEqual([
      'id',
      'createdAt',
      'artistId',
      'name',
      'avatarUrl',
      'coverUrl',
      'isActive',
      'products',
      'artist',
    ]);
    expect(json.products).toEqual([lineFields]);
    expect(json.artist).toEqual(artist);
    expect(group().toJson().artist).toBeNull();
  });

  test('a group copy takes the flag and lines given and keeps the rest', () => {
    const a = group({ products: [lineFields], artist });
    const lines = [a.products[0].copyWith({ isSelected: true })];
    const b = a.copyWith({ isSelected: true, products: lines });
    // Both encodings match although the flags differ, because toJson leaves out the client-side
    // fields.
    expect([b.isSelected, b.products, b.artist, b.toJson()]).toEqual([
      true,
      lines,
      a.artist,
      a.toJson(),
    ]);
    expect([a.isSelected, a.products[0].isSelected]).toEqual([false, false]);
  });

  test('groups are equal by id alone, and changing client state changes nothing', () => {
    const a = group();
    const b = group({ name: 'Other', isActive: false });
    b.isSelected = true;
    expect([a.equals(b), a.hashCode() === b.hashCode()]).toEqual([true, true]);
    expect(a.equals(group({ id: 'shop2' }))).toBe(false);
    expect(a.toString()).toBe('CartEntity(shop1)');
  });
});

describe('a cart line', () => {
  test('a fresh line has the picked quantity of the answer and clear client state', () => {
    const l = line();
    expect(l).toMatchObject({
      quantity: 3,
      pickedQuantity: 3,
      lastValue: 1,
      isSelected: false,
      isLoading: false,
      isWaiting: false,
      localId: 0,
    });
  });

  test('a line built in code starts with the picked quantity equal to its quantity', () => {
    // No pickedQuantity is given, so it falls back to the quantity, 2; the given lastValue of 4
    // replaces the default of 1.
    const l = new CartProductEntity('l9', 'c9', 's9', 'L', 'Cap', 90, 'THB', 2, 4, null, true, {
      isSelected: true,
      lastValue: 4,
    });
    expect([l.pickedQuantity, l.lastValue, l.isSelected, l.isWaiting]).toEqual([2, 4, true, false]);
  });

  test('"imgUrl" may be null', () => {
    expect(line({ imgUrl: null }).imgUrl).toBeNull();
  });

  test.each([
    [{ price: 120.5 }],
    [{ price: '120' }],
    [{ quantity: 2.5 }],
    [{ quantity: '2' }],
    [{ maxQuantity: undefined }],
    [{ cartId: null }],
    [{ isPreorder: 'false' }],
  ])('%p fails', (patch) => {
    expect(() => line(patch)).toThrow(TypeError);
  });

  test('"price": 120.0 fails: integers only', () => {
    // The text is edited directly because JSON.stringify writes 120.0 as 120. If the fixture's
    // price changes, this pattern must change too, or nothing is replaced.
    expect(() =>
      CartProductEntity.fromJson(
        parseJson(text(lineFields).replace('"price":120', '"price":120.0')),
      ),
    ).toThrow(TypeError);
  });

  test('lines with one id are equal and hash alike, whatever else they hold', () => {
    const a = line();
    const b = line({ quantity: 9, name: 'Other' });
    b.pickedQuantity = 7;
    b.isLoading = true;
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.toString()).toBe('CartProductEntity(l1)');
  });

  test('a copy changes only the client fields given and leaves the line it came from as it was', () => {
    const a = line();
    const b = a.copyWith({ isSelected: true, pickedQuantity: 5, isWaiting: true });
    // The backend's quantity stays 3 while the picked quantity becomes 5.
    expect(b).toMatchObject({ ...lineFields, pickedQuantity: 5, lastValue: 1, isSelected: true });
    expect([b.isWaiting, b.isLoading]).toEqual([true, false]);
    expect([a.pickedQuantity, a.isSelected, a.isWaiting]).toEqual([3, false, false]);
    // An empty change keeps the picked 5 and does not fall back to the quantity of 3.
    expect(b.copyWith({}).pickedQuantity).toBe(5);
  });

  test('lines with other ids are unequal although every other field is equal', () => {
    expect(line().equals(line({ id: 'l2' }))).toBe(false);
    // The same id is not enough: a group with id "l1" is another class, so it differs from the
    // line.
    expect(line().equals(group({ id: 'l1' }))).toBe(false);
  });

  test('the encoder writes the eleven JSON keys in order, an absent picture as null', () => {
    const json = line({ imgUrl: null }).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(lineFields));
    expect(json).toEqual({ ...lineFields, imgUrl: null });
  });
});
