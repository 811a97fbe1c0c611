/**
 * What the app expects of a file store for uploaded pictures: put bytes under an object name
 * ("user_avatar/u1_1700000000000.jpeg"), then hand out the address the object can be read from.
 */
export interface FileStore {
  /** Stores the bytes under the name, replacing an object of the same name. */
  upload(objectName: string, bytes: Uint8Array): Promise<void>;
  /** The address from which the stored object can be downloaded. */
  downloadUrl(objectName: string): Promise<string>;
}
