/*
 * Decodes JSON texts into the shop's product records and checks defaults, strictness, encoding,
 * equality and copying. A detail holds a tree in which levels contain options and options may
 * contain a further level; a shop may hold an artist. Most records compare by value through that
 * nesting, but an artist compares by identity, which also makes otherwise matching shops and
 * details unequal. Selection marks and local ids live on the records without passing through JSON.
 * The last group checks that page lists can be changed in place.
 */
import { FormatException, TypeError } from '@/core/errors';

import { ProductTag } from './enums';
import { parseJson, stringifyJson } from './json';
import {
  CommerceArtistEntity,
  CommerceShopEntity,
  OptionEntity,
  ProductDetailEntity,
  ProductEntity,
  ProductResponseEntity,
  SkuEntity,
  productDetailEntityFromText,
} from './ProductDetailEntity';

/**
 * These helpers take text instead of objects because the spelling of a number matters: 2.0 is
 * refused where 2 is accepted, and a JavaScript literal could not show the difference.
 */
const detail = (text: string) => ProductDetailEntity.fromJson(parseJson(text));
const option = (text: string) => OptionEntity.fromJson(parseJson(text));
const level = (text: string) => SkuEntity.fromJson(parseJson(text));
const shop = (text: string) => CommerceShopEntity.fromJson(parseJson(text));
const card = (text: string) => ProductEntity.fromJson(parseJson(text));
const page = (text: string) => ProductResponseEntity.fromJson(parseJson(text));

/**
 * Holds the full set of keys a strict artist needs. The failing rows below cut or change it with
 * replace on exact substrings, such as "followersCount":12 with its trailing comma. If this text
 * changes without them, replace does nothing, the row decodes normally and its test fails.
 */
const artistText =
  '{"id":"a1","createdAt":"2024-01-01","name":"Lisa","avatarUrl":"a.png","followersCount":12,' +
  '"coverUrl":"c.png","spotifyUpdatedAt":"","twitterUpdatedAt":""}';

describe('the product detail', () => {
  test('an empty object gives the defaults, with none where a field may be none', () => {
    const d = detail('{}');
    // Null and '' are different answers here: limits, the default SKU id, the tag, the option tree
    // and the shop may be absent, whereas plain texts become empty and lists become [].
    expect({ ...d }).toEqual({
      id: '',
      shopId: '',
      categoryId: '',
      name: '',
      description: '',
      isPreorder: false,
      purchaseLimit: null,
      remainingLimit: null,
      deliveryTitle: '',
      deliveryDesc: '',
      warranty: '',
      priceText: '',
      defaultProductSkuId: null,
      isReturnable: false,
      tag: null,
      childrens: null,
      shop: null,
      descriptions: [],
      medias: [],
      isFollow: false,
      isFavorite: false,
      isAvailable: false,
    });
  });

  test('the option tree nests one level map under each option', () => {
    // Two levels: the detail's "childrens" is the Colour level, its option "red" holds the Size
    // level, and that level's option "s-m" has no further level, so its childrens is null. The
    // default SKU id names this leaf, not the colour above it.
    const d = detail(
      '{"defaultProductSkuId":"s-m","purchaseLimit":2,"remainingLimit":1,"childrens":' +
        '{"skuCategory":"Colour","options":[{"id":"red","quantity":5,"childrens":' +
        '{"skuCategory":"Size","options":[{"id":"s-m","parentId":"red","price":390,"quantity":3}]}}]}}',
    );
    const red = d.childrens!.options[0];
    const leaf = red.childrens!.options[0];
    expect([d.childrens!.skuCategory, red.id, red.childrens!.skuCategory]).toEqual([
      'Colour',
      'red',
      'Size',
    ]);
    expect([leaf.id, leaf.parentId, leaf.price, leaf.quantity, leaf.childrens]).toEqual([
      's-m',
      'red',
      390,
      3,
      null,
    ]);
    expect([d.purchaseLimit, d.remainingLimit]).toEqual([2, 1]);
  });

  // The rows cover wrong containers, null list elements, wrong scalar kinds and integers written
  // with a fraction, 2.0 included. The last three concern the artist, which has no defaults: an
  // empty object, a missing count and a null name all fail, and the error passes up through the
  // shop to the detail.
  test.each([
    ['{"childrens":[]}'],
    ['{"childrens":{"options":[null]}}'],
    ['{"childrens":{"options":{}}}'],
    ['{"isPreorder":"true"}'],
    ['{"purchaseLimit":2.5}'],
    ['{"purchaseLimit":2.0}'],
    ['{"name":5}'],
    ['{"shop":[]}'],
    ['{"descriptions":{}}'],
    ['{"medias":[null]}'],
    ['{"descriptions":[{"priority":"1"}]}'],
    ['{"shop":{"artist":{}}}'],
    [`{"shop":{"artist":${artistText.replace('"followersCount":12,', '')}}}`],
    [`{"shop":{"artist":${artistText.replace('"name":"Lisa"', '"name":null')}}}`],
  ])('%s fails with a type error', (text) => {
    expect(() => detail(text)).toThrow(TypeError);
  });

  // An unknown tag, a wrongly cased one or a number gives the default member, while null or a
  // missing key gives no tag. The detail and the card must agree, so both are checked on the same
  // text.
  test.each([
    ['{"tag":"zelo_only"}', ProductTag.zeloOnly],
    ['{"tag":"ZELO_ONLY"}', ProductTag.productTagDefault],
    ['{"tag":5}', ProductTag.productTagDefault],
    ['{"tag":null}', null],
    ['{}', null],
  ])('%s gives the tag %s', (text, tag) => {
    expect(detail(text).tag).toBe(tag);
    expect(card(text).tag).toBe(tag);
  });

  test('the encoder writes the 22 keys in order, a missing tag as null', () => {
    // The level is sent without "options", yet it is encoded with an empty list: the encoder
    // writes the decoded defaults, not the input as it came.
    const json = detail('{"id":"p1","childrens":{"skuCategory":"Size"}}').toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'shopId',
      'categoryId',
      'name',
      'description',
      'isPreorder',
      'purchaseLimit',
      'remainingLimit',
      'deliveryTitle',
      'deliveryDesc',
      'warranty',
      'priceText',
      'defaultProductSkuId',
      'isReturnable',
      'tag',
      'childrens',
      'shop',
      'descriptions',
      'medias',
      'isFollow',
      'isFavorite',
      'isAvailable',
    ]);
    expect(json.tag).toBeNull();
    expect(json.childrens).toEqual({ skuCategory: 'Size', options: [] });
  });

  test('decoding its own encoding gives an equal detail, unless a shop artist is held', () => {
    const text =
      '{"id":"p1","tag":"zelo_only","purchaseLimit":3,"shop":{"id":"s1","isFollow":true},' +
      '"childrens":{"skuCategory":"Size","options":[{"id":"o1","price":100,"code":"M"}]},' +
      '"descriptions":[{"id":"d1","priority":2}],"medias":[{"id":"m1","type":"video"}]}';
    // The text sets values at several depths, in the tag, shop, option tree and both lists, so a
    // nested field lost on the way out or back would break equality. The hash is compared too,
    // because equal records must hash alike to be found in hash-based collections.
    const d = detail(text);
    expect(detail(stringifyJson(d.toJson())).equals(d)).toBe(true);
    expect(detail(stringifyJson(d.toJson())).hashCode()).toBe(d.hashCode());

    const withArtist = `{"id":"p1","shop":{"id":"s1","artist":${artistText}}}`;
    // Even two decodes of one text differ once an artist is present, so equality cannot be used to
    // tell whether such a detail has changed.
    expect(detail(withArtist).equals(detail(withArtist))).toBe(false);
  });

  // Priority is not used for sorting: "b" with priority 2 stays ahead of "a" with priority 1. Code
  // that wants priority order must sort for itself.
  test('lists keep the order of the answer', () => {
    const d = detail(
      '{"descriptions":[{"id":"b","priority":2},{"id":"a","priority":1}],' +
        '"medias":[{"id":"y","priority":2},{"id":"x","priority":1}]}',
    );
    expect(d.descriptions.map((b) => b.id)).toEqual(['b', 'a']);
    expect(d.medias.map((m) => m.id)).toEqual(['y', 'x']);
  });

  test('two details whose lists hold the same blocks in another order are unequal', () => {
    const a = detail('{"descriptions":[{"id":"1"},{"id":"2"}]}');
    const b = detail('{"descriptions":[{"id":"2"},{"id":"1"}]}');
    expect(a.equals(b)).toBe(false);
  });

  test('decodes from the answer text', () => {
    expect(productDetailEntityFromText('{"id":"p9","isAvailable":true}')).toMatchObject({
      id: 'p9',
      isAvailable: true,
    });
    // A list is valid JSON but no object, so the record decoder raises TypeError; the cut-off text
    // already fails in the parser with FormatException.
    expect(() => productDetailEntityFromText('[]')).toThrow(TypeError);
    expect(() => productDetailEntityFromText('{"id":')).toThrow(FormatException);
  });
});

describe('options and levels', () => {
  test('"options" missing or null gives a level without options', () => {
    expect(level('{"skuCategory":"Size"}').options).toEqual([]);
    expect(level('{"skuCategory":"Size","options":null}').options).toEqual([]);
  });

  // Selection is client-side state: true in the input still decodes to false. The "in" check
  // proves the key is absent from the output, which a comparison with undefined would not.
  test('an "isSelected" key is ignored and never written', () => {
    const o = option('{"id":"o1","isSelected":true}');
    expect(o.isSelected).toBe(false);
    expect('isSelected' in o.toJson()).toBe(false);
    expect(Object.keys(o.toJson())).toEqual([
      'id',
      'createdAt',
      'productId',
      'parentId',
      'code',
      'skuCategoryId',
      'price',
      'currency',
      'quantity',
      'skuValue',
      'imgUrl',
      'childrens',
    ]);
  });

  // A missing price stays null instead of becoming 0, so an unknown price cannot be mistaken for a
  // free item.
  test.each([
    ['{"price":120}', 120],
    ['{}', null],
    ['{"price":null}', null],
  ])('%s gives the price %p', (text, price) => {
    expect(option(text).price).toBe(price);
  });

  test.each(['{"price":120.5}', '{"price":120.0}', '{"price":"120"}', '{"quantity":"1"}'])(
    '%s fails',
    (text) => {
      expect(() => option(text)).toThrow(TypeError);
    },
  );

  test('copyWith marks a copy and shares its next level; the original stays as it was', () => {
    const o = option('{"id":"o1","childrens":{"skuCategory":"Size","options":[{"id":"o2"}]}}');
    const selected = o.copyWith({ isSelected: true });
    expect(selected.isSelected).toBe(true);
    // toBe checks for the same object: the copy is shallow, so changing the shared level in place
    // would show through both the copy and the original.
    expect(selected.childrens).toBe(o.childrens);
    expect(o.isSelected).toBe(false);
    expect(selected.equals(o)).toBe(false);
    // Selection takes part in equality, and clearing the mark makes the copy equal again, which
    // shows that no other field was altered.
    expect(selected.copyWith({ isSelected: false }).equals(o)).toBe(true);
    // The mark does not survive an encoding.
    const decoded = option(stringifyJson(selected.toJson()));
    expect([decoded.equals(o), decoded.equals(selected)]).toEqual([true, false]);
  });

  test('levels and details that hold options differing only in selection are unequal', () => {
    const text = '{"childrens":{"skuCategory":"Size","options":[{"id":"o1"}]}}';
    const a = detail(text);
    const b = detail(text);
    const sku = b.childrens!;
    // Marking one option means rebuilding the path above it: a copied option, a new list, a copied
    // level and then a new detail. The records already held by b keep their values, so b still
    // equals a afterwards.
    const marked = sku.copyWith({ options: [sku.options[0].copyWith({ isSelected: true })] });
    expect(marked.skuCategory).toBe('Size');
    expect(marked.equals(a.childrens)).toBe(false);
    expect(sku.equals(a.childrens)).toBe(true);
    expect(a.equals(b)).toBe(true);
    // The constructor takes the fields as one object; the later childrens replaces the one spread
    // from b. A mark two records down is enough to make the details unequal.
    expect(new ProductDetailEntity({ ...b, childrens: marked }).equals(a)).toBe(false);
  });

  test('the text form covers every field, the selection included', () => {
    // Unlike the JSON, this text includes isSelected. Null fields print as "null" and empty texts
    // as nothing, so the two can be told apart in output.
    expect(level('{"skuCategory":"Size","options":[{"id":"m","price":1}]}').toString()).toBe(
      'SkuEntity(skuCategory: Size, options: [OptionEntity(id: m, createdAt: , productId: , ' +
        'parentId: null, code: null, skuCategoryId: null, price: 1, currency: null, ' +
        'quantity: null, skuValue: , imgUrl: , isSelected: false, childrens: null)])',
    );
  });
});

describe('shops and their artists', () => {
  // The two flags differ on purpose in their defaults: isFollow has a third state, null, which
  // callers must not confuse with an explicit false.
  test('a missing "isActive" is false but a missing "isFollow" is none', () => {
    const s = shop('{}');
    expect([s.isActive, s.isFollow, s.name, s.artist]).toEqual([false, null, null, null]);
    expect(shop('{"artist":null}').artist).toBeNull();
  });

  test('a present artist is decoded strictly, keeps no local id in JSON and compares by identity', () => {
    const a = CommerceArtistEntity.fromJson(parseJson(artistText));
    // The text has no local id, and its absence is no error even in this strict record; the field
    // starts at 0 and is left out of the eight encoded keys.
    expect(a.localId).toBe(0);
    expect(a.followersCount).toBe(12);
    expect(Object.keys(a.toJson())).toEqual([
      'id',
      'createdAt',
      'name',
      'avatarUrl',
      'followersCount',
      'coverUrl',
      'spotifyUpdatedAt',
      'twitterUpdatedAt',
    ]);
    expect(CommerceArtistEntity.fromJson(parseJson(artistText)).equals(a)).toBe(false);
    expect(a.equals(a)).toBe(true);
  });

  test('the encoder writes the 9 keys, the artist as its map', () => {
    const json = shop(`{"id":"s1","artist":${artistText}}`).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'createdAt',
      'artistId',
      'name',
      'avatarUrl',
      'coverUrl',
      'isActive',
      'artist',
      'isFollow',
    ]);
    // The nested artist is encoded through to a plain map that matches its input, not left as a
    // record instance.
    expect(json.artist).toEqual(parseJson(artistText));
  });
});

describe('product cards and pages', () => {
  test('a card without "productImgUrl" gets "" but without "shopImgUrl" gets none', () => {
    const c = card('{}');
    expect([c.productImgUrl, c.shopImgUrl]).toEqual(['', null]);
  });

  test('counts default to 0 and the nodes to none', () => {
    const p = page('{}');
    // Without "nodes" there is no node record at all, so callers must check for null before
    // reaching the lists; an empty object there would give a record with two empty lists.
    expect([p.totalShop, p.totalProduct, p.hasNextPage, p.nodes]).toEqual([0, 0, false, null]);
  });

  // "nodes" must be an object holding lists of objects: a list in its place, a map for "shops" and
  // a number among the products are all refused.
  test.each(['{"nodes":[]}', '{"nodes":{"shops":{}}}', '{"nodes":{"products":[1]}}'])(
    '%s fails',
    (text) => {
      expect(() => page(text)).toThrow(TypeError);
    },
  );

  test('the products of a page accept the products already shown in front', () => {
    const shown = page('{"nodes":{"products":[{"id":"1"},{"id":"2"}]}}').nodes!.products;
    const next = page('{"totalProduct":3,"nodes":{"products":[{"id":"3"}]}}');
    // unshift changes the decoded array in place, so it must stay unfrozen. The products 1 and 2
    // land before 3 in their own order, and the three shown then match totalProduct.
    next.nodes!.products.unshift(...shown);
    expect(next.nodes!.products.map((p) => p.id)).toEqual(['1', '2', '3']);
  });

  // The default list must be created anew for each record. With one shared empty array, the card
  // and shop added to a would appear in b as well.
  test('a missing list is a list of its own, which accepts insertion', () => {
    const a = page('{"nodes":{}}').nodes!;
    const b = page('{"nodes":{}}').nodes!;
    a.products.unshift(card('{"id":"1"}'));
    a.shops.push(shop('{"id":"s"}'));
    expect([a.products.length, a.shops.length]).toEqual([1, 1]);
    expect([b.products.length, b.shops.length]).toEqual([0, 0]);
  });
});
