/**
 * The numbers of the pull-to-refresh header: how far a pull opens it, when a release starts the
 * reload, and the outline of its water drop, a round head whose tail stretches and thins as the
 * pull goes on. Each function is a worklet, so the header can be drawn off the JavaScript thread.
 */

/** The header's height while the reload runs and while it shows the reload done. */
export const HEADER_HEIGHT = 60;
/** A pull released this far open starts the reload; a shorter one closes again. */
export const TRIGGER_DISTANCE = 80;
/** How far the header opens at most, however far the finger goes. */
export const MAX_PULL = 180;
/** The header opens half as far as the finger moves. */
export const PULL_FRICTION = 0.5;

/** The drop's head: its radius and its centre's distance from the header's top. */
export const DROP_RADIUS = 15;
export const DROP_TOP = 8 + DROP_RADIUS;
/** The tail's tip is this much of the head at its thinnest. */
const TAIL_THINNEST = 0.35;

/** How far the header is open when the finger has moved `translation` down. */
export function pullDistance(translation: number): number {
  'worklet';
  return Math.min(MAX_PULL, Math.max(0, translation * PULL_FRICTION));
}

/** Whether letting go of a pull this far open starts the reload. */
export function releasesRefresh(distance: number): boolean {
  'worklet';
  return distance >= TRIGGER_DISTANCE;
}

/**
 * The drop's outline in a header `width` wide and `distance` open: a circle until the header
 * has room below the head, then a head and a thinner round tip joined by two curves.
 */
export function dropPath(distance: number, width: number): string {
  'worklet';
  const cx = width / 2;
  const head = DROP_RADIUS;
  const top = DROP_TOP;
  const tipCentre = Math.max(top, distance - 8 - head * TAIL_THINNEST);
  const stretch = Math.min(1, (tipCentre - top) / TRIGGER_DISTANCE);
  const tip = head - (head - head * TAIL_THINNEST) * stretch;
  const bend = (tipCentre - top) / 2;
  return [
    `M${cx - head} ${top}`,
    `A${head} ${head} 0 0 1 ${cx + head} ${top}`,
    `C${cx + head} ${top + bend} ${cx + tip} ${tipCentre - bend} ${cx + tip} ${tipCentre}`,
    `A${tip} ${tip} 0 0 1 ${cx - tip} ${tipCentre}`,
    `C${cx - tip} ${tipCentre - bend} ${cx - head} ${top + bend} ${cx - head} ${top}`,
    'Z',
  ].join(' ');
}
