/**
 * The two roads into an account: creating one, and signing in with an existing one. Each starts
 * from a fresh registration state, so that a sign-in never runs as an account creation left
 * over from an earlier visit, and a new creation carries no answers of an abandoned one.
 */
import type { NavigationService } from '@/services/navigation/NavigationService';
import type { CreateAccountStateNotifier } from '@/services/state/CreateAccountStateNotifier';

import { createAccountRoute, loginWithOTPRoute } from './accountRoutes';

export function startCreateAccount(
  navigation: Pick<NavigationService, 'push'>,
  registration: Pick<CreateAccountStateNotifier, 'reset'>,
): void {
  registration.reset();
  void navigation.push(createAccountRoute());
}

export function startSignIn(
  navigation: Pick<NavigationService, 'push'>,
  registration: Pick<CreateAccountStateNotifier, 'reset'>,
): void {
  registration.reset();
  void navigation.push(loginWithOTPRoute());
}
