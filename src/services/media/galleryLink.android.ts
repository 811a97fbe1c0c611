/** The link that opens the gallery after a save. */
export const galleryLink: string | null = 'content://media/internal/images/media';
