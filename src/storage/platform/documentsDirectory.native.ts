/** The app's documents directory on iOS and Android, as a plain file-system path. */
import { Paths } from 'expo-file-system';

export async function documentsDirectoryPath(): Promise<string> {
  const uri = Paths.document.uri;
  const path = uri.startsWith('file://') ? decodeURIComponent(uri.slice('file://'.length)) : uri;
  return path.replace(/\/+$/, '');
}
