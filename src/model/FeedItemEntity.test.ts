/*
 * Decodes JSON snippets into the feed, notification and home-button records and checks the values,
 * encodings and errors that come out. The snippets pass through parseJson and then a record's
 * fromJson, so a row can tell a missing key from a null one. Lenient records fill gaps with
 * defaults but still reject a value of the wrong kind, while the home button needs its keys
 * present. TypeError here is the class imported from the core errors, which hides the global one
 * of that name in this module.
 */
import { TypeError } from '@/core/errors';

import { BannerScreen } from './enums';
import {
  AnnouncementEntity,
  BannerItemEntity,
  FeedItemEntity,
  HomeButton,
  NewsItemEntity,
  NotificationGroupItemEntity,
  NotificationItemEntity,
} from './FeedItemEntity';
import { parseJson, stringifyJson } from './json';
import { PaginationApiResponseEntity } from './PaginationApiResponseEntity';
import { elementDecoder } from './record';

describe('banners', () => {
  const banner = (text: string) => BannerItemEntity.fromJson(parseJson(text));

  // An empty text prints as nothing after its colon, while a null screen prints as "null", so the
  // full string pins the defaults and the field order together.
  test('a banner with only an id is external, has no screen and empty texts', () => {
    expect(banner('{"id":"b1"}').toString()).toBe(
      'BannerItemEntity(id: b1, name: , text: , screen: null, imgUrl: , url: , ' +
        'isExternalUrl: true, startedAt: , endedAt: , providerName: , providerAvatarUrl: )',
    );
  });

  // Null counts as missing and takes this field's default, true; an explicit false is needed to
  // make a banner internal.
  test.each([
    ['{"isExternalUrl":null}', true],
    ['{"isExternalUrl":false}', false],
    ['{"isExternalUrl":true}', true],
  ])('%s is external: %s', (text, external) => {
    expect(banner(text).isExternalUrl).toBe(external);
  });

  // The first column is raw JSON, quotes included, and is spliced into the text below. Matching is
  // exact and case-sensitive: "home" and "HOME-TAB" miss "home-tab" and fall back to DEFAULT. The
  // object with a "toString" text would throw if the decoder coerced it to a string. Null stays
  // null instead of becoming DEFAULT.
  test.each([
    ['"home-tab"', BannerScreen.HOME],
    ['"web-landing"', BannerScreen.WEB],
    ['"default"', BannerScreen.DEFAULT],
    ['"home"', BannerScreen.DEFAULT],
    ['"HOME-TAB"', BannerScreen.DEFAULT],
    ['3', BannerScreen.DEFAULT],
    ['true', BannerScreen.DEFAULT],
    ['{"toString":"x"}', BannerScreen.DEFAULT],
    ['null', null],
  ])('a screen of %s gives %s', (screen, member) => {
    expect(banner(`{"screen":${screen}}`).screen).toBe(member);
  });

  test('the encoder writes the screen by its wire text, or null', () => {
    expect(stringifyJson(banner('{"screen":"home-tab"}').toJson())).toBe(
      '{"id":"","name":"","text":"","screen":"home-tab","imgUrl":"","url":"",' +
        '"isExternalUrl":true,"startedAt":"","endedAt":"","providerName":"","providerAvatarUrl":""}',
    );
    // A missing screen is written as an explicit null; toBeNull would fail if the key were left
    // out.
    expect(banner('{}').toJson().screen).toBeNull();
  });

  // Nothing is coerced: the text "false" is no flag, and as a truthy string it would otherwise
  // read as true.
  test.each(['{"isExternalUrl":"false"}', '{"url":5}'])('%s fails', (text) => {
    expect(() => banner(text)).toThrow(TypeError);
  });
});

describe('news articles', () => {
  test('the date and reading time are read under snake-case keys, the view count in camel case', () => {
    const article = NewsItemEntity.fromJson(
      parseJson(
        '{"id":"n1","published_at":"2024-01-02T03:04:05.000Z","feature_image":"https://img/n1.jpg",' +
          '"reading_time":4,"viewCount":3}',
      ),
    );
    expect([
      article.publishedAt,
      article.featureImage,
      article.readingTime,
      article.viewCount,
    ]).toEqual(['2024-01-02T03:04:05.000Z', 'https://img/n1.jpg', 4, 3]);
    // Encoding uses the same mixed key styles as decoding, so the output can be decoded again
    // without losing these fields.
    expect(stringifyJson(article.toJson())).toBe(
      '{"id":"n1","title":"","html":"","slug":"","published_at":"2024-01-02T03:04:05.000Z",' +
        '"feature_image":"https://img/n1.jpg","visibility":"","reading_time":4,"viewCount":3}',
    );
  });

  // Unknown keys raise no error, so a misspelled key shows up only as a default: '' for the date
  // and 0 for the numbers.
  test('the keys spelled the other way are ignored', () => {
    const article = NewsItemEntity.fromJson(
      parseJson('{"publishedAt":"2024-01-02","view_count":3,"readingTime":4}'),
    );
    expect([article.publishedAt, article.viewCount, article.readingTime]).toEqual(['', 0, 0]);
  });

  // A fraction is not rounded and a numeric text is not parsed; both are errors for an integer
  // field.
  test.each(['{"reading_time":4.5}', '{"viewCount":"3"}'])('%s fails', (text) => {
    expect(() => NewsItemEntity.fromJson(parseJson(text))).toThrow(TypeError);
  });
});

describe('notifications and announcements', () => {
  // The external flag defaults to false here, the reverse of a banner's.
  test('an empty notification is unread, internal and of no type', () => {
    const n = NotificationItemEntity.fromJson(parseJson('{}'));
    expect([n.read, n.isExternalUrl, n.type]).toEqual([false, false, '']);
    expect(Object.keys(n.toJson())).toEqual([
      'id',
      'title',
      'detail',
      'createdAt',
      'imgUrl',
      'url',
      'isExternalUrl',
      'read',
      'type',
    ]);
  });

  // The first node is valid and the second has a text where a flag belongs. The error leaves the
  // page decoder's loop, so no shortened page is returned.
  test('a notification list fails as a whole when one element fails', () => {
    const page = '{"nodes":[{"id":"1"},{"id":"2","read":"yes"}]}';
    expect(() =>
      PaginationApiResponseEntity.fromJson(parseJson(page), elementDecoder(NotificationItemEntity)),
    ).toThrow(TypeError);
  });

  test('groups and announcements take their defaults', () => {
    expect(String(NotificationGroupItemEntity.fromJson(parseJson('{"id":"g"}')))).toBe(
      'NotificationGroupItemEntity(id: g, name: )',
    );
    expect(String(AnnouncementEntity.fromJson(parseJson('{}')))).toBe(
      'AnnouncementEntity(id: , title: , description: , url: , isExternalUrl: false, objectId: )',
    );
  });
});

describe('timeline posts', () => {
  const post = (text: string) => FeedItemEntity.fromJson(parseJson(text));

  // Null and an empty object differ for a nested block: null gives no block, while {} gives a
  // block whose fields hold their defaults.
  test('a null author and an empty body give no author block and a default body block', () => {
    const p = post('{"type":"post","avatar":null,"detail":{}}');
    expect(p.toString()).toBe(
      'FeedItemEntity(type: post, avatar: null, detail: FeedItemDetailEntity(id: , text: , ' +
        'url: , isExternalUrl: false, imgUrl: ), createdAt: )',
    );
    expect(stringifyJson(p.toJson())).toBe(
      '{"type":"post","avatar":null,"detail":{"id":"","text":"","url":"","isExternalUrl":false,' +
        '"imgUrl":""},"createdAt":""}',
    );
  });

  // A nested block must be a JSON object, so a text or a list fails. The last row shows that an
  // error inside the block reaches the caller of the outer decoder.
  test.each(['{"avatar":"artist"}', '{"detail":[]}', '{"avatar":{"isExternalUrl":1}}'])(
    '%s fails',
    (text) => {
      expect(() => post(text)).toThrow(TypeError);
    },
  );

  test('posts are equal only when their blocks are equal too', () => {
    const a = post('{"type":"post","avatar":{"id":"a","name":"A"},"detail":{"text":"hi"}}');
    expect(
      a.equals(post('{"type":"post","avatar":{"id":"a","name":"A"},"detail":{"text":"hi"}}')),
    ).toBe(true);
    expect(
      a.equals(post('{"type":"post","avatar":{"id":"a","name":"B"},"detail":{"text":"hi"}}')),
    ).toBe(false);
    // A post without an author block differs from one that has it, but a missing key and an
    // explicit null decode to equal posts.
    expect(a.equals(post('{"type":"post","detail":{"text":"hi"}}'))).toBe(false);
    expect(post('{}').equals(post('{"avatar":null}'))).toBe(true);
  });

  // The total of 40 stands beside a single node: the count is taken as sent and not compared with
  // the list's length.
  test('a page of posts keeps its counts', () => {
    const page = PaginationApiResponseEntity.fromJson(
      parseJson('{"totalCount":40,"hasNextPage":true,"nodes":[{"type":"advertisement"}]}'),
      elementDecoder(FeedItemEntity),
    );
    expect([page.totalCount, page.hasNextPage, page.nodes[0].type]).toEqual([
      40,
      true,
      'advertisement',
    ]);
  });
});

describe('the home button', () => {
  // A complete button; the failing rows below each change one key of it, so the cause of a failure
  // is that key alone.
  const button = {
    name: 'Vote',
    imgUrlTH: 'https://img/th.png',
    imgUrlEN: 'https://img/en.png',
    url: '/campaign/1',
    isExternalUrl: false,
    priority: 1,
  };
  // JSON.stringify drops keys whose value is undefined, so { priority: undefined } tests a missing
  // key and { priority: null } a null one.
  const decode = (o: object) => HomeButton.fromJson(parseJson(JSON.stringify(o)));

  test('it decodes with an integer priority and a null startAt, and keeps its five fields only', () => {
    const b = decode({ ...button, startAt: null, endAt: '2024-01-01' });
    // Spreading copies the instance's own fields into a plain object, so a kept priority, startAt
    // or endAt would make the comparison fail. Unknown keys are ignored even by this strict
    // record.
    expect({ ...b }).toEqual({
      name: 'Vote',
      imgUrlTH: 'https://img/th.png',
      imgUrlEN: 'https://img/en.png',
      url: '/campaign/1',
      isExternalUrl: false,
    });
  });

  test.each([
    { priority: undefined },
    { priority: null },
    { priority: '1' },
    { priority: 1.5 },
    { name: undefined },
    { imgUrlEN: null },
    { isExternalUrl: 'false' },
  ])('%j fails', (change) => {
    expect(() => decode({ ...button, ...change })).toThrow(TypeError);
  });

  test('buttons compare by identity', () => {
    // Two decodes of the same input give two instances, which are unequal although their fields
    // match.
    expect(decode(button).equals(decode(button))).toBe(false);
  });
});
