/** `ZeSave.saveImage`: a picture from the network into the phone's gallery. */
import { openURL } from 'expo-linking';

import { downloadBytes } from './downloadBytes';
import { galleryLink } from './galleryLink';
import { savePictureToGallery } from './photoGallerySaver';
import { saveImageWith } from './saveImage';

export const ZeSave = {
  /** Completes with nothing, whatever happens. */
  saveImage(url: string, fileName: string): Promise<void> {
    return saveImageWith(
      { download: downloadBytes, saver: savePictureToGallery, galleryLink, openUrl: openURL },
      url,
      fileName,
    );
  },
} as const;
