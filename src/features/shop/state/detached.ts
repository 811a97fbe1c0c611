/**
 * Work a notifier or a page starts without waiting for it (a reload after a change, a count after
 * an add, a list's first load). A failure that asks the fan to sign in again or says the backend is
 * closed goes to the error wrapper, as it would from an awaited action; any other is a failure
 * nobody awaits and goes to the crash reporter instead of ending as an unhandled rejection, and the state stays as it
 * was. A
 * request without an answer has already shown the network-error page.
 *
 * A page's loads tend to fail together: the first of them is handed over, and the others, while
 * it is handled or once its page is on top, are not shown again.
 */
import type { ApiError } from '@/api/ApiError';
import { locator } from '@/core/locator';
import { reportError } from '@/platform/crash/reportError';
import { LOGIN_LANDING_ROUTE, MAINTENANCE_ROUTE, zeTryCatch } from '@/services/feedback/zeTryCatch';
import { NavigationServiceToken } from '@/services/navigation/NavigationService';

import { isShellFailure } from '../data/repositoryResult';

let handing: Promise<unknown> | null = null;

function alreadyShown(error: ApiError): boolean {
  const page = error.kind === 'maintenance' ? MAINTENANCE_ROUTE : LOGIN_LANDING_ROUTE;
  return locator.getOr(NavigationServiceToken, null)?.currentRouteName() === page;
}

function handOver(error: ApiError): void {
  if (handing || alreadyShown(error)) return;
  handing = zeTryCatch(() => Promise.reject(error)).finally(() => {
    handing = null;
  });
}

export function detached(work: Promise<unknown>): void {
  work.catch((error: unknown) => {
    if (isShellFailure(error)) {
      handOver(error);
      return;
    }
    void reportError(error).catch(() => undefined);
  });
}
