/** The documents directory of Jest runs: a fixed name that keys the in-memory row store. */
export async function documentsDirectoryPath(): Promise<string> {
  return '/memory/documents';
}
