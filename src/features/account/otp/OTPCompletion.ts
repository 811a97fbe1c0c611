/**
 * What a typed one-time code sets going, for one phone number: the login, then, when an account
 * is being created, the upload of the picked picture, the new profile and the consents, or, for a
 * plain sign-in, the profile load.
 *
 * Each step that succeeded is remembered. After a failure the next `run` starts at the failed
 * step: a code is used by the login once and never sent again, and a profile is not created twice
 * because sending the consents failed. The picture is uploaded only after the login, so that the
 * file store takes writes only from a signed-in fan.
 *
 * The creation's entries live only in this run; the login marks a new account unfinished until
 * its profile is sent, so that a fan who leaves before that does not start the next run signed in
 * to an account without a profile.
 */
import type { AppStateNotifier } from '@/services/state/AppStateNotifier';
import type { CreateAccountState } from '@/services/state/CreateAccountState';

export interface OTPCompletionDeps {
  readonly appState: Pick<
    AppStateNotifier,
    'login' | 'createAccount' | 'sendConsent' | 'fetchUserProfile' | 'state'
  >;
  /** Uploads the local picture into the avatar folder; completes with its download address. */
  readonly uploadAvatar: (appState: { readonly id: string }, filePath: string) => Promise<string>;
  /** Told the download address once the picture is uploaded. */
  readonly onAvatarUploaded?: (avatarUrl: string) => void;
}

export class OTPCompletion {
  private loggedIn = false;
  private avatarUrl: string | null = null;
  private created = false;
  private consentsSent = false;
  private profileLoaded = false;

  constructor(
    private readonly deps: OTPCompletionDeps,
    readonly phoneNumber: string,
  ) {}

  /** The login has succeeded: the code is spent, and what is left needs no code. */
  get isSignedIn(): boolean {
    return this.loggedIn;
  }

  /**
   * Runs every step not done yet, in order; the first failure ends the run and is passed on.
   * `code` is used only while the login has not succeeded.
   */
  async run(code: string, registration: CreateAccountState): Promise<void> {
    const { appState } = this.deps;
    if (!this.loggedIn) {
      await appState.login(this.phoneNumber, code, registration.isCreateMode);
      this.loggedIn = true;
    }
    if (!registration.isCreateMode) {
      if (!this.profileLoaded) {
        await appState.fetchUserProfile();
        this.profileLoaded = true;
      }
      return;
    }
    if (this.avatarUrl === null) {
      this.avatarUrl =
        registration.avatarPath === ''
          ? registration.avatarUrl
          : await this.deps.uploadAvatar(appState.state, registration.avatarPath);
      this.deps.onAvatarUploaded?.(this.avatarUrl);
    }
    if (!this.created) {
      await appState.createAccount(
        this.avatarUrl,
        registration.displayName,
        registration.fullName,
        registration.email,
      );
      this.created = true;
    }
    if (!this.consentsSent) {
      await appState.sendConsent(registration.consents);
      this.consentsSent = true;
    }
  }
}
