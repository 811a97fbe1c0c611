/**
 * The web has no photo library: the picture is handed to the browser as a download. No file path
 * comes back, so nothing is opened afterwards.
 */
import type { PhotoGallerySaver } from './photoGallerySaver.types';
import { pictureExtension, pictureFileName } from './pictureFile';

export const savePictureToGallery: PhotoGallerySaver = async (bytes, name) => {
  const type =
    pictureExtension(bytes) === 'jpg' ? 'image/jpeg' : `image/${pictureExtension(bytes)}`;
  const url = URL.createObjectURL(new Blob([bytes.slice()], { type }));
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = pictureFileName(name, bytes);
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // Give the browser a moment to start the download before the address goes away.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
  return { isSuccess: true };
};
