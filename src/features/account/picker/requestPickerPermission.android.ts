/** Android asks for the camera or the photo library before the picker opens. */
import {
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';

import type { PictureSource } from './PictureSource';

/** Only a granted permission counts; denied, restricted or limited ones are refusals. */
export async function requestPickerPermission(source: PictureSource): Promise<boolean> {
  const answer =
    source === 'camera'
      ? await requestCameraPermissionsAsync()
      : await requestMediaLibraryPermissionsAsync();
  return answer.status === 'granted';
}
