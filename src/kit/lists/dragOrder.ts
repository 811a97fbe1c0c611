/**
 * The arithmetic of a drag list (`ZeDragList`), as worklets: its rows stand in one column with no
 * gaps, so where a row lies follows from the order and the rows' heights alone.
 */

/** How far past a neighbour's edge a dragged row's middle must go before the two change places. */
const SWAP_SLOP = 5;

/** The top of `key`'s row when the rows stand in `order`. */
export function topOf(
  order: readonly string[],
  key: string,
  heights: Readonly<Record<string, number>>,
): number {
  'worklet';
  let top = 0;
  for (const each of order) {
    if (each === key) return top;
    top += heights[each] ?? 0;
  }
  return top;
}

/** `order` with the key at `from` taken out and put back at `to`. */
export function moved(order: readonly string[], from: number, to: number): string[] {
  'worklet';
  const next = order.slice();
  const [key] = next.splice(from, 1);
  if (key !== undefined) next.splice(to, 0, key);
  return next;
}

export function sameOrder(a: readonly string[], b: readonly string[]): boolean {
  'worklet';
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * The place among the other rows (their heights in order) that a dragged row of `height` takes
 * when its middle is at `middle`, starting from the place it has now. It moves one place up once
 * its middle is above the bottom of the row over its gap, one down once below the top of the row
 * under it, each by a few pixels, so that a row held on an edge does not flicker between two.
 */
export function dropIndex(
  middle: number,
  height: number,
  others: readonly number[],
  current: number,
): number {
  'worklet';
  let at = Math.max(0, Math.min(current, others.length));
  let gapTop = 0;
  for (let i = 0; i < at; i++) gapTop += others[i] ?? 0;
  while (at > 0) {
    const above = others[at - 1] ?? 0;
    if (middle >= gapTop - Math.min(SWAP_SLOP, above / 2)) break;
    at -= 1;
    gapTop -= above;
  }
  while (at < others.length) {
    const below = others[at] ?? 0;
    if (middle <= gapTop + height + Math.min(SWAP_SLOP, below / 2)) break;
    at += 1;
    gapTop += below;
  }
  return at;
}
