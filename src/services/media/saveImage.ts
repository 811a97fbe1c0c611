/**
 * Saving a picture from the network to the phone's gallery, then opening the gallery. Every
 * failure ends the operation quietly: the caller (the share dialog) goes on as if nothing
 * happened, so nothing is shown or logged.
 */
import type { PhotoGallerySaver } from './photoGallerySaver.types';

export interface SaveImageDeps {
  readonly download: (url: string) => Promise<Uint8Array>;
  readonly saver: PhotoGallerySaver;
  /** The link that opens the photo app, or none on platforms without one. */
  readonly galleryLink: string | null;
  readonly openUrl: (url: string) => Promise<unknown>;
}

export async function saveImageWith(
  deps: SaveImageDeps,
  url: string,
  fileName: string,
): Promise<void> {
  try {
    const bytes = await deps.download(url);
    const answer = await deps.saver(bytes, fileName);
    const isSuccess = answer.isSuccess === true;
    const filePath = typeof answer.filePath === 'string' ? answer.filePath : '';
    if (isSuccess && filePath !== '' && deps.galleryLink !== null) {
      await deps.openUrl(deps.galleryLink);
    }
  } catch {
    // Quiet by design: a picture that cannot be saved changes nothing for the fan.
  }
}
