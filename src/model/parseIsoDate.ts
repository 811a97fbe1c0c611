/**
 * ISO-8601 dates as the wire writes them. The backends' own form is read by position, since order
 * histories carry tens of thousands of dates; every other form goes through the general reader,
 * with the same result. A text that is no date, or a date out of range, fails.
 */
import { FormatException } from '@/core/errors';

const isoDate =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?([zZ]|[-+]\d\d(?::?\d\d)?)?)?$/;

/**
 * Parses an ISO-8601 date, optionally with a time, a fraction and a zone designator. Without a
 * zone the time is local. A text that does not parse fails with a `FormatException`.
 */
export function parseIsoDate(text: string): Date {
  const fast = canonicalUtc(text);
  if (fast !== null) return fast;
  const m = isoDate.exec(text);
  if (!m) throw new FormatException(`Invalid date format: ${text}`, text);
  const [, y, mo, d, h = '0', mi = '0', sec = '0', frac = '', zone] = m;
  const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000 + 1e-9) : 0;
  const parts = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(sec),
    ms,
  ] as const;
  if (
    parts[1] > 11 ||
    parts[2] < 1 ||
    parts[2] > 31 ||
    parts[3] > 24 ||
    parts[4] > 59 ||
    parts[5] > 59
  ) {
    throw new FormatException(`Invalid date format: ${text}`, text);
  }
  if (zone === undefined) {
    const local = new Date(0);
    local.setFullYear(parts[0], parts[1], parts[2]);
    local.setHours(parts[3], parts[4], parts[5], parts[6]);
    return checkedDate(local, text);
  }
  let utc = Date.UTC(...parts);
  if (parts[0] >= 0 && parts[0] < 100) {
    const fix = new Date(utc);
    fix.setUTCFullYear(parts[0]);
    utc = fix.getTime();
  }
  if (zone !== 'z' && zone !== 'Z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    utc -= sign * offset * 60_000;
  }
  return checkedDate(new Date(utc), text);
}

/** The two-digit number at `i`, or -1. */
function pairAt(text: string, i: number): number {
  const a = text.charCodeAt(i) - 48;
  const b = text.charCodeAt(i + 1) - 48;
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : -1;
}

/**
 * The form backends write, "2024-05-01T10:00:00Z" or with milliseconds ("…:00.123Z"), read by
 * position: order histories carry tens of thousands of them. None for any other form, which the
 * general reader then takes; the result is the same either way.
 */
function canonicalUtc(text: string): Date | null {
  const n = text.length;
  if (n !== 20 && n !== 24) return null;
  // "-", "T", ":" and "Z" by their codes.
  if (text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45 || text.charCodeAt(10) !== 84)
    return null;
  if (text.charCodeAt(13) !== 58 || text.charCodeAt(16) !== 58 || text.charCodeAt(n - 1) !== 90)
    return null;
  let ms = 0;
  if (n === 24) {
    const tens = pairAt(text, 20);
    const last = text.charCodeAt(22) - 48;
    if (text.charCodeAt(19) !== 46 || tens < 0 || last < 0 || last > 9) return null;
    ms = tens * 10 + last;
  }
  const century = pairAt(text, 0);
  const year = pairAt(text, 2);
  const mo = pairAt(text, 5);
  const d = pairAt(text, 8);
  const h = pairAt(text, 11);
  const mi = pairAt(text, 14);
  const sec = pairAt(text, 17);
  if (century < 1 || year < 0 || mo < 1 || mo > 12 || d < 1 || d > 31 || h < 0 || h > 24)
    return null;
  if (mi < 0 || mi > 59 || sec < 0 || sec > 59) return null;
  const y = century * 100 + year;
  return new Date(daysSinceEpoch(y, mo, d) * 86_400_000 + ((h * 60 + mi) * 60 + sec) * 1000 + ms);
}

/**
 * The days from 1970-01-01 to a day of the proleptic Gregorian calendar, as `Date.UTC` counts
 * them (a day past the month's end runs on into the next), without its call into the engine.
 * Years are counted from March, so that the leap day ends a year.
 */
function daysSinceEpoch(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

/** A year beyond the range of dates gives an invalid date, whose ISO text would throw later. */
function checkedDate(date: Date, text: string): Date {
  if (Number.isNaN(date.getTime())) throw new FormatException(`Date out of range: ${text}`, text);
  return date;
}
