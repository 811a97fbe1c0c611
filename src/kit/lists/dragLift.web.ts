/** The browser: the shadow under a lifted row of a drag list, as a drop-shadow filter. */
import type { ViewStyle } from 'react-native';

const SHADOW_ALPHA = 0.2;

export function liftShadow(lift: number): ViewStyle {
  'worklet';
  return {
    filter: lift > 0 ? `drop-shadow(0px 0px 5px rgba(0, 0, 0, ${SHADOW_ALPHA * lift}))` : 'none',
  };
}
