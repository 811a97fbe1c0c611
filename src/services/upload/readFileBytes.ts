/** Reads a picked picture's bytes on a phone, through the file system. */
import { File } from 'expo-file-system';

export async function readFileBytes(path: string): Promise<Uint8Array> {
  return new File(path).bytes();
}
