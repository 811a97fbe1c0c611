/**
 * After a pull, the tap that the finger or the mouse was on must not fire. On phones the pull's
 * gesture cancels the touches under it, so there is nothing to do here; the browser's sibling
 * swallows the click that a mouse drag ends with.
 */
import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface PullClickGuard {
  /** The pull has taken the pointer: its closing click is not a tap. */
  arm(): void;
}

export function usePullClickGuard(_area: RefObject<View | null>): PullClickGuard {
  return { arm: () => {} };
}
