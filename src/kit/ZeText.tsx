/** The one way to draw text. The kit fills in the type scale; this is the bare primitive. */
import { Text, type TextProps } from 'react-native';

export function ZeText(props: TextProps) {
  return <Text {...props} />;
}
