/** The link that opens the photo app after a save; other platforms open nothing. */
export const galleryLink: string | null = null;
