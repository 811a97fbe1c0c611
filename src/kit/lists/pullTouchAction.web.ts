/**
 * A browser scrolls, or overscrolls, with every finger move it is allowed to, and then no longer
 * reports the finger to the page: at the top of a list a finger moving down would be the
 * browser's, and the pull would never see it. While the list is at its top and can be pulled, its
 * scroller lets the browser keep only the moves that scroll it down (and sideways ones and
 * pinches); the moves down come to the pull. Rows that ask for vertical moves themselves (swipe
 * rows) are narrowed by this too, since a scroller's value applies to everything in it.
 */
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

const AT_TOP = 'pan-x pan-down pinch-zoom';

function scrolls(element: HTMLElement): boolean {
  const overflow = getComputedStyle(element).overflowY;
  return overflow === 'auto' || overflow === 'scroll';
}

/** The first element inside `area`, nearest first, that scrolls up and down. */
function scrollerIn(area: HTMLElement): HTMLElement | null {
  let level: HTMLElement[] = [area];
  for (let depth = 0; depth < 8 && level.length > 0; depth++) {
    for (const element of level) if (element !== area && scrolls(element)) return element;
    level = level.flatMap((element) => Array.from(element.children) as HTMLElement[]);
  }
  return null;
}

export function usePullTouchAction(area: RefObject<View | null>, pullable: boolean): void {
  const found = useRef<{ scroller: HTMLElement; before: string } | null>(null);
  // Each render: the list may have been replaced by another (a page's error view).
  useEffect(() => {
    const root = area.current as unknown as HTMLElement | null;
    if (!root?.querySelector) return;
    let known = found.current;
    if (known && !(known.scroller.isConnected && root.contains(known.scroller))) known = null;
    if (!known) {
      const scroller = scrollerIn(root);
      if (!scroller) return;
      known = { scroller, before: scroller.style.touchAction };
      found.current = known;
    }
    const wanted = pullable ? AT_TOP : known.before;
    if (known.scroller.style.touchAction !== wanted) known.scroller.style.touchAction = wanted;
  });
  useEffect(
    () => () => {
      const known = found.current;
      if (known) known.scroller.style.touchAction = known.before;
    },
    [],
  );
}
