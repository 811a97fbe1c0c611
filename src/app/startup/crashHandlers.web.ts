/**
 * Sends every error that nothing else caught to the crash reporter, through the browser's
 * "error" and "unhandledrejection" events. The page keeps running.
 */
import type { CrashReporter } from '@/platform/crash';
import { reportError } from '@/platform/crash/reportError';

export function installCrashHandlers(reporter: CrashReporter): void {
  if (typeof window === 'undefined') return;
  const record = (error: unknown) => {
    reportError(error, reporter, { fatal: true }).catch(() => {});
  };
  window.addEventListener('error', (event) => record(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => record(event.reason));
}
