/** Android draws shadows from elevation alone: a lifted row of a drag list grows without one. */
import type { ViewStyle } from 'react-native';

const NONE: ViewStyle = {};

export function liftShadow(_lift: number): ViewStyle {
  'worklet';
  return NONE;
}
