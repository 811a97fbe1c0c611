/*
 * Checks relative times, date patterns, backend date texts and number grouping. The clock and the
 * formatting language are state shared across the tests, so each test starts with the clock fixed
 * and ends with both cleared. A test that needs a formatting language therefore sets it itself,
 * and the others pass a locale.
 */
import { locator } from '@/core/locator';
import { setFormattingLanguage } from '@/core/formattingLanguage';
import { FormatException } from '@/core/errors';

import {
  format,
  formatDate,
  formatWireDate,
  parseIsoDateTextToDate,
  zeNumber2DecimalPlacesFormat,
  zeNumberFormat,
  FormatterClockToken,
} from './ZeFormatter';

// Tests run in Asia/Bangkok (UTC+7) with a fixed clock.
const NOW = new Date(2024, 0, 5, 12, 0, 0).getTime();
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

beforeEach(() => locator.replace(FormatterClockToken, () => NOW));
afterEach(() => {
  locator.replace(FormatterClockToken, null);
  setFormattingLanguage(null);
});

/**
 * A negative argument gives a moment in the future.
 */
const ago = (ms: number) => new Date(NOW - ms);

// The rows sit on the edges of the rules. 90 seconds is 1.5 minutes and rounds up to 2; 44 minutes
// 59 seconds still rounds to "45 minutes", while 45 minutes exactly moves on to the next rule.
describe('relative times', () => {
  test.each([
    [44 * SECOND, 'a moment ago'],
    [45 * SECOND, 'a minute ago'],
    [90 * SECOND, '2 minutes ago'],
    [44 * MINUTE + 59 * SECOND, '45 minutes ago'],
    [45 * MINUTE, 'about an hour ago'],
    [90 * MINUTE, '2 hours ago'],
    [23 * HOUR + 59 * MINUTE, '24 hours ago'],
    [-10 * SECOND, 'a moment ago'],
  ])('English, %d ms ago gives "%s"', (elapsed, text) => {
    expect(format(ago(elapsed), 'dd MMM yyyy', { locale: 'en', relative: true })).toBe(text);
  });

  // The Thai messages already contain the word for "ago", and their empty prefix and suffix are
  // filtered out before joining, so no stray space appears.
  test.each([
    [30 * SECOND, 'เมื่อครู่นี้'],
    [60 * SECOND, '1 นาทีที่แล้ว'],
    [5 * MINUTE, '5 นาทีที่แล้ว'],
    [60 * MINUTE, '~1 ชมที่แล้ว'],
    [3 * HOUR, '3 ชมที่แล้ว'],
  ])('Thai, %d ms ago gives "%s"', (elapsed, text) => {
    expect(format(ago(elapsed), 'dd MMM yyyy', { locale: 'th', relative: true })).toBe(text);
  });

  // The window is strict: 86,400,000 ms is not less than itself, so the pattern applies.
  test('exactly 24 hours ago gives the formatted date', () => {
    expect(format(ago(24 * HOUR), 'dd MMM yyyy, HH:mm', { locale: 'en', relative: true })).toBe(
      '04 Jan 2024, 12:00',
    );
  });

  test('without the relative flag a recent moment is formatted by the pattern', () => {
    expect(format(ago(5 * SECOND), 'HH:mm:ss', { locale: 'en' })).toBe('11:59:55');
  });
});

describe('date patterns', () => {
  const jan5 = new Date(2024, 0, 5, 9, 5);

  // The Buddhist-era year is made by replacing the four digits "2024" in the finished text, which
  // is why "yy" keeps its 24.
  test.each([
    ['en', 'dd MMM yyyy, HH:mm', '05 Jan 2024, 09:05'],
    ['th', 'dd MMM yyyy, HH:mm', '05 ม.ค. 2567, 09:05'],
    ['th', 'dd MMM yy', '05 ม.ค. 24'],
    ['th', 'HH:mm / yyyy-MM-dd', '09:05 / 2567-01-05'],
    ['en', 'HH:mm / yyyy-MM-dd', '09:05 / 2024-01-05'],
  ])('%s "%s" gives "%s"', (locale, pattern, text) => {
    expect(format(jan5, pattern, { locale })).toBe(text);
  });

  test.each([
    ['th', '05 ม.ค. 2024, 09:05'],
    ['en', '05 Jan 2024, 09:05'],
  ])('with gregorianYear, %s keeps the Gregorian year: "%s"', (locale, text) => {
    expect(format(jan5, 'dd MMM yyyy, HH:mm', { locale, gregorianYear: true })).toBe(text);
  });

  test('the formatting language applies when no locale is given', () => {
    setFormattingLanguage('th');
    expect(format(jan5, 'MMMM yyyy')).toBe('มกราคม 2567');
  });

  test('formatting with no language set fails', () => {
    setFormattingLanguage(null);
    expect(() => format(jan5, 'dd MMM yyyy')).toThrow(/formatting language/);
  });
});

// Bangkok is seven hours ahead, so 13:59:44 UTC reads 20:59:44, and the .751 is dropped rather
// than rounded.
describe('backend date texts', () => {
  test('are read as UTC to the second and shown in local time', () => {
    setFormattingLanguage('en');
    expect(formatDate('2021-07-08T13:59:44.751Z', 'dd MMM yyyy, HH:mm:ss')).toBe(
      '08 Jul 2021, 20:59:44',
    );
    expect(parseIsoDateTextToDate('2021-07-08T13:59:44.751Z').getTime()).toBe(
      Date.UTC(2021, 6, 8, 13, 59, 44),
    );
  });

  // 20:00 UTC on 31 December is 03:00 on 1 January 2024 in Bangkok, and 2024 + 543 gives 2567.
  test('late UTC evening is the next local day, and the Thai year follows the local date', () => {
    setFormattingLanguage('th');
    expect(formatDate('2023-12-31T20:00:00Z', 'dd MMM yyyy')).toBe('01 ม.ค. 2567');
  });

  test('relative applies to backend texts too', () => {
    setFormattingLanguage('en');
    const text = new Date(NOW - 3 * HOUR).toISOString();
    expect(formatDate(text, 'dd MMM yyyy', true)).toBe('3 hours ago');
  });

  // Each text breaks the required prefix in one way: nothing at all, no time, a space for the "T",
  // slashes for hyphens, or no date.
  test.each(['', '2021-07-08', '2021-07-08 13:59:44', '2021/07/08T13:59:44Z', 'T13:59:44'])(
    '"%s" fails with a format error',
    (text) => {
      setFormattingLanguage('en');
      expect(() => formatDate(text, 'dd MMM yyyy')).toThrow(FormatException);
    },
  );

  // The year 9999999 has the right form but lies beyond the range of a Date, so it fails in the
  // second check of the parser. The last row asks for a relative time, yet is far older than 24
  // hours on the fixed clock and gets the pattern.
  test.each([
    ['', ''],
    [null, ''],
    ['2021-07-08 13:59:44', ''],
    ['9999999-01-01T00:00:00Z', ''],
    ['2021-07-08T13:59:44.751Z', '08 Jul 2021, 20:59'],
  ])('from the wire, "%s" reads "%s" instead of failing', (text, shown) => {
    setFormattingLanguage('en');
    expect(formatWireDate(text, 'dd MMM yyyy, HH:mm', true)).toBe(shown);
  });

  // The text parses, so the error comes from format, which runs outside the try block and is not
  // swallowed. No language is set here because afterEach cleared it.
  test('from the wire, a missing formatting language is still our fault, not the date', () => {
    expect(() => formatWireDate('2021-07-08T13:59:44Z', 'dd MMM yyyy')).toThrow(
      /formatting language/,
    );
  });
});

describe('numbers', () => {
  test.each([
    [1234567, '1,234,567'],
    [2.5, '3'],
    [-2.5, '-3'],
    [0, '0'],
    [-0.4, '0'],
    [999.4, '999'],
    [1234567890123, '1,234,567,890,123'],
    [12345678901234567890n, '12,345,678,901,234,567,890'],
  ])('zeNumberFormat(%p) gives %s', (value, text) => {
    expect(zeNumberFormat(value)).toBe(text);
  });

  // 0.125 is exact in binary, so it is a true half and rounds away from zero to 0.13.
  test.each([
    [1234.5, '1,234.50'],
    [0, '0.00'],
    [1000000, '1,000,000.00'],
    [-1234.567, '-1,234.57'],
    [0.125, '0.13'],
  ])('zeNumber2DecimalPlacesFormat(%p) gives %s', (value, text) => {
    expect(zeNumber2DecimalPlacesFormat(value)).toBe(text);
  });
});
