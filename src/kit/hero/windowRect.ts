/**
 * Where a view lies on the screen, for a flight between pages. The answer comes back from the
 * native side; one that does not come back in time (a view gone meanwhile) is taken as none.
 */
import type { View } from 'react-native';

import type { HeroRect } from './heroStore';

const ANSWER_WAIT_MS = 250;

export function windowRect(node: View | null): Promise<HeroRect | null> {
  if (!node) return Promise.resolve(null);
  return new Promise((resolve) => {
    const late = setTimeout(() => resolve(null), ANSWER_WAIT_MS);
    node.measureInWindow((x, y, width, height) => {
      clearTimeout(late);
      resolve(width > 0 && height > 0 ? { x, y, width, height } : null);
    });
  });
}
