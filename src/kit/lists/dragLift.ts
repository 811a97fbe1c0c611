/**
 * The shadow under a lifted row of a drag list, `lift` going from 0 (at rest) to 1 (held). iOS
 * draws a soft black shadow all round; Android's sibling draws none; the browser's uses a filter.
 */
import type { ViewStyle } from 'react-native';

const SHADOW_ALPHA = 0.2;

export function liftShadow(lift: number): ViewStyle {
  'worklet';
  return {
    shadowColor: `rgba(0, 0, 0, ${SHADOW_ALPHA * lift})`,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 1,
    shadowRadius: 5,
  };
}
