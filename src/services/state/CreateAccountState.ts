/**
 * The registration state: what a new fan entered on the account-creation screens, read by the
 * later screens. Nothing of it reaches the backend before the one-time-code login has created the
 * account: the picked picture is kept as a local file and uploaded only then.
 */
import type { ConsentEntity } from '@/model';
import { stateRecord } from '@/core/stateRecord';

export interface CreateAccountStateFields {
  /** Download address of the uploaded picture; empty until the upload after the login. */
  readonly avatarUrl: string;
  /** The picked picture's local file, uploaded once the account exists. */
  readonly avatarPath: string;
  readonly displayName: string;
  readonly fullName: string;
  /** Empty when none was given. */
  readonly email: string;
  /** The answers chosen on the consent page. */
  readonly consents: readonly ConsentEntity[];
}

export class CreateAccountState extends stateRecord<CreateAccountStateFields>(
  'CreateAccountState',
  ['avatarUrl', 'avatarPath', 'displayName', 'fullName', 'email', 'consents'],
) {
  static initial(): CreateAccountState {
    return new CreateAccountState({
      avatarUrl: '',
      avatarPath: '',
      displayName: '',
      fullName: '',
      email: '',
      consents: [],
    });
  }

  /** An account is being created (not a plain sign-in) while a display name is held. */
  get isCreateMode(): boolean {
    return this.displayName !== '';
  }
}
