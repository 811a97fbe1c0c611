/**
 * Work started without waiting for it: a section's first load, a reload after a change, a count
 * after an add. Its failures are failures nobody awaits: they go to the crash reporter instead of
 * ending as an unhandled rejection, and the state stays as it was. A request without an answer
 * has already shown the network-error page.
 */
import { reportError } from '@/platform/crash/reportError';

export function detached(work: Promise<unknown>): void {
  work.catch((error: unknown) => void reportError(error).catch(() => undefined));
}
