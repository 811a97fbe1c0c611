/**
 * A grip lets the browser scroll the page with a finger that moves at once (its `touch-action`
 * is `pan-y`), so that a list of grips can still be scrolled; once a drag holds, the finger's
 * moves are the drag's and the page must not scroll under it. One listener serves every list,
 * attached while any of them holds a row.
 */
let holders = 0;
const stopScroll = (event: TouchEvent) => event.preventDefault();

export function holdPageScroll(held: boolean): void {
  if (held) {
    if (holders++ === 0) document.addEventListener('touchmove', stopScroll, { passive: false });
  } else if (holders > 0 && --holders === 0) {
    document.removeEventListener('touchmove', stopScroll);
  }
}
