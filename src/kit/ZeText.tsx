/**
 * The one way to draw text. `ZeText` is React Native's text view with the type scale and palette
 * at hand (`type`, `color`). When an overflow mode is set (`ellipsizeMode`), the text is laid out
 * with a zero-width space between user-perceived characters, so that Thai, which has no spaces,
 * can break and be cut anywhere instead of only at the rare word gaps. `ZeTextV2` does the same
 * with a zero-width joiner. What the caller passed is never changed; only the laid-out copy is.
 */
import type { ReactNode } from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';

import { splitGraphemes } from '@/kit/graphemes';
import { ZeColors, ZeTypeScale, type ZeTypeToken } from '@/kit/theme';

export const ZERO_WIDTH_SPACE = '\u200B';
export const ZERO_WIDTH_JOINER = '\u200D';

export interface ZeTextProps extends TextProps {
  /** A step of the type scale. */
  type?: ZeTypeToken;
  /** A palette colour by name. */
  color?: keyof typeof ZeColors;
}

/** `text` with `separator` between every two neighbouring user-perceived characters. */
export function interleaveGraphemes(text: string, separator: string): string {
  return splitGraphemes(text).join(separator);
}

// Plain data is text made only of strings and numbers; anything else is rich text.
function plainData(children: ReactNode): string | null {
  if (typeof children === 'string') return children;
  if (typeof children === 'number') return String(children);
  if (Array.isArray(children) && children.length > 0) {
    let out = '';
    for (const child of children) {
      if (typeof child === 'string') out += child;
      else if (typeof child === 'number') out += String(child);
      else return null;
    }
    return out;
  }
  return null;
}

/** What a text view with these props lays out, given the separator of its kind. */
export function laidOutChildren(
  children: ReactNode,
  ellipsizeMode: TextProps['ellipsizeMode'],
  separator: string,
): ReactNode {
  if (!ellipsizeMode) return children;
  const data = plainData(children);
  if (data === null) return children;
  return interleaveGraphemes(data, separator);
}

function ZeTextBase({
  type,
  color,
  style,
  children,
  ellipsizeMode,
  separator,
  accessibilityLabel,
  ...rest
}: ZeTextProps & { separator: string }) {
  const base: TextStyle[] = [];
  if (type) base.push(ZeTypeScale[type]);
  if (color) base.push({ color: ZeColors[color] });
  const laidOut = laidOutChildren(children, ellipsizeMode, separator);
  // Screen readers get the text as written, not spelt out between separators.
  const label =
    accessibilityLabel ?? (laidOut !== children ? (plainData(children) ?? undefined) : undefined);
  return (
    <Text
      // The app keeps its designed type sizes whatever the system's text size.
      allowFontScaling={false}
      {...rest}
      accessibilityLabel={label}
      ellipsizeMode={ellipsizeMode}
      style={[...base, style]}
    >
      {laidOut}
    </Text>
  );
}

/** Text of the client: cuts between characters (zero-width spaces) when an overflow mode is set. */
export function ZeText(props: ZeTextProps) {
  return <ZeTextBase {...props} separator={ZERO_WIDTH_SPACE} />;
}

/** Like `ZeText`, but joins the laid-out characters with zero-width joiners. */
export function ZeTextV2(props: ZeTextProps) {
  return <ZeTextBase {...props} separator={ZERO_WIDTH_JOINER} />;
}
