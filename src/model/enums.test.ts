/*
 * Pins the texts attached to the enumerations: how members print, which wire text finds which
 * member, and the display and query texts looked up by member name. Several of these strings go
 * into requests or are matched against answers, so renaming a member or changing its case can
 * break a lookup without a type error.
 */
import { enumByName, enumFromWire, enumValues, formatEnum } from '@/core/enumeration';
import { ArgumentError } from '@/core/errors';

import {
  CampaignGroup,
  CampaignStatus,
  CampaignType,
  CoinTransactionGroup,
  DiscountType,
  PaymentMethod,
  PaymentMethodExtension,
  ProductTag,
  TimelinePeriod,
  TimelinePeriodValue,
} from './enums';

describe('text forms and member names', () => {
  // Two of these enumerations declare null instead of wire texts, so their formatted text can come
  // only from the lower-cased member name: `SECONDARY` gives `secondary`.
  test.each([
    [CoinTransactionGroup.In, 'CoinTransactionGroup.In', 'In', 'in'],
    [CampaignGroup.SECONDARY, 'CampaignGroup.SECONDARY', 'SECONDARY', 'secondary'],
    [CampaignType.ZELO_WEEKLY, 'CampaignType.ZELO_WEEKLY', 'ZELO_WEEKLY', 'zelo_weekly'],
    [PaymentMethod.CARD, 'PaymentMethod.CARD', 'CARD', 'card'],
  ])('%s', (member, text, name, formatted) => {
    expect([String(member), member.name, formatEnum(member)]).toEqual([text, name, formatted]);
  });

  // `enumValues` follows the order of declaration, so reordering the members in their definition
  // fails here.
  test('members keep their declared order', () => {
    expect(enumValues(DiscountType).map((m) => m.name)).toEqual(['percentage', 'value', 'free']);
    expect(enumValues(PaymentMethod).map((m) => m.name)).toEqual([
      'LUMCOIN',
      'CARD',
      'PROMPTPAY',
      'TRUEMONEY',
      'ALIPAY',
      'APPLE',
      'GOOGLE',
    ]);
  });
});

describe('wire texts', () => {
  // Matching is case-sensitive: `ZELO_ONLY` is not the wire text `zelo_only`, so it yields the
  // fallback member instead of an error.
  test.each([
    ['zelo_only', ProductTag.zeloOnly],
    ['ZELO_ONLY', ProductTag.productTagDefault],
    ['productTagDefault', ProductTag.productTagDefault],
  ])('a product tag %s gives %s', (text, member) => {
    expect(enumFromWire(ProductTag, text)).toBe(member);
  });

  test('an unsupported value without fallback lists the supported texts', () => {
    // Given an error object, `toThrow` compares its message, so the supported texts must appear in
    // declared order.
    expect(() => enumFromWire(CampaignStatus, 'closed')).toThrow(
      new ArgumentError(
        'closed is not a supported CampaignStatus; supported values: upcoming, active, review, announced',
      ),
    );
  });

  // This lookup goes by member name, not wire text, hence the upper-casing: `Card` becomes `CARD`.
  // An unknown name gives undefined, whereas `enumFromWire` throws when there is no fallback.
  test('a payment method name from the method list, upper-cased, finds its member', () => {
    expect(enumByName(PaymentMethod, 'Card'.toUpperCase())).toBe(PaymentMethod.CARD);
    expect(enumByName(PaymentMethod, 'PAYPAL')).toBeUndefined();
  });
});

describe('member texts', () => {
  test.each([
    [PaymentMethod.LUMCOIN, 'lumcoin', 'LUM Coins', 'zelo-coin'],
    [PaymentMethod.CARD, 'card', 'บัตรเครดิต/บัตรเดบิต', 'icon-payment-method-credit-card'],
    [PaymentMethod.PROMPTPAY, 'promptpay', 'QR พร้อมเพย์', 'icon-payment-method-qr-prompt-pay'],
    [PaymentMethod.TRUEMONEY, 'truemoney', 'True Money Wallet', 'icon-payment-method-true-wallet'],
    [PaymentMethod.ALIPAY, 'alipay', 'Alipay', ''],
    [PaymentMethod.APPLE, 'apple', 'apple', ''],
    [PaymentMethod.GOOGLE, 'google', 'google', ''],
  ])('%s', (method, value, name, imagePath) => {
    // `PaymentMethodExtension.name` is the display name, not the member's own `name`: for
    // `LUMCOIN` it gives `LUM Coins`.
    expect([
      PaymentMethodExtension.value(method),
      PaymentMethodExtension.name(method),
      PaymentMethodExtension.imagePath(method),
    ]).toEqual([value, name, imagePath]);
  });

  // These members have no wire texts; the filter comes from a separate table keyed by member name,
  // so a new period needs an entry there too.
  test.each([
    [TimelinePeriod.ALL_TIME, ''],
    [TimelinePeriod.ONE_DAY_AGO, '1 day'],
    [TimelinePeriod.ONE_WEEK_AGO, '1 week'],
    [TimelinePeriod.ONE_MONTH_AGO, '1 month'],
    [TimelinePeriod.THREE_MONTHS_AGO, '3 months'],
  ])('the feed filter of %s is "%s"', (period, value) => {
    expect(TimelinePeriodValue.value(period)).toBe(value);
  });
});
