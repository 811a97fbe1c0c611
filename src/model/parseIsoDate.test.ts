/*
 * Checks `parseIsoDate` by comparing instants in milliseconds, so results do not depend on how a
 * date prints. The first group covers the accepted forms and the failures; the second holds the
 * canonical UTC form to the same results, including overflowing days and hours.
 */
import { FormatException } from '@/core/errors';

import { parseIsoDate } from './parseIsoDate';

describe('ISO dates', () => {
  // An offset is subtracted to reach UTC: 10:20 at +07:00 is 03:20, and at -0130 it is 11:50. Text
  // without a zone is local time, so those rows build the expected value with `new Date`. Digits
  // past the millisecond are dropped.
  test.each([
    ['2024-03-01T10:20:30Z', Date.UTC(2024, 2, 1, 10, 20, 30)],
    ['2024-03-01T10:20:30.123456Z', Date.UTC(2024, 2, 1, 10, 20, 30, 123)],
    ['2024-03-01T10:20:30+07:00', Date.UTC(2024, 2, 1, 3, 20, 30)],
    ['2024-03-01 10:20:30-0130', Date.UTC(2024, 2, 1, 11, 50, 30)],
    ['2024-03-01T10:20:30', new Date(2024, 2, 1, 10, 20, 30).getTime()],
    ['2024-03-01', new Date(2024, 2, 1).getTime()],
  ])('%s', (text, time) => {
    expect(parseIsoDate(text).getTime()).toBe(time);
  });

  test.each(['', '2024', '2024-13-01', '01/02/2024', '2024-03-01T'])('%j fails', (text) => {
    expect(() => parseIsoDate(text)).toThrow(FormatException);
  });

  test('a date beyond the range of dates fails instead of giving an invalid date', () => {
    // JS dates end in September 275760, so this year would otherwise give a `Date` whose time is
    // NaN.
    expect(() => parseIsoDate('+275761-01-01T00:00:00Z')).toThrow(FormatException);
    expect(() => parseIsoDate('-999999-01-01')).toThrow(FormatException);
  });
});

describe('the canonical UTC form is read by position with the same result', () => {
  // Day 30 of February 2024 rolls over to 1 March, and hour 24 to midnight of the next day,
  // instead of failing.
  test.each([
    ['2024-05-01T10:00:00Z', Date.UTC(2024, 4, 1, 10, 0, 0)],
    ['2024-05-01T10:00:00.123Z', Date.UTC(2024, 4, 1, 10, 0, 0, 123)],
    ['1999-12-31T23:59:59.999Z', Date.UTC(1999, 11, 31, 23, 59, 59, 999)],
    ['2024-02-30T00:00:00Z', Date.UTC(2024, 1, 30)],
    ['2024-05-01T24:00:00Z', Date.UTC(2024, 4, 2)],
  ])('%s', (text, ms) => {
    expect(parseIsoDate(text).getTime()).toBe(ms);
  });

  test.each([
    '2024-13-01T10:00:00Z',
    '2024-05-01T10:60:00Z',
    '2024-05-0xT10:00:00Z',
    '2024-05-01T10:00:00.1x3Z',
    '2024-05-01T10:00:00.12:Z',
    '2024-05-01T1:00:00.123Z',
  ])('%s still fails as the general reader fails', (text) => {
    expect(() => parseIsoDate(text)).toThrow();
  });

  test('a two-digit year keeps its own century, as the general reader keeps it', () => {
    // `Date.UTC` maps years 0 to 99 onto 1900 to 1999, so passing 50 straight to it would give
    // 1950.
    expect(parseIsoDate('0050-01-01T00:00:00Z').getUTCFullYear()).toBe(50);
  });
});
