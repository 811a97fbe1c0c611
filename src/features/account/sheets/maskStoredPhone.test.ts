/*
 * Pins the masked form for full, national, overlong, short and empty phones.
 */
import { maskStoredPhone } from './maskStoredPhone';

test.each([
  ['a Thai number in international form', '+66812345678', '(+66)81 234 5678'],
  ['a national number', '0812345678', '(081)23 456 78'],
  ['a number longer than the mask', '+6681234567890', '(+66)81 234 5678'],
  ['a short number', '+66', '(+66'],
  ['no number', '', ''],
])('%s', (_, phone, shown) => {
  expect(maskStoredPhone(phone)).toBe(shown);
});

test('a "0" place takes digits only and ends the output otherwise', () => {
  // "1" fills the first place, then "a" meets a "0" and ends the output before the dash.
  expect(maskStoredPhone('1a34', '00-00')).toBe('1');
});
