/**
 * The file store of this build. This file is the one seam where a device build plugs in its real
 * client: `createFileStore` returns that client instead of the HTTP one.
 */
import type { FileStore } from './FileStore';
import { HttpFileStore } from './HttpFileStore';

export type { FileStore } from './FileStore';
export { HttpFileStore, objectPath } from './HttpFileStore';

/** The file store at the environment's file-store address. */
export function createFileStore(baseUrl: string): FileStore {
  return new HttpFileStore(baseUrl);
}
