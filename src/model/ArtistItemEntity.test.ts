/*
 * Decodes artist records from JSON text and checks their defaults, failures, encoding and
 * equality. Each text goes through parseJson and then a record's fromJson; the result is read
 * directly, printed, written back with toJson and stringifyJson, or compared with equals. Missing
 * keys fall back to the default of their field kind, whereas a value of the wrong kind throws. The
 * TypeError expected here is the app's own class, which hides the built-in one in this file.
 */
import { TypeError } from '@/core/errors';

import {
  ArtistCategoryItemEntity,
  ArtistEntity,
  ArtistFollowerEntity,
  ArtistItemEntity,
  LeaderRankEntity,
  SongItemEntity,
} from './ArtistItemEntity';
import { parseJson, stringifyJson } from './json';

describe('the artist profile', () => {
  // Three field kinds show here: a required text falls back to an empty text, an integer to 0 and
  // a nullable text to null.
  test('an empty object gives empty texts, no followers and none from modifiedAt on', () => {
    const artist = ArtistEntity.fromJson(parseJson('{}'));
    expect(artist.toString()).toBe(
      'ArtistEntity(id: , name: , avatarUrl: , coverUrl: , createdAt: , followerCount: 0, ' +
        'modifiedAt: null, deletedAt: null, instagramUrl: null, twitterUrl: null, ' +
        'spotifyUrl: null, youtubeUrl: null, facebookUrl: null, spotifyId: null, ' +
        'twitterId: null, twitterTrueId: null)',
    );
    // Keys come out in the order the fields are declared, and null fields are written, not left
    // out.
    expect(stringifyJson(artist.toJson())).toBe(
      '{"id":"","name":"","avatarUrl":"","coverUrl":"","createdAt":"","followerCount":0,' +
        '"modifiedAt":null,"deletedAt":null,"instagramUrl":null,"twitterUrl":null,' +
        '"spotifyUrl":null,"youtubeUrl":null,"facebookUrl":null,"spotifyId":null,' +
        '"twitterId":null,"twitterTrueId":null}',
    );
  });

  // A default covers only an absent value. 10.0 fails on an integer field although it is whole, so
  // parseJson has to keep the decimal form, which JSON.parse would lose by giving 10 for both.
  test.each([
    '{"followerCount": 10.0}',
    '{"followerCount": "10"}',
    '{"createdAt": 1700000000}',
    '{"spotifyId": 42}',
  ])('%s fails', (text) => {
    expect(() => ArtistEntity.fromJson(parseJson(text))).toThrow(TypeError);
  });
});

describe('artist entries and songs', () => {
  test('an entry with only an id has priority 0 and no follow count, and writes it as null', () => {
    const item = ArtistItemEntity.fromJson(parseJson('{"id":"a1"}'));
    expect([item.priority, item.followCount]).toEqual([0, null]);
    expect(stringifyJson(item.toJson())).toBe(
      '{"id":"a1","name":"","avatarUrl":"","priority":0,"followCount":null}',
    );
    // A count that was sent as 0 stays 0 and is not mixed up with the null of an absent one.
    expect(ArtistItemEntity.fromJson(parseJson('{"followCount":0}')).followCount).toBe(0);
  });

  // A null list and an absent list both read as an empty one, so callers can loop without a check.
  test('a song with null artists and no campaign ids has two empty lists', () => {
    const song = SongItemEntity.fromJson(parseJson('{"id":"s1","artists":null}'));
    expect([song.artists, song.campaignIds]).toEqual([[], []]);
  });

  // One bad element fails the whole song; nothing is skipped. That holds for a null, a bare text
  // and a nested field such as a priority of 1.5.
  test.each([
    '{"campaignIds": ["c1", 2]}',
    '{"artists": [null]}',
    '{"artists": [{"id":"a1"}, "a2"]}',
    '{"artists": {"id":"a1"}}',
    '{"artists": [{"priority": 1.5}]}',
  ])('a song %s fails', (text) => {
    expect(() => SongItemEntity.fromJson(parseJson(text))).toThrow(TypeError);
  });

  test('a song keeps its artists in the answer order, encodes them as maps, and compares them in order', () => {
    // The campaign ids are deliberately out of alphabetical order, so any sorting would show in
    // the encoded text.
    const text =
      '{"id":"s1","artists":[{"id":"a"},{"id":"b"}],"campaignIds":["c2","c1"],"releaseDate":"2024-01-01"}';
    const song = SongItemEntity.fromJson(parseJson(text));
    expect(song.artists.map((a) => a.id)).toEqual(['a', 'b']);
    expect(stringifyJson(song.toJson())).toBe(
      '{"id":"s1","name":"","imgUrl":"","artists":[' +
        '{"id":"a","name":"","avatarUrl":"","priority":0,"followCount":null},' +
        '{"id":"b","name":"","avatarUrl":"","priority":0,"followCount":null}],' +
        '"releaseDate":"2024-01-01","campaignIds":["c2","c1"]}',
    );
    const same = SongItemEntity.fromJson(parseJson(text));
    // Only the two artists change places; every other value stays the same.
    const reordered = SongItemEntity.fromJson(
      parseJson(text.replace('{"id":"a"},{"id":"b"}', '{"id":"b"},{"id":"a"}')),
    );
    expect(song.equals(same)).toBe(true);
    // Equal records must share a hash code, or they would count as different keys in a hashed
    // collection.
    expect(song.hashCode()).toBe(same.hashCode());
    expect(song.equals(reordered)).toBe(false);
  });
});

describe('rankings and categories', () => {
  // No lower bound is applied to a rank: -1 is kept as it was sent.
  test.each([
    ['{"rank": 3}', 3],
    ['{"rank": -1}', -1],
  ])('a leaderboard row %s has rank %d', (text, rank) => {
    expect(LeaderRankEntity.fromJson(parseJson(text)).rank).toBe(rank);
  });

  test('a leaderboard rank of 3.0 fails', () => {
    expect(() => LeaderRankEntity.fromJson(parseJson('{"rank": 3.0}'))).toThrow(TypeError);
  });

  test('fan rows that differ only in rank are not equal', () => {
    const a = ArtistFollowerEntity.fromJson(parseJson('{"userId":"u","rank":1}'));
    const b = ArtistFollowerEntity.fromJson(parseJson('{"userId":"u","rank":2}'));
    expect(a.equals(b)).toBe(false);
    expect(a.equals(ArtistFollowerEntity.fromJson(parseJson('{"userId":"u","rank":1}')))).toBe(
      true,
    );
  });

  test('a category is never equal to an artist entry with the same id and name', () => {
    const text = '{"id":"x","name":"Pop"}';
    const category = ArtistCategoryItemEntity.fromJson(parseJson(text));
    // Both records hold the same id and name, so equality has to look at more than these shared
    // texts.
    expect(category.equals(ArtistItemEntity.fromJson(parseJson(text)))).toBe(false);
    expect(category.equals(ArtistCategoryItemEntity.fromJson(parseJson(text)))).toBe(true);
  });
});
