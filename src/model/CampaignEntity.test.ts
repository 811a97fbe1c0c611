/*
 * Decodes campaign records from JSON text and pins down how strict each one is. List entries keep
 * an unknown type as plain text, whereas the full campaign turns type, status and category into
 * enum members and fails on unknown ones. The paid-vote chart and the winners require fields that
 * other records would fill with defaults, and they compare by identity. Texts pass through
 * parseJson and fromJson, except the winners' answer, which is handed over as raw text. Failures
 * have three kinds: TypeError for a wrong JSON kind, FormatException for unreadable text,
 * ArgumentError for an unknown enum value.
 */
import { setFormattingLanguage } from '@/core/formattingLanguage';
import { formatEnum } from '@/core/enumeration';
import { ArgumentError, FormatException, TypeError } from '@/core/errors';

import {
  BillboardResponseEntity,
  CampaignArtistItemEntity,
  CampaignCandidateItemEntity,
  CampaignCriteriaEntity,
  CampaignEntity,
  CampaignItemEntity,
  CampaignSongItemEntity,
  CampaignVoteTokenAmountEntity,
  CampaignWinner,
  VoteEntity,
  campaignWinnerFromJson,
} from './CampaignEntity';
import { AwardId, CampaignStatus, CampaignType, CampaignVoteType } from './enums';
import { parseJson, stringifyJson } from './json';
import { PaginationApiResponseEntity } from './PaginationApiResponseEntity';
import type { Decodable } from './readers';
import { elementDecoder } from './record';

// The formatting language is shared state outside the records, so a test that sets it must not
// leave it to the next one.
afterEach(() => setFormattingLanguage(null));

// The printed defaults show the field kinds: 0 is an integer and 0.0 a decimal. They also differ
// between records: pollPoint is null for a song but 0.0 for an artist.
describe('an empty object gives the defaults of each defaulting record', () => {
  test.each<[Decodable<object>, string]>([
    [
      CampaignItemEntity,
      'CampaignItemEntity(id: , name: , type: , imgUrl: null, startedAt: null, endedAt: null, ' +
        'announcedAt: null, youtubePlaylistId: null, songs: [], forcedOpen: false)',
    ],
    [
      CampaignSongItemEntity,
      'CampaignSongItemEntity(id: , name: , voteCount: 0, premiumVoteCount: 0, ' +
        'accumulativeVoteCount: 0, accumulativePremiumVoteCount: 0, imgUrl: , youtubeUrl: , ' +
        'artists: [], pollPoint: null, youtubePoint: null, spotifyPoint: null, totalPoint: null)',
    ],
    [
      CampaignArtistItemEntity,
      'CampaignArtistItemEntity(id: , name: , avatarUrl: , coverUrl: , createdAt: , ' +
        'modifiedAt: , deletedAt: , instagramUsername: , facebookUrl: , facebook: , ' +
        'youtubeId: , spotifyId: , twitterId: , twitterUsername: , spotifyUpdatedAt: , ' +
        'twitterUpdatedAt: , campaignId: , artistId: , detail: , pollPoint: 0.0, totalPoint: 0.0)',
    ],
    [
      CampaignCriteriaEntity,
      'CampaignCriteriaEntity(voteCount: 0.0, youtubeStreamsCount: 0.0, spotifyStreamsCount: 0.0)',
    ],
    [
      CampaignEntity,
      'CampaignEntity(id: , name: , voteGoal: 0, type: null, category: null, songs: [], ' +
        'artists: [], criteria: null, imgUrl: null, startedAt: null, endedAt: null, ' +
        'youtubePlaylistId: null, forcedOpen: false, isScoreVisible: false, status: null, ' +
        'capacityType: null)',
    ],
    [
      CampaignVoteTokenAmountEntity,
      'CampaignVoteTokenAmountEntity(candidates: [], freeAmount: 0, freeDaily: 0, ' +
        'premiumAmount: null, premiumDaily: null, missionAmount: 0, missionDaily: 0)',
    ],
    [
      CampaignCandidateItemEntity,
      'CampaignCandidateItemEntity(id: , freeAmount: 0, premiumAmount: null, missionAmount: 0)',
    ],
    [VoteEntity, 'VoteEntity(id: , candidateId: , amount: 0.0, createdAt: , type: null)'],
  ])('%p', (Record, text) => {
    expect(String(Record.fromJson(parseJson('{}')))).toBe(text);
  });
});

describe('campaign list entries', () => {
  test('the type is kept as sent; only the exact lower-case text is the weekly campaign', () => {
    const entry = CampaignItemEntity.fromJson(parseJson('{"type":"ZELO_WEEKLY"}'));
    expect(entry.type).toBe('ZELO_WEEKLY');
    // formatEnum gives the wire text, zelo_weekly, and the comparison is case-sensitive, so a type
    // sent in capitals is not recognised as weekly.
    expect(entry.type === formatEnum(CampaignType.ZELO_WEEKLY)).toBe(false);
    // A type this app does not know leaves the entry readable, whereas the full campaign fails on
    // one.
    expect(CampaignItemEntity.fromJson(parseJson('{"type":"something_new"}')).type).toBe(
      'something_new',
    );
  });

  test('announcedAt is parsed; a word there fails the entry and the whole page', () => {
    const entry = CampaignItemEntity.fromJson(parseJson('{"announcedAt":"2023-01-05T10:00:00Z"}'));
    // Months count from 0 in Date.UTC, so this is 5 January 2023 at 10:00.
    expect(entry.announcedAt?.getTime()).toBe(Date.UTC(2023, 0, 5, 10));
    // The date is written again from its parsed value, which adds the milliseconds that the answer
    // did not have.
    expect(stringifyJson(entry.toJson())).toContain('"announcedAt":"2023-01-05T10:00:00.000Z"');
    // The first node is sound and only the second has a bad date, yet no page comes back: one
    // entry fails them all.
    const page = '{"totalCount":2,"nodes":[{"id":"1"},{"id":"2","announcedAt":"soon"}]}';
    expect(() =>
      PaginationApiResponseEntity.fromJson(parseJson(page), elementDecoder(CampaignItemEntity)),
    ).toThrow(FormatException);
    // A number is the wrong JSON kind and gives a TypeError; a text that is no date gives a
    // FormatException, as above.
    expect(() => CampaignItemEntity.fromJson(parseJson('{"announcedAt":5}'))).toThrow(TypeError);
  });

  // 20:00 UTC on 5 January is already 03:00 on the 6th at UTC+7, so the expected day is the local
  // one, not the UTC one. The Thai row counts years in the Buddhist era: 2023 + 543 = 2566. Unlike
  // announcedAt, an endedAt that cannot be read does not fail the entry; it gives an empty text.
  test.each([
    [null, 'en', ''],
    ['next week', 'en', ''],
    ['2023-01-05T20:00:00Z', 'en', '06 Jan 2023'],
    ['2023-01-05T20:00:00Z', 'th', '06 ม.ค. 2566'],
  ])('the ended date of %s in %s is "%s"', (endedAt, language, text) => {
    setFormattingLanguage(language);
    const entry = CampaignItemEntity.fromJson(parseJson(stringifyJson({ endedAt })));
    expect(entry.getEndedDateText()).toBe(text);
  });
});

describe('campaign songs', () => {
  // An artist without a name still takes its place in the joined text, which leaves two separators
  // in a row: A, then nothing, then B.
  test.each([
    ['[{"name":"A"},{"name":"B"}]', 'A, B'],
    ['[]', ''],
    ['[{"name":"A"},{},{"name":"B"}]', 'A, , B'],
  ])('the artist name of %s is "%s"', (artists, name) => {
    expect(CampaignSongItemEntity.fromJson(parseJson(`{"artists":${artists}}`)).artistName).toBe(
      name,
    );
  });

  // Nothing is converted to fit: a number in quotes fails for counts and points alike, and a count
  // also refuses 5.0.
  test.each([
    ['{"voteCount": 5.0}', TypeError],
    ['{"voteCount": "5"}', TypeError],
    ['{"totalPoint": "5"}', TypeError],
    ['{"artists": [{"id":"a"}, 1]}', TypeError],
  ])('%s fails', (text, failure) => {
    expect(() => CampaignSongItemEntity.fromJson(parseJson(text))).toThrow(failure);
  });

  test('points take integers and decimals alike', () => {
    const song = CampaignSongItemEntity.fromJson(parseJson('{"pollPoint":5,"totalPoint":5.0}'));
    expect([song.pollPoint, song.totalPoint]).toEqual([5, 5]);
    // The two songs swap which point is written as 5 and which as 5.0; they are equal, so the
    // written form plays no part in the comparison.
    expect(
      song.equals(CampaignSongItemEntity.fromJson(parseJson('{"pollPoint":5.0,"totalPoint":5}'))),
    ).toBe(true);
  });
});

describe('the full campaign', () => {
  // A null and a missing key both give null for an enum field; only a value that is present has to
  // be known.
  test.each([
    ['{"type":"zelo_weekly"}', 'type', CampaignType.ZELO_WEEKLY],
    ['{"type":null}', 'type', null],
    ['{"status":"announced"}', 'status', CampaignStatus.ANNOUNCED],
    ['{}', 'status', null],
  ] as const)('%s gives %s %s', (text, field, value) => {
    expect(CampaignEntity.fromJson(parseJson(text))[field]).toBe(value);
  });

  // Enum texts must match exactly, capitals included. Even the number 1 gives an ArgumentError
  // here, not the TypeError a wrong kind gives in other fields.
  test.each([
    '{"type":"ZELO_WEEKLY"}',
    '{"type":"weekly"}',
    '{"status":"closed"}',
    '{"category":"band"}',
    '{"capacityType":1}',
  ])('%s fails with an argument error', (text) => {
    expect(() => CampaignEntity.fromJson(parseJson(text))).toThrow(ArgumentError);
  });

  test('the weights must be an object; the encoder writes members by their wire texts', () => {
    expect(() => CampaignEntity.fromJson(parseJson('{"criteria":[0.5]}'))).toThrow(TypeError);
    // The weights carry only voteCount, so the other two fall back to 0.0; had the whole object
    // been absent, criteria would be null.
    const campaign = CampaignEntity.fromJson(
      parseJson('{"id":"c","type":"mic_arena","category":"song","criteria":{"voteCount":1}}'),
    );
    // voteCount arrived as 1 and leaves as 1.0 because it is a decimal field, while voteGoal is an
    // integer and stays 0.
    expect(stringifyJson(campaign.toJson())).toBe(
      '{"id":"c","name":"","voteGoal":0,"type":"mic_arena","category":"song","songs":[],' +
        '"artists":[],"criteria":{"voteCount":1.0,"youtubeStreamsCount":0.0,' +
        '"spotifyStreamsCount":0.0},"imgUrl":null,"startedAt":null,"endedAt":null,' +
        '"youtubePlaylistId":null,"forcedOpen":false,"isScoreVisible":false,"status":null,' +
        '"capacityType":null}',
    );
  });
});

describe('quotas and votes', () => {
  // A paid quota that is missing or null reads as null and one of 0 stays 0, so callers can tell
  // the two apart. The free and mission quotas do not make this difference: they default to 0.
  test.each([
    ['{}', null],
    ['{"premiumAmount":null}', null],
    ['{"premiumAmount":0}', 0],
    ['{"premiumAmount":12}', 12],
  ])('a paid quota of %s is %p', (text, amount) => {
    expect(CampaignVoteTokenAmountEntity.fromJson(parseJson(text)).premiumAmount).toBe(amount);
    expect(CampaignCandidateItemEntity.fromJson(parseJson(text)).premiumAmount).toBe(amount);
  });

  test('per-candidate quotas are decoded in order', () => {
    const quotas = CampaignVoteTokenAmountEntity.fromJson(
      parseJson('{"candidates":[{"id":"s2","freeAmount":1},{"id":"s1"}],"freeAmount":3}'),
    );
    // s1 has no freeAmount and gets its own default of 0; the 3 given for the whole campaign is
    // not passed down to it.
    expect(quotas.candidates.map((c) => [c.id, c.freeAmount])).toEqual([
      ['s2', 1],
      ['s1', 0],
    ]);
    expect(() =>
      CampaignVoteTokenAmountEntity.fromJson(parseJson('{"missionAmount":1.5}')),
    ).toThrow(TypeError);
  });

  test('a vote amount of 5 is the decimal 5.0', () => {
    const vote = VoteEntity.fromJson(parseJson('{"id":"v","amount":5,"type":"premium"}'));
    expect([vote.amount, vote.type]).toEqual([5, CampaignVoteType.PREMIUM]);
    // 5 and 5.0 are the same number in JavaScript, so only the encoded text can show that the
    // amount is a decimal field.
    expect(stringifyJson(vote.toJson())).toBe(
      '{"id":"v","candidateId":"","amount":5.0,"createdAt":"","type":"premium"}',
    );
    expect(() => VoteEntity.fromJson(parseJson('{"type":"gift"}'))).toThrow(ArgumentError);
  });
});

describe('the weekly paid-vote chart', () => {
  // A complete answer that decodes; each failing row below replaces one field of it, so the
  // failure can be put down to that field.
  const entry = {
    id: 's1',
    createdAt: '2024-02-01T00:00:00Z',
    name: 'Song',
    imgUrl: 'https://img/s1.jpg',
    source: 'admin',
    voteGoal: 1000,
    accumulativePremiumVote: 10,
    weeklyPremiumVote: [{ campaignId: 'c1', campaignName: 'W1', premiumVote: 4, voteGoal: 100 }],
    isActive: true,
  };
  // JSON.stringify drops keys whose value is undefined, so a change to undefined tests a missing
  // key, while null tests a key sent as null.
  const decode = (o: object) => BillboardResponseEntity.fromJson(parseJson(JSON.stringify(o)));

  test('optional texts may be missing; the weeks keep their order', () => {
    const chart = decode(entry);
    expect([chart.releaseDate, chart.youtubeId, chart.recordLabelId]).toEqual([null, null, null]);
    // Month 1 is February, as Date.UTC counts from 0.
    expect(chart.createdAt.getTime()).toBe(Date.UTC(2024, 1, 1));
    expect(chart.weeklyPremiumVote.map((w) => w.premiumVote)).toEqual([4]);
  });

  // This record fills in no defaults for these fields: a missing source or a missing list of weeks
  // fails. In the fourth row the week lacks only its campaignName, so the rule reaches into the
  // nested entries too.
  test.each([
    [{ source: undefined }, TypeError],
    [{ source: null }, TypeError],
    [{ weeklyPremiumVote: undefined }, TypeError],
    [{ weeklyPremiumVote: [{ campaignId: 'c1', premiumVote: 4, voteGoal: 100 }] }, TypeError],
    [{ voteGoal: 1000.5 }, TypeError],
    [{ createdAt: 'yesterday' }, FormatException],
    [{ isActive: 'true' }, TypeError],
  ])('%j fails', (change, failure) => {
    expect(() => decode({ ...entry, ...change })).toThrow(failure);
  });

  test('chart entries compare by identity and have no encoder', () => {
    const a = decode(entry);
    // The same content decoded twice gives two unequal entries, unlike the records above that
    // compare by value.
    expect(a.equals(decode(entry))).toBe(false);
    expect(a.equals(a)).toBe(true);
    // The in operator also looks along the prototype chain, so this covers a method on the class
    // as well as a field.
    expect('toJson' in a).toBe(false);
  });
});

describe('the weekly winners', () => {
  const winner = {
    campaignId: 'c1',
    candidateId: 's1',
    title: 'Song',
    award: { id: 'zelo_weekly_rookie_of_the_week', title: 'Rookie' },
    imgUrl: 'https://img/s1.jpg',
    header: 'H',
    subheader: 'S',
    totalPoint: 12,
  };
  // The decoder for winners takes the text of the answer and parses it itself, so no parseJson is
  // needed here.
  const text = (list: object[]) => JSON.stringify(list);

  test('the winners answer decodes in order, converting the points to a decimal', () => {
    const winners = campaignWinnerFromJson(text([winner, { ...winner, candidateId: 's2' }]));
    expect(winners.map((w) => w.candidateId)).toEqual(['s1', 's2']);
    expect(winners[0]).toBeInstanceOf(CampaignWinner);
    expect(winners[0].totalPoint).toBe(12);
    expect(winners[0].award.id).toBe(AwardId.rookieOfTheWeek);
    expect(campaignWinnerFromJson('[]')).toEqual([]);
  });

  // An award id is read leniently: anything but a known text falls back to musicOfTheWeek without
  // failing. Capitals are not matched either, so the OST id in upper case gives musicOfTheWeek,
  // not ostOfTheWeek.
  test.each([
    ['zelo_weekly_ost_of_the_week', AwardId.ostOfTheWeek],
    ['zelo_weekly_music_of_the_week', AwardId.musicOfTheWeek],
    ['ZELO_WEEKLY_OST_OF_THE_WEEK', AwardId.musicOfTheWeek],
    [7, AwardId.musicOfTheWeek],
    [null, AwardId.musicOfTheWeek],
    [undefined, AwardId.musicOfTheWeek],
  ])('an award id %p gives %s', (id, member) => {
    const [w] = campaignWinnerFromJson(text([{ ...winner, award: { id, title: 'T' } }]));
    expect(w.award.id).toBe(member);
  });

  // An object where the list belongs is valid JSON of the wrong kind, a TypeError, while a lone
  // bracket cannot be parsed, a FormatException. The award with id x fails for its missing title,
  // since an unknown id alone would be accepted.
  test.each([
    ['{}', TypeError],
    ['[1]', TypeError],
    ['[', FormatException],
    [text([{ ...winner, totalPoint: undefined }]), TypeError],
    [text([{ ...winner, totalPoint: '12' }]), TypeError],
    [text([{ ...winner, award: 'rookie' }]), TypeError],
    [text([{ ...winner, award: { id: 'x' } }]), TypeError],
    [text([{ ...winner, header: null }]), TypeError],
  ])('%s fails', (body, failure) => {
    expect(() => campaignWinnerFromJson(body)).toThrow(failure);
  });

  test('winners compare by identity', () => {
    const body = text([winner]);
    // Both winners come from the same text, so only their being separate objects makes them
    // unequal.
    expect(campaignWinnerFromJson(body)[0].equals(campaignWinnerFromJson(body)[0])).toBe(false);
  });
});
