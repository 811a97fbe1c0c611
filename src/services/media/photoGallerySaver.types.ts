/**
 * The photo-gallery saver: takes picture bytes and a name, and answers a map with "isSuccess"
 * (flag) and "filePath" (text), either of which may be absent.
 */
export type PhotoGallerySaver = (
  bytes: Uint8Array,
  name: string,
) => Promise<Record<string, unknown>>;
