/**
 * The file store of this machine: objects are PUT over HTTP under a base address (the `local`
 * environment's is "http://localhost:5000/storage") and read back from the same address.
 */
import { create, type AxiosInstance } from 'axios';

import type { FileStore } from './FileStore';

/**
 * The object name as a URL path: each segment encoded on its own, the "/" between them kept.
 * Names are literal in a file store, but a URL resolves "." and ".." segments, so a name part
 * taken from outside (a user id) could reach another folder: such names are refused.
 */
export function objectPath(objectName: string): string {
  const segments = objectName.split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..')) {
    throw new Error(`Not a storable object name: "${objectName}"`);
  }
  return segments.map(encodeURIComponent).join('/');
}

/**
 * An upload that has not finished after this long fails, so that the page waiting for it can
 * say so. Longer than the API's 30 seconds: the request carries a whole picture.
 */
export const FILE_STORE_TIMEOUT_MS = 60_000;

export interface HttpFileStoreOptions {
  readonly timeoutMs?: number;
}

export class HttpFileStore implements FileStore {
  private readonly base: string;
  private readonly http: AxiosInstance;

  constructor(baseUrl: string, options: HttpFileStoreOptions = {}) {
    this.base = baseUrl.replace(/\/+$/, '');
    this.http = create({ timeout: options.timeoutMs ?? FILE_STORE_TIMEOUT_MS });
  }

  async upload(objectName: string, bytes: Uint8Array): Promise<void> {
    // An exact copy of the viewed bytes: axios sends a view's whole underlying buffer, and
    // Node's adapter takes no bare Uint8Array. No content type or other metadata is set.
    const body = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
    await this.http.put(this.addressOf(objectName), body);
  }

  async downloadUrl(objectName: string): Promise<string> {
    return this.addressOf(objectName);
  }

  private addressOf(objectName: string): string {
    return `${this.base}/${objectPath(objectName)}`;
  }
}
