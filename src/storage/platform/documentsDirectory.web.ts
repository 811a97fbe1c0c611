/**
 * The web build has no file system; this stand-in path only names the IndexedDB database of the
 * object store ("/documents/objectbox"), which the browser already keeps per site.
 */
export async function documentsDirectoryPath(): Promise<string> {
  return '/documents';
}
