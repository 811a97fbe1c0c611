/**
 * The time left in the vote tab's weekly campaign: the day count and the HH:MM:SS clock beside
 * it, both taken from one remaining time, so that they can never disagree (a day count of
 * calendar dates could read 1 while the clock still shows 23 hours of the same day).
 */
import { parseIsoDate } from '@/model';
import { ZeTime } from '@/core/ZeTime';

export interface WeeklyCountdownParts {
  /** Whole seconds left; 0 once the end has passed. */
  readonly remaining: number;
  /** ⌊remaining ÷ 86 400⌋. */
  readonly days: number;
  /** Hours (0 to 23), minutes and seconds of the remaining time, two digits each. */
  readonly clock: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The parts for an end date text at `nowMs`; none when the text is not a date. */
export function weeklyCountdownParts(endedAt: string, nowMs: number): WeeklyCountdownParts | null {
  let end: number;
  try {
    end = parseIsoDate(endedAt).getTime();
  } catch {
    return null;
  }
  const remaining = Math.max(0, Math.floor(end / 1000) - Math.floor(nowMs / 1000));
  const [days, hours, minutes, seconds] = ZeTime.getRemainingTimeFromSec(remaining);
  return { remaining, days, clock: `${two(hours)}:${two(minutes)}:${two(seconds)}` };
}
