/**
 * The kit's design tokens: the palette, the type scale, spacing and corner radii, and the fonts
 * the shell loads at start-up. Views take every colour, size and face from here; this is the only
 * module that spells out colour values and font sizes.
 */
import type { TextStyle } from 'react-native';

import { TEXT_FACE_FILES } from './fontFiles';
import { fontStack } from './fontStack';
import { startupIconFaces } from './iconFaces';

// ---------------------------------------------------------------------------------------------
// Palette

/** The named colours of the client. */
export const ZeColors = {
  primary: '#F96887',
  title: '#292A2E',
  subTitle: '#3A3C40',
  description: '#5E6166',
  disable: '#B7BCC3',
  white: '#FFFFFF',
  utilityError: '#FB8383',
  utilityInfo: '#5B83EB',
  secondaryPurple: '#B18DE7',
  black: '#000000',
  /** Lines, dividers and field outlines. */
  line: '#E4E8EE',
  /** Light background grey: empty picture boxes, disabled fields, unselected chips. */
  surfaceMuted: '#F4F7FA',
  /** Pale primary: the disabled primary button. */
  primaryPale: '#FCC2CF',
  /** Dots of the pages that are not the current one. */
  dotInactive: '#9E9E9E',
  /** The soft glow around the search tile's pink circle. */
  primaryGlow: '#FF9892',
  transparent: 'transparent',
  /** The page busy overlay's veil: black at 40 %. */
  busyVeil: 'rgba(0, 0, 0, 0.4)',
  /** The loading overlay's barrier: white at 60 %. */
  loadingBarrier: 'rgba(255, 255, 255, 0.6)',
  /** The faint darkening of a card while it is pressed. */
  pressedTint: 'rgba(0, 0, 0, 0.04)',
  /** Shadow colour of cards and bars (the title colour; opacity is set where it is used). */
  shadow: '#292A2E',
} as const;

export type ZeColor = (typeof ZeColors)[keyof typeof ZeColors];

// ---------------------------------------------------------------------------------------------
// Fonts

/** Family names as the shell registers them with expo-font (`useFonts(zeFontMap)`). */
export const ZeFontFamily = {
  light: 'Kanit_300Light',
  medium: 'Kanit_500Medium',
  /** Article bodies. */
  articleRegular: 'Sarabun_400Regular',
  articleBold: 'Sarabun_700Bold',
} as const;

/** The Font Awesome faces of the icons. */
export const ZeIconFamily = {
  regular: 'FontAwesome6Free-Regular',
  solid: 'FontAwesome6Free-Solid',
  brands: 'FontAwesome6Brands-Regular',
} as const;

/**
 * The font files the shell loads at start-up: the two Kanit faces of the type scale, the Sarabun
 * faces of article bodies and, on phones, the Font Awesome faces of the icons (in the browser
 * those load with the first icon that uses them, see iconFaces.web.ts). The browser takes them
 * as WOFF2 (fontFiles.web.ts).
 */
export const zeFontMap: Record<string, number> = {
  [ZeFontFamily.light]: TEXT_FACE_FILES.light,
  [ZeFontFamily.medium]: TEXT_FACE_FILES.medium,
  [ZeFontFamily.articleRegular]: TEXT_FACE_FILES.articleRegular,
  [ZeFontFamily.articleBold]: TEXT_FACE_FILES.articleBold,
  ...startupIconFaces,
};

// ---------------------------------------------------------------------------------------------
// Type scale

export type ZeFontWeight = '300' | '500';

export interface ZeTypeStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: ZeFontWeight;
}

function face(fontSize: number, fontWeight: ZeFontWeight): ZeTypeStyle {
  return Object.freeze({
    fontFamily: fontStack(fontWeight === '500' ? ZeFontFamily.medium : ZeFontFamily.light),
    fontSize,
    fontWeight,
  });
}

/** The fixed type scale. Only family, size and weight are set; the rest is inherited. */
export const ZeTypeScale = {
  h2: face(30, '500'),
  h3: face(20, '500'),
  h4: face(18, '500'),
  h5: face(16, '500'),
  d1: face(16, '300'),
  d2: face(14, '300'),
  d2Bold: face(14, '500'),
  d3: face(12, '300'),
  d3Bold: face(12, '500'),
  d4: face(10, '300'),
  d4Bold: face(10, '500'),
} as const;

export type ZeTypeToken = keyof typeof ZeTypeScale;

/** Body text of articles. */
export const ZeArticleType = {
  body: Object.freeze({ fontFamily: ZeFontFamily.articleRegular, fontSize: 16 }),
  bodyBold: Object.freeze({ fontFamily: ZeFontFamily.articleBold, fontSize: 16 }),
} as const satisfies Record<string, TextStyle>;

// ---------------------------------------------------------------------------------------------
// Spacing, radii, sizes

/** Spacing steps. Views pick the step a layout calls for by its role. */
export const ZeSpacing = {
  hairline: 1,
  xxs: 2,
  xs: 4,
  /** Padding around small glyphs. */
  glyph: 5,
  sm: 6,
  s: 8,
  sm10: 10,
  md: 12,
  /** The side inset of a full-width button in a padded column. */
  buttonSide: 14,
  /** Gaps between grid columns, and around the drop-down chevron. */
  gutter: 15,
  /** The usual inset of a page's content from the screen edge. */
  page: 16,
  lg: 20,
  xl: 24,
  xxl: 30,
  xxxl: 32,
  /** The wide inset of the network-error view's texts and button. */
  wide: 36,
} as const;

export const ZeRadius = {
  image: 8,
  box: 10,
  /** Cards, fields, chips and pictures. */
  card: 16,
  buttonSmall: 18,
  buttonMedium: 24,
  avatar: 30,
  bigChip: 30,
  round: 9999,
} as const;

/** Fixed sizes the kit reuses. */
export const ZeSizes = {
  loadingAnimation: 100,
  appBarHeight: 56,
  /** A line, border or divider. */
  line: 1,
  busyIndicatorStroke: 4,
  icon: 16,
  iconSmall: 12,
} as const;

/** Shadows, as CSS-style box shadows (drawn on every platform). */
export const ZeShadows = {
  /** Elevated app bars: the title colour at 20 %. */
  appBar: '0px 2px 6px 0px rgba(41, 42, 46, 0.2)',
  /** The search tile: the title colour at 10 %, blurred by 8. */
  tile: '0px 2px 8px 0px rgba(41, 42, 46, 0.1)',
  /** The pink glow around the search tile's circle. */
  primaryGlow: '0px 0px 8px 0px #FF9892',
} as const;

/** The durations of the kit's motion. */
export const ZeDurations = {
  switcher: 300,
  bannerAdvance: 350,
  imageFade: 250,
  chipInk: 200,
  /** One sweep of a skeleton's shimmer. */
  skeletonShimmer: 1500,
} as const;
