/**
 * The one place of the client's failure policy. Screens run their server actions in `zeTryCatch`,
 * which turns every failure into what the fan sees, and never lets the failure out:
 * - an unauthorised failure (unless the action needs no sign-in): the toast "Please login again",
 *   then the stack is cleared to the login landing page;
 * - maintenance: the stack is cleared to the maintenance page with the server's texts, no toast;
 * - any other API error: its text (`apiErrorText`) in an error toast, then `onError`;
 * - anything else (decoding errors, unimplemented mock operations, requests that got no answer,
 *   which the HTTP layer has already turned into the network-error page): "System crash", then
 *   `onError`.
 * It resolves to how the action ended (`ZeOutcome`), so that a caller acts on a success, tells a
 * failure it has shown from a redirect that has taken the fan away, and never asks itself which
 * failures lead away (`leadsAway` answers that for a failure the caller holds).
 */
import { ApiError } from '@/api/ApiError';
import { locator } from '@/core/locator';
import { s } from '@/services/l10n';
import {
  NavigationServiceToken,
  type NavigationService,
  type PageRoute,
} from '@/services/navigation/NavigationService';
import type { MaintenancePageParams } from '@/services/navigation/RootParamList';

import { ZeToast } from './ZeToast';

/** Route of the login landing page, as its own route builder names it. */
export const LOGIN_LANDING_ROUTE = '/login-landing';
/** Route of the maintenance page; its params carry the server's `data` ("title", "detail"). */
export const MAINTENANCE_ROUTE = '/maintenance';

// Resolved at each use, so that the locator's service (or a test's) is the one of the moment.
function navigation(): Pick<NavigationService, 'pushAndRemoveAll'> {
  return locator.get(NavigationServiceToken);
}

/**
 * How an action run in `zeTryCatch` ended:
 * - `ok`: it succeeded;
 * - `failed`: it failed, and the failure has been shown (a toast) and handed to `onError`;
 * - `redirected`: it failed in a way that leads away (sign in again, maintenance); the stack is
 *   being cleared, so the caller's page is going and nothing more should follow from it.
 */
export type ZeOutcome = 'ok' | 'failed' | 'redirected';

export interface ZeTryCatchOptions {
  /** The action needs no sign-in: a 401 is shown like any other server error. */
  readonly notRequireAuth?: boolean;
  /** Receives the failure after its toast (not after the login or maintenance redirect). */
  readonly onError?: (error: unknown, stack: string | undefined) => unknown;
}

/**
 * Whether the policy answers this failure by leading away from the page (the login landing or
 * the maintenance page) rather than with a toast: for a failure that a caller holds, such as a
 * part of a road that failed after another part went through.
 */
export function leadsAway(
  error: unknown,
  { notRequireAuth = false }: Pick<ZeTryCatchOptions, 'notRequireAuth'> = {},
): error is ApiError {
  if (!(error instanceof ApiError)) return false;
  return error.kind === 'maintenance' || (error.kind === 'unauthorised' && !notRequireAuth);
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Clears the stack and opens the page; the page's result is not waited for. */
function clearStackTo(route: PageRoute): void {
  void navigation().pushAndRemoveAll(route);
}

/**
 * The text a fan reads for an API error: the server's own message, else the one its kind stands
 * for. Only a failed sign-in exchange comes without a message; any other is shown as it came.
 */
export function apiErrorText(error: ApiError): string {
  if (error.message !== '' || !error.duringSignIn) return error.message;
  return error.kind === 'unauthorised' ? s.signInExpired : s.signInUnavailable;
}

/**
 * Runs `action` one event-loop turn from now and handles its failure. Completes once both are
 * done, with how the action ended. A failure of the handling itself (no navigation service, a
 * failing `onError`) does come out.
 */
export async function zeTryCatch(
  action: () => unknown,
  options: ZeTryCatchOptions = {},
): Promise<ZeOutcome> {
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
  try {
    await action();
    return 'ok';
  } catch (error) {
    return handleFailure(error, options);
  }
}

async function handleFailure(error: unknown, options: ZeTryCatchOptions): Promise<ZeOutcome> {
  if (leadsAway(error, options)) {
    if (error.kind === 'maintenance') {
      const params: MaintenancePageParams = { data: error.data };
      clearStackTo({ name: MAINTENANCE_ROUTE, params });
    } else {
      ZeToast.error(s.pleaseLoginAgain);
      clearStackTo({ name: LOGIN_LANDING_ROUTE });
    }
    return 'redirected';
  }
  ZeToast.error(error instanceof ApiError ? apiErrorText(error) : s.systemCrash);
  await options.onError?.(error, stackOf(error));
  return 'failed';
}
