/*
 * Checks the plain text rules behind the card pages, with no screen and no API: reading the
 * expiry, laying out the fields as they are typed, telling when the form is complete, and wording
 * the coin unit in two languages. The formatters run as a chain, because each takes the text the
 * one before it returned.
 */
import { setTextLanguage, s } from '@/services/l10n';

import {
  CARD_EXPIRY_FORMATTERS,
  CARD_NAME_FORMATTERS,
  CARD_NUMBER_FORMATTERS,
  CARD_SECURITY_CODE_FORMATTERS,
  isCardFormComplete,
} from './cardFormatters';
import { InvalidCardInformation, parseCardExpiry } from './TopupPaymentCreditCardListStateNotifier';

// The language is shared state that the last tests change, so it is put back after each one.
afterEach(() => setTextLanguage('en'));

/** Types `keys` one at a time through the formatters, as a keyboard does. */
function typed(formatters: readonly ((next: string, previous: string) => string)[], keys: string) {
  let shown = '';
  // Every formatter in the chain gets the text shown before the key as `previous`. For "17" the
  // first pass shows "1"; the second gets "17" and shows "12".
  for (const key of keys) shown = formatters.reduce((t, f) => f(t, shown), shown + key);
  return shown;
}

describe('the expiry', () => {
  test('"08/27" is month 8 of 2027', () => {
    expect(parseCardExpiry('08/27')).toEqual({ month: 8, year: 2027 });
  });

  // "/27" and "08/" do split into two pieces, but an empty piece is not a number.
  test.each(['0827', 'ab/27', '08/', '/27', ''])('"%s" is refused', (expiry) => {
    expect(() => parseCardExpiry(expiry)).toThrow(InvalidCardInformation);
  });
});

describe('the fields as typed', () => {
  test.each([
    [
      'name: Latin letters, space, full stop and hyphen only',
      CARD_NAME_FORMATTERS,
      'Jo-e B. สม1!',
      'Jo-e B. ',
    ],
    ['number: grouped by four', CARD_NUMBER_FORMATTERS, '4242424242424242', '4242 4242 4242 4242'],
    [
      'number: letters dropped, no 17th digit',
      CARD_NUMBER_FORMATTERS,
      '4242a42424242424249',
      '4242 4242 4242 4242',
    ],
    ['expiry: 5 is May', CARD_EXPIRY_FORMATTERS, '5', '05'],
    ['expiry: 1 then 7 is December', CARD_EXPIRY_FORMATTERS, '17', '12'],
    ['expiry: month then year', CARD_EXPIRY_FORMATTERS, '0827', '08/27'],
    ['expiry: no fifth digit', CARD_EXPIRY_FORMATTERS, '082799', '08/27'],
    ['security code: three digits', CARD_SECURITY_CODE_FORMATTERS, '12a34', '123'],
  ] as const)('%s', (_, formatters, keys, shown) => {
    expect(typed(formatters, keys)).toBe(shown);
  });

  test('deleting from a grouped number keeps its spaces', () => {
    const [allow, mask, limit] = CARD_NUMBER_FORMATTERS;
    // Eight characters after nine: the text got shorter, so the mask leaves it alone.
    const after = [allow, mask, limit].reduce((t, f) => f(t, '4242 4242'), '4242 424');
    expect(after).toBe('4242 424');
  });
});

describe('completeness', () => {
  // The complete form; each incomplete row below spoils one field of it.
  const full = { name: 'A', number: '4242 4242 4242 4242', expiry: '08/27', securityCode: '123' };
  test.each([
    ['every field complete', full, true],
    ['a name of spaces', { ...full, name: '  ' }, true],
    ['no name', { ...full, name: '' }, false],
    ['15 digits', { ...full, number: '4242 4242 4242 424' }, false],
    ['a month without a year', { ...full, expiry: '08/2' }, false],
    ['two digits of the code', { ...full, securityCode: '12' }, false],
  ])('%s', (_, form, complete) => {
    expect(isCardFormComplete(form)).toBe(complete);
  });
});

test.each([
  ['en', 0, ' coins'],
  ['en', 1, ' coin'],
  ['en', 2, ' coins'],
  ['th', 0, ' เหรียญ'],
  ['th', 1, ' เหรียญ'],
  ['th', 2, ' เหรียญ'],
] as const)('the card panel unit in %s after %d', (language, coins, unit) => {
  setTextLanguage(language);
  expect(s.cardCoinUnit(coins)).toBe(unit);
});
