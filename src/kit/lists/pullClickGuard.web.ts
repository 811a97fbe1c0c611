/**
 * In the browser a mouse drag ends with a click on whatever lies under the pointer at both ends,
 * and a pressable card there would open. Once a pull has taken the pointer, the next click inside
 * the pulled area is stopped before it reaches the card; a new press forgets it.
 */
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { PullClickGuard } from './pullClickGuard';

export type { PullClickGuard };

export function usePullClickGuard(area: RefObject<View | null>): PullClickGuard {
  const armed = useRef(false);
  useEffect(() => {
    const node = area.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    const onClick = (event: Event) => {
      if (!armed.current) return;
      armed.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    const onPress = () => {
      armed.current = false;
    };
    node.addEventListener('click', onClick, true);
    node.addEventListener('pointerdown', onPress, true);
    return () => {
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('pointerdown', onPress, true);
    };
  }, [area]);
  return {
    arm: () => {
      armed.current = true;
    },
  };
}
