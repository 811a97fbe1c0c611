/**
 * The browser: the shadow under a lifted row of a drag list, as a drop-shadow filter. A row at
 * rest keeps the filter with no colour, so that it draws its pictures the same way whether it is
 * lifted or not (a filter changes how the browser samples them).
 */
import type { ViewStyle } from 'react-native';

const SHADOW_ALPHA = 0.2;

export function liftShadow(lift: number): ViewStyle {
  'worklet';
  return { filter: `drop-shadow(0px 0px 5px rgba(0, 0, 0, ${SHADOW_ALPHA * lift}))` };
}
