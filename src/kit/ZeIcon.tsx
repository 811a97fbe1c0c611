/**
 * Icon glyphs of the free Font Awesome set, addressed by code point (0xF078 chevron-down,
 * 0xF002 magnifying glass, …) as the screens name them. The light and regular styles map to the
 * free regular face, and fall back to the solid face for glyphs the regular face lacks.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import type { StyleProp, TextStyle } from 'react-native';

import { ZeColors, ZeSizes, type ZeColor } from '@/kit/theme';

export type ZeIconStyle = 'light' | 'regular' | 'solid';

/** Glyph code points the kit itself draws. */
export const ZeGlyph = {
  chevronDown: 0xf078,
  minus: 0xf068,
  plus: 0xf067,
  magnifyingGlass: 0xf002,
  circleChevronLeft: 0xf137,
  calendar: 0xf133,
} as const;

// Code points of glyphs whose free name maps to a different code point in this set.
const aliases: Record<number, string> = { 0xf067: 'plus', 0xf068: 'minus' };

let byCodePoint: Map<number, string> | null = null;

/** The Font Awesome name of a code point, or none when the free set lacks it. */
export function glyphName(codePoint: number): string | undefined {
  if (aliases[codePoint]) return aliases[codePoint];
  if (!byCodePoint) {
    byCodePoint = new Map();
    const raw = FontAwesome6.getRawGlyphMap() as Record<string, number>;
    for (const [name, cp] of Object.entries(raw)) {
      if (!byCodePoint.has(cp)) byCodePoint.set(cp, name);
    }
  }
  return byCodePoint.get(codePoint);
}

export interface ZeIconProps {
  /** The glyph's Font Awesome code point. */
  codePoint: number;
  size?: number;
  /** A palette colour, by name or by its value. */
  color?: keyof typeof ZeColors | ZeColor;
  iconStyle?: ZeIconStyle;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A decorative glyph; it is hidden from screen readers, whose label belongs to its control. */
export function ZeIcon({
  codePoint,
  size = ZeSizes.icon,
  color = 'description',
  iconStyle = 'regular',
  style,
  testID,
}: ZeIconProps) {
  const name = glyphName(codePoint) ?? 'circle-question';
  const styleFlag = iconStyle === 'solid' ? { solid: true } : { regular: true };
  return (
    <FontAwesome6
      name={name}
      size={size}
      color={color in ZeColors ? ZeColors[color as keyof typeof ZeColors] : color}
      style={style}
      testID={testID}
      accessible={false}
      importantForAccessibility="no"
      aria-hidden
      {...styleFlag}
    />
  );
}
