/*
 * Checks the phone helpers with tables that pair typed text with the result it must give. The
 * validity cases expect an E.164 string or null, while the sending cases expect a number even when
 * its country is not the chosen one. The mask cases fix the grouping the field shows, and the last
 * table runs the helpers in a chain: mask, clean, validate, send.
 */
import {
  cleanPhoneText,
  internationalNumber,
  isNotValidPhone,
  maskPhoneInput,
  parsedPhoneNumber,
} from './phoneNumber';

describe('validity for the chosen country', () => {
  test.each([
    ['a Thai mobile number', '0812345678', 'TH', '+66812345678'],
    ['the same number without its trunk zero', '812345678', 'TH', '+66812345678'],
    ['a Thai number typed with its calling code', '+66812345678', 'TH', '+66812345678'],
    ['a lower-case region code', '0812345678', 'th', '+66812345678'],
    ['a UK mobile number', '07400123456', 'GB', '+447400123456'],
    ['a number too short for Thailand', '08123', 'TH', null],
    ['a Thai number read as a UK number', '0812345678', 'GB', null],
    ['a UK number typed for Thailand', '+447400123456', 'TH', null],
    ['one character', '0', 'TH', null],
    ['no number', '', 'TH', null],
    ['no region', '0812345678', '', null],
    ['a region libphonenumber does not know', '0812345678', 'ZZ', null],
  ])('%s', (_, number, region, expected) => {
    expect(parsedPhoneNumber(number, region)).toBe(expected);
  });

  test.each([
    ['(081) 2 345 678', false],
    ['081-234-5678', false],
    ['081 234 567', true],
  ])('punctuation is ignored: %s is invalid: %s', (text, invalid) => {
    expect(isNotValidPhone(text, 'TH')).toBe(invalid);
  });

  test('only digits and "+" are read', () => {
    expect(cleanPhoneText('+66 (81) 234-5678')).toBe('+66812345678');
  });
});

describe('the international number that is sent', () => {
  // The UK number under TH gives null in the validity table but passes here, because
  // internationalNumber takes the country found by its first parse and never compares it with the
  // chosen one.
  test.each([
    ['the masked field text', '(081) 2 345 678', 'TH', '+66812345678'],
    ['dashes', '081-234-5678', 'TH', '+66812345678'],
    ['a number whose calling code names another region', '+447400123456', 'TH', '+447400123456'],
  ])('%s', (_, text, region, expected) => {
    expect(internationalNumber(text, region)).toBe(expected);
  });
});

// The mask holds 15 digits, so a sixteenth is dropped. Letters are skipped, and a closing bracket
// appears only once a digit follows it, hence "(081" for "08a1".
test.each([
  ['0812345678', '(081) 2 345 678'],
  ['08123456789', '(081) 2 345 6789'],
  ['015112345678', '(015) 1 123 4567 8'],
  ['081234567890123', '(081) 2 345 6789 0123'],
  ['0812345678901234', '(081) 2 345 6789 0123'],
  ['08a1', '(081'],
  ['', ''],
])('the field mask shows %j as %j', (typed, shown) => {
  expect(maskPhoneInput(typed)).toBe(shown);
});

// The German and Austrian numbers have 12 digits, one more than the 11 places of PHONE_MASK, so
// they pass only because the input mask has its fifth group.
test.each([
  ['a German mobile number', '015112345678', 'DE', '+4915112345678'],
  ['an Austrian mobile number', '066412345678', 'AT', '+4366412345678'],
  ['a Thai mobile number', '0812345678', 'TH', '+66812345678'],
])('%s keeps every digit through the mask, and is sent whole', (_, typed, region, sent) => {
  const shown = maskPhoneInput(typed);
  expect(cleanPhoneText(shown)).toBe(typed);
  expect(isNotValidPhone(shown, region)).toBe(false);
  expect(internationalNumber(shown, region)).toBe(sent);
});
