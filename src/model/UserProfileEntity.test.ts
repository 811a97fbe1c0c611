/*
 * Pins down decoding, encoding, comparison and text forms of the profile, country, consent,
 * sign-in and account records. Server answers are parsed and decoded leniently: a missing key
 * gives an empty value, or true for the profile's consent, while a wrong type is a TypeError.
 * Consent answers and stored accounts are instead built with their constructors. The answers are
 * then encoded and compared by value, whereas accounts can be changed in place and compare by
 * identity. Records that hold tokens must keep them out of their text form.
 */
import { TypeError } from '@/core/errors';

import { parseJson, stringifyJson } from './json';
import type { Decodable } from './readers';
import {
  CoinApiResponseEntity,
  ConsentEntity,
  CountryItemEntity,
  LoginApiResponseEntity,
  PDPAItemEntity,
  PDPAMeItemEntity,
  RequestOTPApiResponseEntity,
  UserProfileEntity,
  ZeAuthEntity,
} from './UserProfileEntity';

const profile = (text: string) => UserProfileEntity.fromJson(parseJson(text));

describe('the user profile', () => {
  test('an empty answer gives empty texts, balance 0 and consent true', () => {
    // Consent is the exception among the defaults: a missing flag counts as true here, not false.
    expect(profile('{}').toString()).toBe(
      'UserProfileEntity(id: , displayName: , fullName: , avatarUrl: , phone: , role: , ' +
        'email: , nimbBalance: 0.0, lastRewardCheckAt: , lastClaim: , consent: true)',
    );
  });

  test.each([
    ['{"consent": false}', 'consent', false],
    ['{"consent": null}', 'consent', true],
    ['{"nimbBalance": 12}', 'nimbBalance', 12],
    ['{"nimbBalance": 12.5}', 'nimbBalance', 12.5],
    ['{"lastClaim": "2024-01-02T03:04:05Z"}', 'lastClaim', '2024-01-02T03:04:05Z'],
  ] as const)('%s', (text, field, value) => {
    // An explicit null is treated like a missing key, so consent becomes false just when false is
    // sent. The const assertion on the table keeps the field names literal, which lets them index
    // the profile.
    expect(profile(text)[field]).toBe(value);
  });

  test.each([
    '{"nimbBalance": "12"}',
    '{"consent": "false"}',
    '{"phone": 66812345678}',
    '{"lastClaim": 1700000000}',
  ])('%s fails', (text) => {
    // Nothing is converted: a phone number sent as a number and a claim time sent as an epoch
    // value both fail, because the fields are texts.
    expect(() => profile(text)).toThrow(TypeError);
  });

  test('the encoder writes all eleven keys, the balance as a decimal', () => {
    // The integer 12 comes back as 12.0, since the balance is a decimal field.
    expect(stringifyJson(profile('{"id":"u1","nimbBalance":12}').toJson())).toBe(
      '{"id":"u1","displayName":"","fullName":"","avatarUrl":"","phone":"","role":"",' +
        '"email":"","nimbBalance":12.0,"lastRewardCheckAt":"","lastClaim":"","consent":true}',
    );
  });
});

describe('countries and consent items', () => {
  test('the coordinates of a country are texts', () => {
    const text = '{"isoCode":"TH","latitude":"15.87","longitude":"100.99"}';
    expect(CountryItemEntity.fromJson(parseJson(text)).latitude).toBe('15.87');
    expect(() => CountryItemEntity.fromJson(parseJson('{"latitude":15.87}'))).toThrow(TypeError);
  });

  // The shared type asks just for a decoder and a version, so one body can serve both classes.
  test.each<Decodable<{ version: number }>>([PDPAItemEntity, PDPAMeItemEntity])(
    'a consent item takes an integer version only',
    (Record) => {
      expect(Record.fromJson(parseJson('{"version":2}')).version).toBe(2);
      // 2.0 equals 2 in value but is parsed as a decimal, which an integer field refuses.
      expect(() => Record.fromJson(parseJson('{"version":2.0}'))).toThrow(TypeError);
    },
  );

  test("a user's consent item adds the answer to the item's seven fields", () => {
    const text = '{"id":"c1","title":"T","type":"marketing","version":3,"agree":true}';
    const me = PDPAMeItemEntity.fromJson(parseJson(text));
    expect(me.toString()).toBe(
      'PDPAMeItemEntity(id: c1, title: T, detail: , type: marketing, alertMessage: , locale: , ' +
        'version: 3, agree: true)',
    );
    // The same text is read here as the plain item: "agree" is ignored, and the keys missing from
    // the text are still written.
    expect(Object.keys(PDPAItemEntity.fromJson(parseJson(text)).toJson())).toEqual([
      'id',
      'title',
      'detail',
      'type',
      'alertMessage',
      'locale',
      'version',
    ]);
  });
});

describe('consent answers', () => {
  test('the consent update body holds one object of four keys per answer', () => {
    const answers = [
      new ConsentEntity({ id: 'c1', type: 'marketing', version: 3, agree: true }),
      new ConsentEntity({ id: 'c2', type: 'analytics', version: 1, agree: false }),
    ];
    // The caller adds the "consents" wrapper; a record encodes just its own four keys.
    expect(stringifyJson({ consents: answers.map((a) => a.toJson()) })).toBe(
      '{"consents":[{"id":"c1","type":"marketing","version":3,"agree":true},' +
        '{"id":"c2","type":"analytics","version":1,"agree":false}]}',
    );
  });

  test('answers compare by value and are never decoded', () => {
    const a = new ConsentEntity({ id: 'c1', type: 't', version: 1, agree: true });
    expect(a.equals(new ConsentEntity({ id: 'c1', type: 't', version: 1, agree: true }))).toBe(
      true,
    );
    // The two answers differ in `agree` alone, so this proves that the flag takes part in the
    // comparison.
    expect(a.equals(new ConsentEntity({ id: 'c1', type: 't', version: 1, agree: false }))).toBe(
      false,
    );
    // The `in` operator also searches inherited members, so a decoder coming from a base class
    // would be found too.
    expect('fromJson' in ConsentEntity).toBe(false);
  });
});

describe('sign-in replies and balances', () => {
  test.each(['{}', '{"balance": null}'])('a wallet answer %s gives balance 0', (text) => {
    expect(CoinApiResponseEntity.fromJson(parseJson(text)).toString()).toBe(
      'CoinApiResponseEntity(balance: 0.0)',
    );
  });

  test('a login answer without a token gives the empty token', () => {
    // The result is an empty text and not null, so a caller has to test for emptiness.
    expect(LoginApiResponseEntity.fromJson(parseJson('{}')).customToken).toBe('');
  });

  test('replies compare by their one property and show its value without its name', () => {
    const a = RequestOTPApiResponseEntity.fromJson(parseJson('{"ref":"AB12"}'));
    expect(a.equals(RequestOTPApiResponseEntity.fromJson(parseJson('{"ref":"AB12"}')))).toBe(true);
    // The wallet answer above also has a single property but prints it with its name; this reply
    // prints the bare value.
    expect(a.toString()).toBe('RequestOTPApiResponseEntity(AB12)');
  });

  test('the text form of a login reply never shows the token', () => {
    const reply = LoginApiResponseEntity.fromJson(parseJson('{"customToken":"secret-token"}'));
    // This check comes first because the next one would also pass if decoding had lost the token.
    expect(reply.customToken).toBe('secret-token');
    expect(reply.toString()).not.toContain('secret-token');
  });
});

describe('the stored account', () => {
  test('a new account holds its token, is active and has every other field none', () => {
    const account = new ZeAuthEntity({ customToken: 'ct' });
    // Spreading the account gives a plain object of its own properties, so the comparison covers
    // the whole record. The id starts at 0, unlike the other unset fields, which are null.
    expect({ ...account }).toEqual({
      id: 0,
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

  test('accounts compare by identity, and their fields can be changed in place', () => {
    const a = new ZeAuthEntity({ id: 1, customToken: 'ct', phone: '+66812345678' });
    const b = new ZeAuthEntity({ id: 1, customToken: 'ct', phone: '+66812345678' });
    // Both accounts are built from the same values, so it is the object itself that decides.
    expect(a.equals(b)).toBe(false);
    expect(a.equals(a)).toBe(true);
    a.isActiveAccount = false;
    a.lastRefreshTokenTimestamp = 1_700_000_000_000;
    expect([a.isActiveAccount, a.lastRefreshTokenTimestamp]).toEqual([false, 1_700_000_000_000]);
  });

  test('the text form never shows a token', () => {
    const account = new ZeAuthEntity({
      customToken: 'custom-secret',
      refreshToken: 'refresh-secret',
      firebaseIdToken: 'id-secret',
      phone: '+66812345678',
    });
    const text = account.toString();
    // Finding the phone number shows that the text form has real content, so the absence of the
    // tokens below means something. Each token has its own value, so a leak of any one is caught.
    expect(text).toContain('+66812345678');
    expect(text).not.toMatch(/custom-secret|refresh-secret|id-secret/);
  });
});
