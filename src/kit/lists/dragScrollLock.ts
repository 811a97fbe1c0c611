/**
 * Phones hand a held finger to the drag gesture, which then keeps it from the scroll view, so
 * nothing is needed here; the browser's sibling stops the page scrolling under a drag.
 */
export function holdPageScroll(_held: boolean): void {}
