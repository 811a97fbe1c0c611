/** Phones have no dragging of pictures out of a page: a finger on a picture is the pager's. */
import type { View } from 'react-native';

export function holdPictures(_frame: View | null): () => void {
  return () => {};
}
