/**
 * The one way an error reaches the crash reporter: with its own stack, not fatal, unless the
 * caller says otherwise. Code that reads the reporter from the provider container hands it in;
 * the rest uses this build's.
 */
import type { CrashReporter } from './CrashReporter';
import { crashReporter } from './index';

export interface ReportErrorOptions {
  /** The error ended what was running: the crash handlers' and the screen boundary's reports. */
  readonly fatal?: boolean;
  /** In place of the error's own stack (a component stack). */
  readonly stack?: string;
}

export function reportError(
  error: unknown,
  reporter: CrashReporter = crashReporter,
  options: ReportErrorOptions = {},
): Promise<void> {
  const stack = options.stack ?? (error instanceof Error ? error.stack : undefined);
  return options.fatal
    ? reporter.recordError(error, stack, { fatal: true })
    : reporter.recordError(error, stack);
}
