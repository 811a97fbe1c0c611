/**
 * Upload of the pictures a user picks (a profile picture, a screenshot for a problem report) to
 * the file store; the backend is then sent only the resulting download address.
 *
 * Object names are the folder ("user_avatar/", "faq/"), the user id or, before the profile has
 * loaded, 20 random letters and digits, then "_", the epoch milliseconds and ".jpeg" whatever the
 * picture's real format. Two uploads of one user in the same millisecond share a name, and the
 * second replaces the first.
 */
import type { FileStore } from '@/platform/fileStore';

import { cryptoRandomSource, type RandomSource } from './randomSource';

export const USER_AVATAR_FOLDER = 'user_avatar/';
export const FAQ_FOLDER = 'faq/';

const ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';
const RANDOM_LENGTH = 20;
// The largest multiple of 62 that fits a byte: bytes at or above it are drawn again, so that
// every character is equally likely.
const UNBIASED_LIMIT = 256 - (256 % ALPHABET.length);

/** `length` characters drawn uniformly from the 62-character alphabet. */
export function randomCharacters(length: number, random: RandomSource): string {
  let out = '';
  const bytes = new Uint8Array(length * 2);
  while (out.length < length) {
    random(bytes);
    for (const b of bytes) {
      if (b < UNBIASED_LIMIT) out += ALPHABET[b % ALPHABET.length];
      if (out.length === length) break;
    }
  }
  return out;
}

/** The object name of one upload. */
export function objectNameFor(
  folder: string,
  userId: string,
  epochMs: number,
  random: RandomSource,
): string {
  const owner = userId !== '' ? userId : randomCharacters(RANDOM_LENGTH, random);
  return `${folder}${owner}_${epochMs}.jpeg`;
}

/** Reads the bytes of a local picture (a file or content URI from the picker). */
export type FileReader = (path: string) => Promise<Uint8Array>;

export interface ZeFirebaseStorageDeps {
  readonly store: FileStore;
  readonly readFile: FileReader;
  readonly now?: () => number;
  readonly random?: RandomSource;
}

export class ZeFirebaseStorage {
  private readonly now: () => number;
  private readonly random: RandomSource;

  constructor(private readonly deps: ZeFirebaseStorageDeps) {
    this.now = deps.now ?? Date.now;
    this.random = deps.random ?? cryptoRandomSource;
  }

  /**
   * Uploads the picture at `filePath` into `folder` and completes with its download address.
   * A missing file or a failed upload fails the call; nothing is retried or cleaned up.
   */
  async uploadImageToFirebaseStorage(
    appState: { readonly id: string },
    filePath: string,
    folder: string,
  ): Promise<string> {
    const bytes = await this.deps.readFile(filePath);
    const name = objectNameFor(folder, appState.id, Math.trunc(this.now()), this.random);
    await this.deps.store.upload(name, bytes);
    return this.deps.store.downloadUrl(name);
  }
}
