/**
 * The client's one place for turning dates and numbers into text.
 *
 * - Backend date texts ("2021-07-08T13:59:44.751Z") are read as UTC to the second and shown in
 *   the device's local time.
 * - Dates are formatted by a date pattern in the formatting language, with CLDR month names, and
 *   in Thai with the Buddhist-era year (Gregorian + 543).
 * - Moments under 24 hours old (and moments in the future) can be shown as relative times, in
 *   English or with our own Thai messages.
 * - Numbers are grouped by thousands, with or without two decimals.
 *
 * The current time comes from an injectable clock so that tests can fix it.
 */
// Deep imports: the package's barrels would bring every function and locale into the bundle.
import { format as formatPattern } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { th } from 'date-fns/locale/th';

import { formattingLanguage } from '@/core/formattingLanguage';
import { FormatException } from '@/core/errors';
import { locator, token } from '@/core/locator';

/** The current time in milliseconds since the epoch. */
export type Clock = () => number;

const systemClock: Clock = () => Date.now();

/** The clock relative times are measured against: the device's, unless one is registered. */
export const FormatterClockToken = token<Clock>('FormatterClock');

// ---------------------------------------------------------------------------------------------
// Relative times

/** A message set of the relative-time formatter. */
export interface TimeMessages {
  readonly prefixAgo: string;
  readonly suffixAgo: string;
  readonly lessThanOneMinute: string;
  readonly aboutAMinute: string;
  readonly minutes: (n: number) => string;
  readonly aboutAnHour: string;
  readonly hours: (n: number) => string;
  readonly aDay: string;
  readonly days: (n: number) => string;
  readonly aboutAMonth: string;
  readonly months: (n: number) => string;
  readonly aboutAYear: string;
  readonly years: (n: number) => string;
  readonly wordSeparator: string;
}

export const EnglishTimeMessages: TimeMessages = {
  prefixAgo: '',
  suffixAgo: 'ago',
  lessThanOneMinute: 'a moment',
  aboutAMinute: 'a minute',
  minutes: (n) => `${n} minutes`,
  aboutAnHour: 'about an hour',
  hours: (n) => `${n} hours`,
  aDay: 'a day',
  days: (n) => `${n} days`,
  aboutAMonth: 'about a month',
  months: (n) => `${n} months`,
  aboutAYear: 'about a year',
  years: (n) => `${n} years`,
  wordSeparator: ' ',
};

export const ThaiTimeMessages: TimeMessages = {
  prefixAgo: '',
  suffixAgo: '',
  lessThanOneMinute: 'เมื่อครู่นี้',
  aboutAMinute: '1 นาทีที่แล้ว',
  minutes: (n) => `${n} นาทีที่แล้ว`,
  aboutAnHour: '~1 ชมที่แล้ว',
  hours: (n) => `${n} ชมที่แล้ว`,
  aDay: '~1 วันที่แล้ว',
  days: (n) => `${n} วันที่แล้ว`,
  aboutAMonth: '~1 เดือนที่แล้ว',
  months: (n) => `${n} เดือนที่แล้ว`,
  aboutAYear: '~1 ปีที่แล้ว',
  years: (n) => `${n} ปีที่แล้ว`,
  wordSeparator: ' ',
};

/** Relative messages per language: English for "en", our Thai set for any other language. */
export function timeMessagesFor(language: string): TimeMessages {
  return language === 'en' ? EnglishTimeMessages : ThaiTimeMessages;
}

/** Rounds to the nearest whole number, halves away from zero. */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/**
 * The relative text for a moment `elapsedMs` milliseconds in the past. A negative elapsed time (a
 * moment in the future) falls under the first rule.
 */
export function relativeTimeText(elapsedMs: number, messages: TimeMessages): string {
  const seconds = elapsedMs / 1000;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  let message: string;
  if (seconds < 45) message = messages.lessThanOneMinute;
  else if (seconds < 90) message = messages.aboutAMinute;
  else if (minutes < 45) message = messages.minutes(roundHalfAway(minutes));
  else if (minutes < 90) message = messages.aboutAnHour;
  else if (hours < 24) message = messages.hours(roundHalfAway(hours));
  else if (hours < 48) message = messages.aDay;
  else if (days < 30) message = messages.days(roundHalfAway(days));
  else if (days < 60) message = messages.aboutAMonth;
  else if (days < 365) message = messages.months(roundHalfAway(days / 30));
  else if (days / 365 < 2) message = messages.aboutAYear;
  else message = messages.years(roundHalfAway(days / 365));
  return [messages.prefixAgo, message, messages.suffixAgo]
    .filter((part) => part !== '')
    .join(messages.wordSeparator);
}

// ---------------------------------------------------------------------------------------------
// Dates

const RELATIVE_WINDOW_MS = 86_400_000;
const BUDDHIST_ERA_OFFSET = 543;

export interface FormatOptions {
  /** A language code; the formatting language when absent. */
  readonly locale?: string;
  /** Show moments under 24 hours old (and future ones) as relative times. */
  readonly relative?: boolean;
  /** Keep the Gregorian year in Thai too (for texts read as dates of record, such as order times). */
  readonly gregorianYear?: boolean;
}

/**
 * Formats `time` with a date pattern (dd day, MMM abbreviated month name, yyyy year, HH hours,
 * mm minutes; letters in single quotes are literal). Fails when neither `locale` nor a
 * formatting language is set.
 */
export function format(time: Date, pattern: string, options: FormatOptions = {}): string {
  const language = options.locale ?? formattingLanguage();
  if (language == null) {
    throw new Error('No formatting language is set, and no locale was given');
  }
  if (options.relative) {
    const elapsed =
      Math.trunc(locator.getOr(FormatterClockToken, systemClock)()) - Math.trunc(time.getTime());
    if (elapsed < RELATIVE_WINDOW_MS) {
      return relativeTimeText(elapsed, timeMessagesFor(language));
    }
  }
  const text = formatPattern(time, pattern, { locale: language === 'th' ? th : enUS });
  if (language !== 'th' || options.gregorianYear) return text;
  // Only the full Gregorian year is turned into the Buddhist era; a two-digit year stays as is.
  const year = String(time.getFullYear());
  return text.split(year).join(String(time.getFullYear() + BUDDHIST_ERA_OFFSET));
}

const ISO_PREFIX = /^(\d+)-(\d+)-(\d+)T(\d+):(\d+):(\d+)/;

/**
 * Reads a backend date text ("2021-07-08T13:59:44.751Z") as UTC to the second; whatever follows
 * the seconds (fraction, zone letter) is ignored. The result is an instant that date patterns
 * show in local time.
 */
export function parseIsoDateTextToDate(text: string): Date {
  const match = ISO_PREFIX.exec(text);
  if (!match) {
    throw new FormatException(`Not a date text in the form yyyy-MM-ddTHH:mm:ss: "${text}"`, text);
  }
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map(Number);
  const date = new Date(0);
  // setUTCFullYear, unlike Date.UTC, keeps years 0 to 99 as written.
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hours, minutes, seconds, 0);
  if (Number.isNaN(date.getTime())) {
    throw new FormatException(`Date text out of range: "${text}"`, text);
  }
  return date;
}

/** A backend date text formatted by `pattern` in the formatting language. */
export function formatDate(text: string, pattern: string, relative = false): string {
  return format(parseIsoDateTextToDate(text), pattern, { relative });
}

/**
 * A date text that came from the wire, formatted as `formatDate` does; the empty text when it is
 * missing or cannot be read ("", "2021-07-08 13:59:44"), so that its row shows without the date
 * instead of failing. Every date a screen shows from the backend goes through here.
 */
export function formatWireDate(
  text: string | null | undefined,
  pattern: string,
  relative = false,
): string {
  if (text == null || text === '') return '';
  let time: Date;
  try {
    time = parseIsoDateTextToDate(text);
  } catch (error) {
    if (error instanceof FormatException) return '';
    throw error;
  }
  return format(time, pattern, { relative });
}

// ---------------------------------------------------------------------------------------------
// Numbers

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * `value` rounded to `decimals` places (halves away from zero on the exact binary value, as
 * toFixed does), with its whole part grouped by ",".
 */
function groupedFixed(value: number | bigint, decimals: number): string {
  if (typeof value === 'bigint') {
    const negative = value < 0n;
    const whole = groupThousands((negative ? -value : value).toString());
    const text = decimals > 0 ? `${whole}.${'0'.repeat(decimals)}` : whole;
    return negative ? `-${text}` : text;
  }
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value > 0 ? '∞' : '-∞';
  const negative = value < 0;
  const magnitude = Math.abs(value);
  // Beyond 1e21 toFixed switches to exponent form; such a double is already whole.
  const fixed =
    magnitude >= 1e21
      ? `${BigInt(magnitude).toString()}${decimals > 0 ? `.${'0'.repeat(decimals)}` : ''}`
      : magnitude.toFixed(decimals);
  const [whole, fraction] = fixed.split('.');
  const text =
    fraction === undefined ? groupThousands(whole) : `${groupThousands(whole)}.${fraction}`;
  // A negative value that rounds to zero shows as zero, without a sign.
  return negative && /[1-9]/.test(text) ? `-${text}` : text;
}

/** "#,###,###,###": grouped by three, rounded to a whole number (halves away from zero). */
export function zeNumberFormat(value: number | bigint): string {
  return groupedFixed(value, 0);
}

/** "#,###,###,##0.00": grouped by three, always two decimals. */
export function zeNumber2DecimalPlacesFormat(value: number | bigint): string {
  return groupedFixed(value, 2);
}
