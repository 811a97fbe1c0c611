/*
 * Decodes the small shop records from JSON and checks what they keep, what they reject and how
 * they encode. Most cases start from a valid base object, change a key or two through `text`, and
 * decode the resulting string, so one deviation at a time decides the outcome. The profile and the
 * order counts take the answer's text themselves; the favourite and the address levels get a value
 * that `parseJson` has already read. Failures come in two kinds: `FormatException` for unreadable
 * text or dates, `TypeError` for a missing or wrongly typed value. That `TypeError` is the
 * imported class, which hides the runtime's global one in this module.
 */
import { FormatException, TypeError } from '@/core/errors';

import { parseJson } from './json';
import {
  AmphoeData,
  ChangwatData,
  FavoriteProduct,
  ShopOrderCount,
  TambonData,
  type ThailandAddress,
  ZeShopdetail,
} from './ZeShopdetail';

/** JSON text of `base` with `patch` applied; an undefined value removes the key. */
function text(base: object, patch: Record<string, unknown> = {}): string {
  // The patch is spread last so that it wins over `base`. A null stays in the text as null, which
  // keeps "present but null" distinct from "missing".
  const merged: Record<string, unknown> = { ...base, ...patch };
  // Reaches top-level keys only. An undefined inside a nested link disappears because
  // `JSON.stringify` omits such properties.
  for (const k of Object.keys(patch)) if (patch[k] === undefined) delete merged[k];
  return JSON.stringify(merged);
}

/**
 * The date lies one second after the epoch, so the encoded form is easy to check: 1000
 * milliseconds.
 */
const social = {
  id: 'x1',
  name: 'youtube',
  createdAt: '1970-01-01T00:00:01Z',
  username: 'lisa',
  shopId: 's1',
  url: 'https://youtube.example/lisa',
  socialId: 'yt',
};
/**
 * Has no `socials` key, so the bare profile doubles as the case of a missing list.
 */
const profile = { id: 's1', name: 'Shop', artistId: 'a1', avatarUrl: 's.png', coverUrl: 'c.png' };

describe('the shop profile, from the answer text', () => {
  test('keeps its fields and its links in order', () => {
    const s = ZeShopdetail.fromJson(
      text(profile, { socials: [social, { ...social, id: 'x2', name: 'spotify' }] }),
    );
    expect([s.id, s.name, s.artistId, s.avatarUrl, s.coverUrl]).toEqual([
      's1',
      'Shop',
      'a1',
      's.png',
      'c.png',
    ]);
    expect(s.socials?.map((l) => [l.id, l.name, l.url])).toEqual([
      ['x1', 'youtube', social.url],
      ['x2', 'spotify', social.url],
    ]);
  });

  // A missing list and a null one both decode to null, not to an empty list.
  test.each([{}, { socials: null }])('%p has no links', (patch) => {
    expect(ZeShopdetail.fromJson(text(profile, patch)).socials).toBeNull();
  });

  // The nullable fields accept both null and absence, in the profile as well as inside a link.
  test.each([
    { coverUrl: null, artistId: undefined },
    { socials: [{ ...social, socialId: undefined, username: null, shopId: undefined }] },
  ])('%p decodes', (patch) => {
    expect(ZeShopdetail.fromJson(text(profile, patch)).id).toBe('s1');
  });

  // One bad link fails the whole profile instead of being skipped. The text `[]` is valid JSON, so
  // it gets past the parser and fails only because the decoder wants an object.
  test.each([
    [
      'a link without "url"',
      text(profile, { socials: [{ ...social, url: undefined }] }),
      TypeError,
    ],
    [
      'a link with a bad date',
      text(profile, { socials: [{ ...social, createdAt: 'x' }] }),
      FormatException,
    ],
    ['no "avatarUrl"', text(profile, { avatarUrl: undefined }), TypeError],
    ['a list of profiles', '[]', TypeError],
    ['text that is no JSON', '{"id":', FormatException],
  ])('%s fails', (_label, source, failure) => {
    expect(() => ZeShopdetail.fromJson(source)).toThrow(failure);
  });

  test('encodes the links with epoch milliseconds, toJson giving the text', () => {
    const s = ZeShopdetail.fromJson(text(profile, { socials: [social] }));
    expect(s.toMap()).toEqual({
      ...profile,
      socials: [{ ...social, createdAt: 1000 }],
    });
    // `toEqual` ignores key order, so the order needs its own check: `socialId` is written before
    // `url`, although the record declares them the other way round.
    expect(Object.keys(s.socials![0].toMap())).toEqual([
      'id',
      'name',
      'createdAt',
      'username',
      'shopId',
      'socialId',
      'url',
    ]);
    expect(parseJson(s.toJson())).toEqual(s.toMap());
    // `toBeNull` rejects undefined, so the map must carry the `socials` key even when there are no
    // links.
    expect(ZeShopdetail.fromJson(text(profile)).toMap().socials).toBeNull();
  });
});

describe('a favourite', () => {
  const favourite = { id: 'f1', productId: 'p1', userId: 'u1', product: {} };
  const decode = (patch?: Record<string, unknown>) =>
    FavoriteProduct.fromJson(parseJson(text(favourite, patch)));

  // The favourite is strict about its own keys, but the nested product fills in whatever is
  // missing.
  test('an empty product map gives the product defaults', () => {
    const fav = decode();
    expect(fav.productId).toBe('p1');
    expect([fav.product.id, fav.product.isFavorite, fav.product.childrens]).toEqual([
      '',
      false,
      null,
    ]);
  });

  // `id` and `userId` are required although the record does not keep them. The last row shows that
  // product defaults cover missing keys only: a text where `purchaseLimit` needs a number still
  // fails.
  test.each([
    [{ userId: undefined }],
    [{ id: undefined }],
    [{ product: undefined }],
    [{ product: [] }],
    [{ product: { purchaseLimit: '1' } }],
  ])('%p fails', (patch) => {
    expect(() => decode(patch)).toThrow(TypeError);
  });
});

describe('the order counts, from the answer text', () => {
  test('decode and encode', () => {
    const c = ShopOrderCount.fromJson('{"total": 3, "pending": 1, "preparing": 1, "shipping": 1}');
    expect([c.total, c.pending, c.preparing, c.shipping]).toEqual([3, 1, 1, 1]);
    expect(c.toJson()).toBe('{"total":3,"pending":1,"preparing":1,"shipping":1}');
  });

  // `3.0` is refused because `parseJson` keeps a decimal apart from an integer, where plain
  // `JSON.parse` would give 3 for both. The text `null` parses, then fails for not being an
  // object.
  test.each([
    ['{"total": 3, "pending": 1, "preparing": 1}', TypeError],
    ['{"total": "3", "pending": 1, "preparing": 1, "shipping": 1}', TypeError],
    ['{"total": 3.0, "pending": 1, "preparing": 1, "shipping": 1}', TypeError],
    ['', FormatException],
    ['null', TypeError],
  ])('%j fails', (source, failure) => {
    expect(() => ShopOrderCount.fromJson(source)).toThrow(failure);
  });
});

describe('Thai address levels', () => {
  const province = (source: string) => ChangwatData.fromJson(parseJson(source));
  const district = (source: string) => AmphoeData.fromJson(parseJson(source));
  const subDistrict = (source: string) => TambonData.fromJson(parseJson(source));

  test('each level gives its id and Thai name', () => {
    const tambon = subDistrict(
      '{"nameEN":"Wang","nameTH":"พระบรมมหาราชวัง","id":100101,"districtId":"1001","zipCode":"10200"}',
    );
    // The element type makes the compiler check that each class satisfies the shared interface.
    const levels: ThailandAddress[] = [
      province('{"nameEN":"Bangkok","nameTH":"กรุงเทพมหานคร","id":10}'),
      district('{"nameEN":"Phra Nakhon","nameTH":"พระนคร","id":1001,"provinceId":"10"}'),
      tambon,
    ];
    expect(levels.map((l) => [l.id, l.thName])).toEqual([
      [10, 'กรุงเทพมหานคร'],
      [1001, 'พระนคร'],
      [100101, 'พระบรมมหาราชวัง'],
    ]);
    expect([tambon.zipCode, tambon.districtId]).toEqual(['10200', '1001']);
  });

  // A level's own id must be an integer, while the reference to its parent must be a text:
  // district 1001 names province "10", not 10. `nameEN` is required even though it is not kept.
  test.each([
    ['a province with a text id', () => province('{"nameEN":"B","nameTH":"ก","id":"10"}')],
    ['a province without "nameTH"', () => province('{"nameEN":"Bangkok","id":10}')],
    [
      'a district with a numeric "provinceId"',
      () => district('{"nameEN":"P","nameTH":"พ","id":1001,"provinceId":10}'),
    ],
    [
      'a sub-district with a numeric "zipCode"',
      () => subDistrict('{"nameEN":"W","nameTH":"ว","id":1,"districtId":"1001","zipCode":10200}'),
    ],
    [
      'a sub-district without "nameEN"',
      () => subDistrict('{"nameTH":"ว","id":1,"districtId":"1001","zipCode":"10200"}'),
    ],
  ])('%s fails', (_label, decode) => {
    // `decode` is passed uncalled, since `expect` can catch the failure only if it makes the call
    // itself.
    expect(decode).toThrow(TypeError);
  });
});
