/** Fetches an icon face in the browser when the first icon drawn with it is. */
import { loadAsync } from 'expo-font';

import { ICON_FACE_FILES, type IconFace } from './iconFaces';

const asked = new Set<IconFace>();

/** Starts loading a face once; a failed load is tried again by the next icon. */
export function loadIconFace(face: IconFace): void {
  if (asked.has(face)) return;
  asked.add(face);
  loadAsync({ [face]: ICON_FACE_FILES[face] }).catch(() => asked.delete(face));
}
