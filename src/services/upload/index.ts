/**
 * The picture upload as the screens use it: the file store of this build at the environment's
 * file-store address, reading picked pictures from the device.
 */
import { currentSettings } from '@/config/settings';
import { createFileStore } from '@/platform/fileStore';

import { readFileBytes } from './readFileBytes';
import { ZeFirebaseStorage } from './ZeFirebaseStorage';

export { FAQ_FOLDER, USER_AVATAR_FOLDER, ZeFirebaseStorage } from './ZeFirebaseStorage';

/** `fileStoreBaseUrl` is the environment's setting ("http://localhost:5000/storage" in local). */
export function createZeFirebaseStorage(fileStoreBaseUrl: string): ZeFirebaseStorage {
  return new ZeFirebaseStorage({
    store: createFileStore(fileStoreBaseUrl),
    readFile: readFileBytes,
  });
}

let shared: ZeFirebaseStorage | null = null;

/** The upload of this build, at the file-store address of the build's environment. */
export function zeFirebaseStorage(): ZeFirebaseStorage {
  shared ??= createZeFirebaseStorage(currentSettings().fileStoreUrl);
  return shared;
}
