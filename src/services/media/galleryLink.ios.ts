/** The link that opens the Photos app after a save. */
export const galleryLink: string | null = 'photos-redirect://';
