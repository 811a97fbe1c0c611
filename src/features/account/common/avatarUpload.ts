/**
 * The upload of a fan's picked profile picture to the file store, shared by the code page (at the
 * end of account creation) and the profile editor. Both take another one in their props for tests.
 */
import { USER_AVATAR_FOLDER, zeFirebaseStorage } from '@/services/upload';

/** Uploads the local file and resolves to the picture's address. */
export type AvatarUpload = (appState: { readonly id: string }, filePath: string) => Promise<string>;

export const uploadAvatar: AvatarUpload = (appState, filePath) =>
  zeFirebaseStorage().uploadImageToFirebaseStorage(appState, filePath, USER_AVATAR_FOLDER);
