/**
 * What "Update Profile" checks and sends, apart from the page. The checks run in a fixed order
 * and stop at the first failure; what passes clears its own message. Only texts that differ from
 * the stored profile are sent (a stored e-mail of none counts as ""); the avatar address always
 * is, so that the server keeps the picture it has when none was picked.
 */
import { isEmailAddress } from '@/kit/form/validators';
import { s } from '@/services/l10n';
import type { UpdateAccountFields } from '@/services/state/AppStateNotifier';

export type EditProfileField = 'displayName' | 'fullName' | 'email';

export interface EditProfileEntries {
  readonly displayName: string;
  readonly fullName: string;
  readonly email: string;
}

export interface StoredProfile {
  readonly displayName: string;
  readonly fullName: string;
  readonly email: string | null;
}

/**
 * Runs the checks, writing each field's message (none when it passes), and tells whether all
 * passed. Nothing is trimmed: a name of spaces is a name.
 */
export function checkEditProfile(
  entries: EditProfileEntries,
  setError: (field: EditProfileField, message: string | null) => void,
): boolean {
  if (entries.displayName === '') {
    setError('displayName', s.editProfileNoDisplayName);
    return false;
  }
  setError('displayName', null);
  if (entries.fullName === '') {
    setError('fullName', s.editProfileNoFullName);
    return false;
  }
  setError('fullName', null);
  if (entries.email !== '' && !isEmailAddress(entries.email)) {
    setError('email', s.editProfileInvalidEmail);
    return false;
  }
  setError('email', null);
  return true;
}

/** The update to send: the avatar address, and each text only when it changed. */
export function editProfileFields(
  entries: EditProfileEntries,
  stored: StoredProfile,
  avatarUrl: string,
): UpdateAccountFields {
  const changed = (typed: string, kept: string) => (typed === kept ? undefined : typed);
  return {
    imageUrl: avatarUrl,
    displayName: changed(entries.displayName, stored.displayName),
    fullName: changed(entries.fullName, stored.fullName),
    email: changed(entries.email, stored.email ?? ''),
  };
}
