/**
 * Saves a picture into the phone's photo library: asks for write access, writes the bytes to a
 * cache file and adds that file to the library.
 */
import { File, Paths } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import type { PhotoGallerySaver } from './photoGallerySaver.types';
import { pictureFileName } from './pictureFile';

export const savePictureToGallery: PhotoGallerySaver = async (bytes, name) => {
  const permission = await requestPermissionsAsync(true, ['photo']);
  if (!permission.granted) return { isSuccess: false };
  const file = new File(Paths.cache, pictureFileName(name, bytes));
  try {
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
    const asset = await Asset.create(file.uri);
    return { isSuccess: true, filePath: await asset.getUri() };
  } finally {
    if (file.exists) file.delete();
  }
};
