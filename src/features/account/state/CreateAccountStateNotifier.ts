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

export const createAccountStateNotifierProvider = stateNotifierProvider.autoDispose(
  () => new CreateAccountStateNotifier(),
  { name: 'createAccountStateNotifierProvider' },
);
