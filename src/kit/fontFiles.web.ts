/**
 * The text faces' files in the browser: the same faces as WOFF2, the smallest form a browser
 * takes (assets/fonts/build-web-fonts.mjs writes them from the packages' TrueType files).
 */
export const TEXT_FACE_FILES = {
  light: require('../../assets/fonts/web/Kanit_300Light.woff2') as number,
  medium: require('../../assets/fonts/web/Kanit_500Medium.woff2') as number,
  articleRegular: require('../../assets/fonts/web/Sarabun_400Regular.woff2') as number,
  articleBold: require('../../assets/fonts/web/Sarabun_700Bold.woff2') as number,
} as const;
