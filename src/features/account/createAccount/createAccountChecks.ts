/**
 * The account-creation form's checks, in their fixed order: picture, display name, full name,
 * whether the display name is taken (the only one that asks the server), then the e-mail's form.
 * The first failure ends the run and shows its message under its field; a check that passes
 * clears its own message. Names are not trimmed: a name of blanks counts as filled.
 */
import { isEmailAddress } from '@/kit/form/validators';
import { s } from '@/services/l10n';

export type CreateAccountField = 'picture' | 'displayName' | 'fullName' | 'email';

export interface CreateAccountEntries {
  /** The picked picture's local file; empty when none was picked. */
  readonly picturePath: string;
  readonly displayName: string;
  readonly fullName: string;
  readonly email: string;
}

export interface CreateAccountCheckDeps {
  isDisplayNameExist(displayName: string): Promise<boolean>;
  setError(field: CreateAccountField, message: string | null): void;
  setBusy(busy: boolean): void;
}

/**
 * True when every check passed; the busy flag is then still on, for the caller's next steps. A
 * failing name check is passed on with the busy flag on; the caller turns it off.
 */
export async function checkCreateAccount(
  entries: CreateAccountEntries,
  deps: CreateAccountCheckDeps,
): Promise<boolean> {
  const { setError, setBusy } = deps;
  if (entries.picturePath === '') {
    setError('picture', s.createAccountNoPicture);
    return false;
  }
  setError('picture', null);
  if (entries.displayName === '') {
    setError('displayName', s.createAccountNoDisplayName);
    return false;
  }
  setError('displayName', null);
  if (entries.fullName === '') {
    setError('fullName', s.createAccountNoFullName);
    return false;
  }
  setError('fullName', null);
  setBusy(true);
  if (await deps.isDisplayNameExist(entries.displayName)) {
    setError('displayName', s.createAccountNameTaken);
    setBusy(false);
    return false;
  }
  setError('displayName', null);
  if (entries.email !== '' && !isEmailAddress(entries.email)) {
    setError('email', s.createAccountEmailInvalid);
    setBusy(false);
    return false;
  }
  setError('email', null);
  return true;
}
