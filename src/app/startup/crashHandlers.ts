/**
 * Sends every error that nothing else caught to the crash reporter: the global error handler of
 * the JavaScript runtime and its unhandled promise rejections. The app keeps running; in a
 * development build the runtime's own handler still shows the error as well.
 */
import type { CrashReporter } from '@/platform/crash';
import { reportError } from '@/platform/crash/reportError';

interface HermesRejections {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }) => void;
}

export function installCrashHandlers(reporter: CrashReporter): void {
  const record = (error: unknown) => {
    reportError(error, reporter, { fatal: true }).catch(() => {});
  };
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
    record(error);
    if (__DEV__) previous(error, isFatal);
  });
  const hermes = (globalThis as { HermesInternal?: HermesRejections }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => record(error),
  });
}
