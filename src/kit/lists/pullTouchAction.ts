/**
 * Where the pull gets the finger from. Phones hand every touch to the gestures first, so nothing
 * is needed here; the browser's sibling tells the browser which moves it may keep for scrolling.
 */
import type { RefObject } from 'react';
import type { View } from 'react-native';

export function usePullTouchAction(_area: RefObject<View | null>, _pullable: boolean): void {}
