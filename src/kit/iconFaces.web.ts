/**
 * The Font Awesome faces of the icons in the browser, as WOFF2 (assets/fonts/build-web-fonts.mjs):
 * a face is fetched when the first icon drawn with it is, not at start-up, and the browser
 * redraws the icon once it has arrived (iconFaceLoading.web.ts).
 */

export const ICON_FACE_FILES = {
  'FontAwesome6Free-Regular': require('../../assets/fonts/web/FontAwesome6_Regular.woff2'),
  'FontAwesome6Free-Solid': require('../../assets/fonts/web/FontAwesome6_Solid.woff2'),
  'FontAwesome6Brands-Regular': require('../../assets/fonts/web/FontAwesome6_Brands.woff2'),
} as const;

export type IconFace = keyof typeof ICON_FACE_FILES;

export const startupIconFaces: Partial<Record<IconFace, number>> = {};
