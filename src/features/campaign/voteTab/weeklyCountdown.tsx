/**
 * TEMPORARY: the weekly countdown and day count belong to the campaign page's module; this file
 * will re-export them from there once they land.
 */
import { useEffect, useState } from 'react';

import { ZeText } from '@/kit/ZeText';
import { ZeTime } from '@/shell/utils/ZeTime';

import type { VoteTabState } from './VoteTabState';

/**
 * Counts calendar days, with `from` taken by its local date and `to` by its UTC date, so times of
 * day drop out. Both become local midnights; rounding absorbs a clock change between them, as 23
 * hours is 0.96 and counts as 1. An earlier `to` gives a negative count.
 */
export function daysBetween(from: Date, to: Date): number {
  const a = new Date(from.getFullYear(), from.getMonth(), from.getDate());
  const b = new Date(to.getUTCFullYear(), to.getUTCMonth(), to.getUTCDate());
  const hours = Math.trunc((b.getTime() - a.getTime()) / 3_600_000);
  const days = hours / 24;
  return Math.sign(days) * Math.round(Math.abs(days));
}

const two = (n: number) => String(n).padStart(2, '0');

export function AnimatedCountdownTimer({ state }: { state: VoteTabState }) {
  const [nowMs, setNowMs] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNowMs(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);
  const end = Math.trunc(Date.parse(state.mainCampaign?.endedAt ?? '') / 1000);
  const now = Math.trunc(nowMs / 1000);
  // An end date that does not parse is NaN, which `|| 0` turns into zero; a past end is held at
  // zero too.
  const [, h, m, sec] = ZeTime.getRemainingTimeFromSec(Math.max(0, end - now || 0));
  return (
    <ZeText type="d3" color="title">
      {`${two(h)}:${two(m)}:${two(sec)}`}
    </ZeText>
  );
}
