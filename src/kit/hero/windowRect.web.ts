/**
 * Where a view lies in the browser's window, read at once: a page that is being closed is gone
 * from the document by the next turn.
 */
import type { View } from 'react-native';

import type { HeroRect } from './heroStore';

export function windowRect(node: View | null): Promise<HeroRect | null> {
  const element = node as unknown as HTMLElement | null;
  if (!element?.getBoundingClientRect || !element.isConnected) return Promise.resolve(null);
  const { left, top, width, height } = element.getBoundingClientRect();
  return Promise.resolve(width > 0 && height > 0 ? { x: left, y: top, width, height } : null);
}
