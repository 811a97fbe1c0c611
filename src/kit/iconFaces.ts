/**
 * The Font Awesome faces of the icons on phones: bundled with the app, they load with the other
 * faces at start-up, so an icon never draws before its face.
 */
export const ICON_FACE_FILES = {
  'FontAwesome6Free-Regular': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Regular.ttf'),
  'FontAwesome6Free-Solid': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf'),
  'FontAwesome6Brands-Regular': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Brands.ttf'),
} as const;

export type IconFace = keyof typeof ICON_FACE_FILES;

/** The icon faces the start-up loads. */
export const startupIconFaces: Partial<Record<IconFace, number>> = ICON_FACE_FILES;
