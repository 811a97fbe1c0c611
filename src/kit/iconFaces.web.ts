/**
 * The Font Awesome faces of the icons in the browser: a face is fetched when the first icon drawn
 * with it is, not at start-up (the solid face alone is about 400 KB), and the browser redraws the
 * icon once it has arrived (iconFaceLoading.web.ts).
 */

export const ICON_FACE_FILES = {
  'FontAwesome6Free-Regular': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Regular.ttf'),
  'FontAwesome6Free-Solid': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf'),
  'FontAwesome6Brands-Regular': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Brands.ttf'),
} as const;

export type IconFace = keyof typeof ICON_FACE_FILES;

export const startupIconFaces: Partial<Record<IconFace, number>> = {};
