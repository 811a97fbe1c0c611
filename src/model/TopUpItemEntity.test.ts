/*
 * Exercises decoding, encoding, equality and text forms of the coin, payment, card, history,
 * mission and advertisement records. These records are lenient about missing keys: texts become
 * empty, numbers 0, flags false, and enumerations and nested records null. A text, number or flag
 * of the wrong type still fails with a TypeError. Enumerations come in two kinds, those that
 * reject an unknown value with an ArgumentError and those that fall back to a default member.
 * Encoded results are compared as text because that shows key order and whether a number is
 * written as a decimal.
 */
import { ArgumentError, FormatException, TypeError } from '@/core/errors';

import {
  CoinTransactionItemEntityType,
  Currency,
  MissionProgressEntityFrequency,
  MissionType,
  PaymentObject,
  RewardType,
} from './enums';
import { parseJson, stringifyJson } from './json';
import {
  AdvertisementEntity,
  AdvertisementViewEntity,
  CoinTransactionItemEntity,
  CreateOmisePaymentCardApiResponseEntity,
  MissionProgressEntity,
  PaymentCardItemEntity,
  PaymentStatusEntity,
  TopUpApiResponseEntity,
  TopUpItemEntity,
} from './TopUpItemEntity';

describe('coin packages', () => {
  const text = '{"id":"p35","price":35,"amount":100}';

  test('decimals take integers; the checkout flag is false and never written', () => {
    const item = TopUpItemEntity.fromJson(parseJson(text));
    // The package sends integers, yet price 35 prints as 35.0 because the field is a decimal.
    // Absent texts print as nothing, while the absent currency prints as null.
    expect(item.toString()).toBe(
      'TopUpItemEntity(id: p35, price: 35.0, amount: 100.0, extra: 0.0, currency: null, ' +
        'imgUrl: , source: , refId: , isCommerceCheckout: false)',
    );
    // The flag appears in the text form above but not here, since a client-side field is skipped
    // by the encoder.
    expect(stringifyJson(item.toJson())).toBe(
      '{"id":"p35","price":35.0,"amount":100.0,"extra":0.0,"currency":null,"imgUrl":"",' +
        '"source":"","refId":""}',
    );
    // The decoder ignores the key too, so a true in the body has no effect; the constructor is
    // what sets the flag, as in the next test.
    const sent = TopUpItemEntity.fromJson(parseJson('{"isCommerceCheckout":true}'));
    expect(sent.isCommerceCheckout).toBe(false);
  });

  test("the checkout's own package differs from a decoded one only by the flag, and is not equal", () => {
    const decoded = TopUpItemEntity.fromJson(parseJson('{"id":"order-1","amount":250}'));
    // These are the values the decoder fills in for the keys missing above. The flag is left out,
    // and the equality check below shows that this counts as false.
    const values = {
      id: 'order-1',
      price: 0,
      amount: 250,
      extra: 0,
      currency: null,
      imgUrl: '',
      source: '',
      refId: '',
    };
    expect(new TopUpItemEntity(values).equals(decoded)).toBe(true);
    const checkout = new TopUpItemEntity({ ...values, isCommerceCheckout: true });
    // A client-side field takes part in equality and in the hash although it is never encoded, so
    // two packages with the same JSON can still be unequal.
    expect(checkout.equals(decoded)).toBe(false);
    expect(checkout.hashCode()).not.toBe(decoded.hashCode());
  });

  test.each([
    ['{"currency":"THB"}', Currency.THB],
    ['{"currency":null}', null],
  ])('%s gives currency %s', (body, currency) => {
    expect(TopUpItemEntity.fromJson(parseJson(body)).currency).toBe(currency);
  });

  test.each([
    ['{"currency":"thb"}', ArgumentError],
    ['{"currency":"EUR"}', ArgumentError],
    ['{"price":"35"}', TypeError],
    ['{"refId":7}', TypeError],
  ])('%s fails', (body, failure) => {
    // The currency match is case-sensitive and has no default member, so "thb" fails just as "EUR"
    // does.
    expect(() => TopUpItemEntity.fromJson(parseJson(body))).toThrow(failure);
  });
});

describe('payments and cards', () => {
  test('an empty payment status is neither valid nor pending', () => {
    expect(PaymentStatusEntity.fromJson(parseJson('{}')).toString()).toBe(
      'PaymentStatusEntity(isValid: false, isPending: false, amount: 0.0, objectId: , ' +
        'failureCode: , failureMessage: , object: null)',
    );
  });

  test('a payment object of "order" is an order; an unknown kind fails', () => {
    expect(PaymentStatusEntity.fromJson(parseJson('{"object":"order"}')).object).toBe(
      PaymentObject.Order,
    );
    expect(() => PaymentStatusEntity.fromJson(parseJson('{"object":"refund"}'))).toThrow(
      ArgumentError,
    );
    // The text "false" is not converted to a flag.
    expect(() => PaymentStatusEntity.fromJson(parseJson('{"isPending":"false"}'))).toThrow(
      TypeError,
    );
  });

  test('the start of a payment and a saved card write their keys in order', () => {
    const started = TopUpApiResponseEntity.fromJson(parseJson('{"id":"pay1"}'));
    expect(stringifyJson(started.toJson())).toBe('{"id":"pay1","authorizeUri":""}');
    const card = PaymentCardItemEntity.fromJson(parseJson('{"id":"card1","isDefault":true}'));
    // Object.keys returns text keys in insertion order, so this checks the order in which the
    // encoder writes them, including keys absent from the input.
    expect(Object.keys(card.toJson())).toEqual([
      'id',
      'token',
      'customerId',
      'isDefault',
      'maskedNumber',
      'brand',
      'imgUrl',
    ]);
  });

  test("the gateway's answer keeps the token, its flag and the card's id only", () => {
    const answer = CreateOmisePaymentCardApiResponseEntity.fromJson(
      parseJson(
        '{"object":"token","id":"tokn_1","livemode":false,"used":false,"created_at":"2024-01-01",' +
          '"card":{"object":"card","id":"card_1","brand":"Visa","last_digits":"4242","expiration_month":12}}',
      ),
    );
    // Keys that the records do not declare, such as "livemode" or the card's "brand", are lost on
    // decoding and so cannot come back here.
    expect(stringifyJson(answer.toJson())).toBe(
      '{"id":"tokn_1","used":false,"card":{"id":"card_1"}}',
    );
    // A null card is accepted as no card, but a bare id in place of the card object is a type
    // error.
    expect(
      CreateOmisePaymentCardApiResponseEntity.fromJson(parseJson('{"id":"t","card":null}')).card,
    ).toBeNull();
    expect(() =>
      CreateOmisePaymentCardApiResponseEntity.fromJson(parseJson('{"card":"card_1"}')),
    ).toThrow(TypeError);
  });
});

describe('coin history', () => {
  test('a minimal entry has no invoice id, and an unknown type is the default type', () => {
    const entry = CoinTransactionItemEntity.fromJson(
      parseJson('{"id":"t1","amount":-50,"type":"refund"}'),
    );
    expect([entry.amount, entry.taxInvoiceId, entry.taxInvoice, entry.type]).toEqual([
      -50,
      null,
      null,
      CoinTransactionItemEntityType.Default,
    ]);
    // A missing type stays null. The default member is reserved for a value that was sent but not
    // recognised, so callers can meet either.
    expect(CoinTransactionItemEntity.fromJson(parseJson('{}')).type).toBeNull();
    expect(CoinTransactionItemEntity.fromJson(parseJson('{"type":"top_up"}')).type).toBe(
      CoinTransactionItemEntityType.TopUp,
    );
  });

  test('the tax invoice is decoded by its own rules and written as its map', () => {
    const entry = CoinTransactionItemEntity.fromJson(
      parseJson(
        '{"id":"t1","taxInvoiceId":"inv1","taxInvoice":{"id":"inv1","isRequest":true,' +
          '"createdAt":"1970-01-01T00:00:01Z"}}',
      ),
    );
    expect(entry.taxInvoice?.isRequest).toBe(true);
    // The invoice must appear as a nested object. Its own `toJson` returns text, which would end
    // up here as one quoted string.
    expect(stringifyJson(entry.toJson().taxInvoice)).toBe(
      '{"id":"inv1","createdAt":1000,"refNo":null,"fullName":null,"email":null,' +
        '"address":null,"taxId":null,"company":null,"isRequest":true}',
    );
  });

  test.each([
    ['{"taxInvoice":{"id":"inv1"}}', TypeError],
    ['{"taxInvoice":{"id":"inv1","isRequest":false,"createdAt":"soon"}}', FormatException],
    ['{"taxInvoice":[]}', TypeError],
    ['{"balance":"10"}', TypeError],
  ])('%s fails', (body, failure) => {
    // The strict rules of the invoice hold inside the lenient entry: an invoice without
    // "isRequest" makes the whole entry fail, although a missing key of the entry itself would
    // not.
    expect(() => CoinTransactionItemEntity.fromJson(parseJson(body))).toThrow(failure);
  });
});

describe('missions and advertisements', () => {
  test.each([
    [
      '{"type":"weekly_login","frequency":"monthly"}',
      MissionType.DEFAULT,
      MissionProgressEntityFrequency.Default,
    ],
    [
      '{"type":"daily_vote","frequency":"daily"}',
      MissionType.DailyVote,
      MissionProgressEntityFrequency.Daily,
    ],
    ['{"type":7,"frequency":false}', MissionType.DEFAULT, MissionProgressEntityFrequency.Default],
    ['{}', null, null],
  ])('%s gives %s and %s', (body, type, frequency) => {
    const mission = MissionProgressEntity.fromJson(parseJson(body));
    // For these two enumerations even a value of the wrong type, 7 or false, falls back to the
    // default member and raises no TypeError. Just the missing keys give null.
    expect([mission.type, mission.frequency]).toEqual([type, frequency]);
  });

  test('a mission score of 3 is a decimal; an advertisement score is an integer', () => {
    expect(MissionProgressEntity.fromJson(parseJson('{"score":3}')).toString()).toContain(
      'score: 3.0',
    );
    expect(MissionProgressEntity.fromJson(parseJson('{"score":3.5}')).score).toBe(3.5);
    expect(AdvertisementEntity.fromJson(parseJson('{"score":3}')).score).toBe(3);
    // The parser keeps 3 and 3.0 apart, so an integer field rejects 3.0 even though the values are
    // equal. The decimal score of a mission takes 3 as well as 3.5.
    expect(() => AdvertisementEntity.fromJson(parseJson('{"score":3.0}'))).toThrow(TypeError);
  });

  test('the advertisement is read and written under "advertisement" only', () => {
    const carried = MissionProgressEntity.fromJson(
      parseJson('{"id":"m1","advertisement":{"id":"ad1","rewardType":"lum_coin"}}'),
    );
    expect(carried.advertisementEntity?.rewardType).toBe(RewardType.LumCoin);
    const json = carried.toJson();
    // The property is called `advertisementEntity` but its JSON key is "advertisement"; it comes
    // last because the field is declared last.
    expect(Object.keys(json).at(-1)).toBe('advertisement');
    expect(carried.toString()).toContain('advertisementEntity: AdvertisementEntity(id: ad1,');
    // The property name is no alias for the key: it is ignored like an undeclared key, which
    // leaves the advertisement null.
    expect(
      MissionProgressEntity.fromJson(parseJson('{"advertisementEntity":{"id":"ad1"}}'))
        .advertisementEntity,
    ).toBeNull();
  });

  test.each(['{"rewardType":"coin"}', '{"mediaType":"gif"}'])(
    'an advertisement %s fails with an argument error',
    (body) => {
      // Reward and media types have no default member, unlike the mission type.
      expect(() => AdvertisementEntity.fromJson(parseJson(body))).toThrow(ArgumentError);
    },
  );

  test('the mission id of an advertisement is set by copying, never read or written', () => {
    // The "m0" in the body is dropped, because the mission id is a client-side field.
    const ad = AdvertisementEntity.fromJson(parseJson('{"id":"ad1","missionId":"m0"}'));
    expect(ad.missionId).toBeNull();
    const copy = ad.copyWith({ missionId: 'm1' });
    // The copy has to be the subclass and not the bare record, otherwise the chained `copyWith`
    // below would not exist.
    expect(copy).toBeInstanceOf(AdvertisementEntity);
    expect([copy.id, copy.missionId]).toEqual(['ad1', 'm1']);
    expect(copy.equals(ad)).toBe(false);
    // A null in the patch is a real assignment, not "leave unchanged". Clearing the id restores
    // equality with the original, which shows that the other fields were copied intact.
    expect(copy.copyWith({ missionId: null }).equals(ad)).toBe(true);
    expect('missionId' in copy.toJson()).toBe(false);
    // Fourteen fields are declared; the mission id is the one not written.
    expect(Object.keys(ad.toJson())).toHaveLength(13);
  });

  test('a watched advertisement reports its reward', () => {
    expect(
      AdvertisementViewEntity.fromJson(
        parseJson('{"isClaimed":true,"reward":"5 coins","coinReward":5}'),
      ).toString(),
    ).toBe('AdvertisementViewEntity(isClaimed: true, reward: 5 coins, coinReward: 5.0)');
  });
});
