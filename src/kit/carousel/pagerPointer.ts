/**
 * On phones the gesture handler takes the finger from a page's buttons once a swipe starts, and
 * nothing drags a picture out of the page: nothing to add.
 */
import type { View } from 'react-native';

export function guardPagerPointer(_frame: View | null): () => void {
  return () => {};
}
