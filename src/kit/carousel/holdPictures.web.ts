/**
 * A browser lets the mouse drag a picture out of the page, and a drag that starts so cancels the
 * pointer the pager follows. Inside the pager's frame that drag never starts.
 */
import type { View } from 'react-native';

const refuse = (event: Event) => event.preventDefault();

export function holdPictures(frame: View | null): () => void {
  const element = frame as unknown as HTMLElement | null;
  if (!element?.addEventListener) return () => {};
  element.addEventListener('dragstart', refuse);
  return () => element.removeEventListener('dragstart', refuse);
}
