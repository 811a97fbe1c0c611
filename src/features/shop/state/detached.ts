/**
 * Work a notifier or a page starts without waiting for it (a reload after a change, a count after
 * an add, a list's first load). A failure that asks the fan to sign in again or says the backend is
 * closed goes to the error wrapper, as it would from an awaited action; any other is a failure
 * nobody awaits and goes to the crash reporter instead of ending as an unhandled rejection. A
 * request without an answer has already shown the network-error page.
 */
import { reportError } from '@/platform/crash/reportError';
import { zeTryCatch } from '@/services/feedback/zeTryCatch';

import { isShellFailure } from '../data/repositoryResult';

export function detached(work: Promise<unknown>): void {
  work.catch((error: unknown) => {
    if (isShellFailure(error)) {
      void zeTryCatch(() => Promise.reject(error));
      return;
    }
    void reportError(error).catch(() => undefined);
  });
}
