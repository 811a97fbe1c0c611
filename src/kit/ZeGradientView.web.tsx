/**
 * A view painted with a `ZeGradient` behind its children. In the browser the gradient is the
 * page's own CSS `linear-gradient`, which needs no drawing library on the first screen. The kit's
 * gradients run from edge to edge along the box's width or height, where the two paint the same.
 */
import { View, type ViewStyle } from 'react-native';

import type { ZeGradientViewProps } from './ZeGradientView';
import type { ZeGradient } from './ZeGradients';

function cssGradient({ colors, stops, start, end }: ZeGradient): string {
  // CSS angles run clockwise from "to top".
  const angle = (Math.atan2(end.x - start.x, start.y - end.y) * 180) / Math.PI;
  const parts = colors.map((color, i) => `${color} ${(stops[i] * 100).toFixed(2)}%`);
  return `linear-gradient(${angle.toFixed(2)}deg, ${parts.join(', ')})`;
}

export function ZeGradientView({ gradient, style, children, testID }: ZeGradientViewProps) {
  // The web's style sheet takes any CSS property; React Native's style type lists no gradient.
  const paint = { backgroundImage: cssGradient(gradient) } as ViewStyle;
  return (
    <View style={[style, paint]} testID={testID}>
      {children}
    </View>
  );
}
