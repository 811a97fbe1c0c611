/** The text faces' files on phones: the packages' TrueType files, bundled with the app. */
import { Kanit_300Light } from '@expo-google-fonts/kanit/300Light';
import { Kanit_500Medium } from '@expo-google-fonts/kanit/500Medium';
import { Sarabun_400Regular } from '@expo-google-fonts/sarabun/400Regular';
import { Sarabun_700Bold } from '@expo-google-fonts/sarabun/700Bold';

export const TEXT_FACE_FILES = {
  light: Kanit_300Light as number,
  medium: Kanit_500Medium as number,
  articleRegular: Sarabun_400Regular as number,
  articleBold: Sarabun_700Bold as number,
} as const;
