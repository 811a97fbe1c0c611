/**
 * The smallest area a finger is given to hit: 44 pt, the platforms' guidance. A control drawn
 * smaller keeps its drawn size and its place in the layout; only its hit area grows around it.
 */
import type { ViewStyle } from 'react-native';

export const MIN_TOUCH_TARGET = 44;

/** The style of a pressable around a control drawn `drawnSize` square. */
export function touchTarget(drawnSize: number): ViewStyle {
  // Negative margins take back the room the larger area would push into the layout.
  const grow = Math.max(0, (MIN_TOUCH_TARGET - drawnSize) / 2);
  return {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    margin: -grow,
    alignItems: 'center',
    justifyContent: 'center',
  };
}
