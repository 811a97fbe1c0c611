/**
 * The column that failure views and dialog cards share: a picture, a centred heading, a centred
 * line under it and the actions. Each caller keeps its own spacing through the style props; the
 * block fixes the order, the type and the colours.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ZeText } from '@/kit/ZeText';

export interface ZeMessageBlockProps {
  /** Drawn first: a picture, an animation, a hero. */
  picture?: ReactNode;
  title: string;
  /** None leaves the line out. */
  body?: string;
  /** Drawn last, in their own view: buttons, or the room they leave. */
  actions?: ReactNode;
  /** Greys both texts, as a failure in place of a list does; otherwise title and description. */
  muted?: boolean;
  /** The body's step of the type scale. */
  bodyType?: 'd1' | 'd2';
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  bodyStyle?: StyleProp<TextStyle>;
  actionsStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function ZeMessageBlock({
  picture,
  title,
  body,
  actions,
  muted = false,
  bodyType = 'd2',
  style,
  titleStyle,
  bodyStyle,
  actionsStyle,
  testID,
}: ZeMessageBlockProps) {
  return (
    <View style={style} testID={testID}>
      {picture}
      <ZeText type="h3" color={muted ? 'disable' : 'title'} style={[styles.centred, titleStyle]}>
        {title}
      </ZeText>
      {body !== undefined && (
        <ZeText
          type={bodyType}
          color={muted ? 'disable' : 'description'}
          style={[styles.centred, bodyStyle]}
        >
          {body}
        </ZeText>
      )}
      {actions !== undefined && actions !== null && actions !== false && (
        <View style={actionsStyle}>{actions}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
