/** iOS and the web ask for access in the picker itself: nothing is requested beforehand. */
import type { PictureSource } from './PictureSource';

export function requestPickerPermission(_source: PictureSource): Promise<boolean> {
  return Promise.resolve(true);
}
