/*
 * Holds `parseIsoDate` to the values of `Date.UTC` on twenty- and twenty-four-character UTC texts,
 * and to failure on near misses.
 */
import { parseIsoDate } from './schema';

describe('the canonical UTC form is read by position with the same result', () => {
  test.each([
    ['2024-05-01T10:00:00Z', Date.UTC(2024, 4, 1, 10, 0, 0)],
    ['2024-05-01T10:00:00.123Z', Date.UTC(2024, 4, 1, 10, 0, 0, 123)],
    ['1999-12-31T23:59:59.999Z', Date.UTC(1999, 11, 31, 23, 59, 59, 999)],
    ['2024-02-30T00:00:00Z', Date.UTC(2024, 1, 30)],
    ['2024-05-01T24:00:00Z', Date.UTC(2024, 4, 2)],
  ])('%s', (text, ms) => {
    expect(parseIsoDate(text).getTime()).toBe(ms);
  });

  // In `.12:Z` the colon is the character code just after `9`, which tries the upper bound of the
  // last digit.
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

  // Century 00 leaves the positional path; `Date.UTC` then takes 50 for 1950, and `setUTCFullYear`
  // restores it.
  test('a two-digit year keeps its own century, as the general reader keeps it', () => {
    expect(parseIsoDate('0050-01-01T00:00:00Z').getUTCFullYear()).toBe(50);
  });
});
