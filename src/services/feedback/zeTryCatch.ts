/**
 * The one place of the client's failure policy. Screens run their server actions in `zeTryCatch`,
 * which turns every failure into what the fan sees, and never lets the failure out:
 * - 401 (unless the action needs no sign-in): the toast "Please login again", then the stack is
 *   cleared to the login landing page;
 * - 503: the stack is cleared to the maintenance page with the server's texts, no toast;
 * - any other API error: its message in an error toast, then `onError`;
 * - anything else (decoding errors, unimplemented mock operations, requests that got no answer,
 *   which the HTTP layer has already turned into the network-error page): "System crash", then
 *   `onError`.
 */
import { ApiError } from '@/api/ApiError';
import { locator } from '@/core/locator';
import { s } from '@/services/l10n';
import { NavigationServiceToken, type PageRoute } from '@/services/navigation/NavigationService';
import type { MaintenancePageParams } from '@/services/navigation/RootParamList';

import { ZeToast } from './ZeToast';

/** Route of the login landing page, as its own route builder names it. */
export const LOGIN_LANDING_ROUTE = '/login-landing';
/** Route of the maintenance page; its params carry the server's `data` ("title", "detail"). */
export const MAINTENANCE_ROUTE = '/maintenance';

/** What the wrapper needs of the navigation service. */
export interface ZeTryCatchNavigation {
  pushAndRemoveAll(route: PageRoute): Promise<unknown>;
}

// Resolved at each use, so that the locator's service (or a test's) is the one of the moment.
const fromLocator = (): ZeTryCatchNavigation => locator.get(NavigationServiceToken);
let resolveNavigation: () => ZeTryCatchNavigation = fromLocator;

/** Replaces the navigation service the wrapper uses (tests); none goes back to the locator's. */
export function setZeTryCatchNavigation(
  source: (() => ZeTryCatchNavigation) | ZeTryCatchNavigation | null,
): void {
  if (source === null) resolveNavigation = fromLocator;
  else if (typeof source === 'function') resolveNavigation = source;
  else resolveNavigation = () => source;
}

function navigation(): ZeTryCatchNavigation {
  return resolveNavigation();
}

export interface ZeTryCatchOptions {
  /** The action needs no sign-in: a 401 is shown like any other server error. */
  readonly notRequireAuth?: boolean;
  /** Receives the failure after its toast (not after the login or maintenance redirect). */
  readonly onError?: (error: unknown, stack: string | undefined) => unknown;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Clears the stack and opens the page; the page's result is not waited for. */
function clearStackTo(route: PageRoute): void {
  void navigation().pushAndRemoveAll(route);
}

/**
 * Runs `action` one event-loop turn from now and handles its failure. Completes once both are
 * done. A failure of the handling itself (no navigation service, a failing `onError`) does come
 * out.
 */
export async function zeTryCatch(
  action: () => unknown,
  options: ZeTryCatchOptions = {},
): Promise<void> {
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
  try {
    await action();
    return;
  } catch (error) {
    await handleFailure(error, options);
  }
}

async function handleFailure(error: unknown, options: ZeTryCatchOptions): Promise<void> {
  if (error instanceof ApiError) {
    if (error.statusCode === 401 && !options.notRequireAuth) {
      ZeToast.error(s.pleaseLoginAgain);
      clearStackTo({ name: LOGIN_LANDING_ROUTE });
      return;
    }
    if (error.statusCode === 503) {
      const params: MaintenancePageParams = { data: error.data };
      clearStackTo({ name: MAINTENANCE_ROUTE, params });
      return;
    }
    ZeToast.error(error.message);
  } else {
    ZeToast.error(s.systemCrash);
  }
  await options.onError?.(error, stackOf(error));
}
