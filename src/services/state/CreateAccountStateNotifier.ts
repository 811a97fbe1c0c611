/**
 * Holds the registration state while an account is created. Each setter replaces the state with a
 * copy in which one field changed. `reset` empties it: when registration ends and when a plain
 * sign-in starts, so that a later sign-in never runs as account creation.
 */
import { StateNotifier, stateNotifierProvider } from '@/core/provider';
import type { ConsentEntity } from '@/model';

import { CreateAccountState } from './CreateAccountState';

export class CreateAccountStateNotifier extends StateNotifier<CreateAccountState> {
  constructor() {
    super(CreateAccountState.initial());
  }

  setAvatarUrl(avatarUrl: string): void {
    this.state = this.state.copyWith({ avatarUrl });
  }

  setAvatarPath(avatarPath: string): void {
    this.state = this.state.copyWith({ avatarPath });
  }

  setDisplayName(displayName: string): void {
    this.state = this.state.copyWith({ displayName });
  }

  setFullName(fullName: string): void {
    this.state = this.state.copyWith({ fullName });
  }

  setEmail(email: string): void {
    this.state = this.state.copyWith({ email });
  }

  setConsent(consents: readonly ConsentEntity[]): void {
    this.state = this.state.copyWith({ consents });
  }

  reset(): void {
    this.state = CreateAccountState.initial();
  }
}

/**
 * Kept for the process, and reset where a registration ends (the join-artist page that closes
 * it) or a plain sign-in starts. It must outlive the code page: the main page below the
 * join-artist page reads the display name to hold back the start-up banner, and both pages come
 * on demand, after the code page has gone.
 */
export const createAccountStateNotifierProvider = stateNotifierProvider(
  () => new CreateAccountStateNotifier(),
  { name: 'createAccountStateNotifierProvider' },
);
