/** Naming of a picture file that is handed to the gallery. */

/** The file extension that matches the picture's bytes; JPEG when the format is not recognised. */
export function pictureExtension(bytes: Uint8Array): 'png' | 'gif' | 'webp' | 'jpg' {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'png';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'gif';
  if (
    starts(0x52, 0x49, 0x46, 0x46) &&
    [0x57, 0x45, 0x42, 0x50].every((b, i) => bytes[8 + i] === b)
  ) {
    return 'webp';
  }
  return 'jpg';
}

/**
 * A file name made of the caller's name and the picture's extension. Only letters, digits, "-"
 * and "_" are kept, so that the name cannot point outside the folder it is written to.
 */
export function pictureFileName(name: string, bytes: Uint8Array): string {
  const base = name.replace(/\.(jpe?g|png|gif|webp)$/i, '').replace(/[^A-Za-z0-9_-]/g, '_');
  return `${base === '' ? 'picture' : base}.${pictureExtension(bytes)}`;
}
