/**
 * Icon glyphs of the free Font Awesome set, addressed by code point (0xF078 chevron-down,
 * 0xF002 magnifying glass, …) as the screens name them. The light and regular styles map to the
 * free regular face, which falls back to the solid face for glyphs it lacks. A face loads with
 * the first icon drawn in it (at start-up on phones; see iconFaces.ts).
 */
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { loadIconFace } from '@/kit/iconFaceLoading';
import { DOWNLOAD_CODE_POINT, PLUS_CODE_POINT, REGULAR_CODE_POINTS } from '@/kit/iconGlyphs';
import { ZeColors, ZeIconFamily, ZeSizes, type ZeColor } from '@/kit/theme';

/** `brands` draws from the free brand face (payment providers' marks). */
export type ZeIconStyle = 'light' | 'regular' | 'solid' | 'brands';

export { ZeGlyph, type ZeGlyphName } from '@/kit/ZeGlyph';

// Code points that the current set moved, or has only in its paid faces; the glyph is drawn at
// its new place, or at the nearest free glyph's (0xF33D, arrow-down-to-line: the download arrow).
const moved: Record<number, number> = { 0xf067: PLUS_CODE_POINT, 0xf33d: DOWNLOAD_CODE_POINT };

/** Where the glyph of a code point sits in the bundled faces. */
export function drawnCodePoint(codePoint: number): number {
  return moved[codePoint] ?? codePoint;
}

let regularCodePoints: Set<number> | null = null;

/** Whether the free regular face has the glyph; otherwise it is drawn from the solid face. */
export function hasRegularGlyph(codePoint: number): boolean {
  regularCodePoints ??= new Set(REGULAR_CODE_POINTS);
  return regularCodePoints.has(codePoint);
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
  const solid = iconStyle === 'solid' || !hasRegularGlyph(codePoint);
  const face =
    iconStyle === 'brands'
      ? ZeIconFamily.brands
      : solid
        ? ZeIconFamily.solid
        : ZeIconFamily.regular;
  loadIconFace(face);
  const colorValue = color in ZeColors ? ZeColors[color as keyof typeof ZeColors] : color;
  return (
    <Text
      allowFontScaling={false}
      testID={testID}
      accessible={false}
      importantForAccessibility="no"
      aria-hidden
      selectable={false}
      style={[
        {
          fontFamily: face,
          fontSize: size,
          lineHeight: size * 1.15,
          color: colorValue,
          fontWeight: 'normal',
          fontStyle: 'normal',
        },
        style,
      ]}
    >
      {String.fromCodePoint(iconStyle === 'brands' ? codePoint : drawnCodePoint(codePoint))}
    </Text>
  );
}
