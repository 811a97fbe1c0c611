/**
 * The one way a caught error reaches the crash reporter: with its own stack, not fatal. Code that
 * reads the reporter from the provider container hands it in; the rest uses this build's.
 */
import type { CrashReporter } from './CrashReporter';
import { crashReporter } from './index';

export function reportError(
  error: unknown,
  reporter: CrashReporter = crashReporter,
): Promise<void> {
  return reporter.recordError(error, error instanceof Error ? error.stack : undefined);
}
