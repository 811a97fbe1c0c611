/** Splitting a number of seconds into the days, hours, minutes and seconds of a countdown. */

function floorMod(a: number, n: number): number {
  return ((a % n) + n) % n;
}

/** [days, hours, minutes, seconds] of a whole number of seconds (callers never pass below 0). */
function getRemainingTimeFromSec(seconds: number): [number, number, number, number] {
  const s = Math.trunc(seconds);
  const days = Math.trunc(s / 86_400);
  const r = floorMod(s, 86_400);
  const hours = Math.trunc(r / 3_600);
  const r2 = r % 3_600;
  return [days, hours, Math.trunc(r2 / 60), r2 % 60];
}

export const ZeTime = { getRemainingTimeFromSec } as const;
