/**
 * A mouse over the pager in the browser. Chromium starts its own drag of a picture under the
 * pointer and cancels the pointer the swipe follows, so that drag never starts inside the frame.
 * And the click that ends a swipe would press the page's button, so a click after the pointer
 * went further than a tap's slop since it went down stops at the frame.
 */
import type { View } from 'react-native';

const TAP_SLOP = 10;

export function guardPagerPointer(frame: View | null): () => void {
  const element = frame as unknown as HTMLElement | null;
  if (!element?.addEventListener) return () => {};
  let downAt: { x: number; y: number } | null = null;
  let swiped = false;
  const refuse = (event: Event) => event.preventDefault();
  const down = (event: PointerEvent) => {
    downAt = { x: event.clientX, y: event.clientY };
    swiped = false;
  };
  const move = (event: PointerEvent) => {
    if (downAt && Math.hypot(event.clientX - downAt.x, event.clientY - downAt.y) > TAP_SLOP) {
      swiped = true;
    }
  };
  const click = (event: MouseEvent) => {
    if (!swiped) return;
    swiped = false;
    event.stopPropagation();
    event.preventDefault();
  };
  element.addEventListener('dragstart', refuse);
  element.addEventListener('pointerdown', down, true);
  element.addEventListener('pointermove', move, true);
  element.addEventListener('click', click, true);
  return () => {
    element.removeEventListener('dragstart', refuse);
    element.removeEventListener('pointerdown', down, true);
    element.removeEventListener('pointermove', move, true);
    element.removeEventListener('click', click, true);
  };
}
