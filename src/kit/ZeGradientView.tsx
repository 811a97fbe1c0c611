/** A view painted with a `ZeGradient` behind its children. */
import { useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { ZeGradient } from './ZeGradients';

/**
 * The web variant imports this same type, so a prop added or changed here has to be handled there
 * too.
 */
export interface ZeGradientViewProps {
  /**
   * `colors` and `stops` are paired by index, so both need the same length; `start` and `end` are
   * fractions of the box, from 0 to 1.
   */
  gradient: ZeGradient;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export function ZeGradientView({ gradient, style, children, testID }: ZeGradientViewProps) {
  // The id must differ between gradients and stay the same across renders. Characters that could
  // break the `url(#…)` reference are dropped, so `:r1:` gives `ze-gradient-r1`.
  const id = `ze-gradient-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <View style={style} testID={testID}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
        <Defs>
          <LinearGradient
            id={id}
            x1={gradient.start.x}
            y1={gradient.start.y}
            x2={gradient.end.x}
            y2={gradient.end.y}
          >
            {gradient.colors.map((color, i) => (
              <Stop key={i} offset={gradient.stops[i]} stopColor={color} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}
