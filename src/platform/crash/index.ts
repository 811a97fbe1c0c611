/**
 * The crash reporter of this build. This file is the one seam where a device build plugs in its
 * real client: it exports that client as `crashReporter` instead of the local one.
 */
import type { CrashReporter } from './CrashReporter';
import { LocalCrashReporter } from './LocalCrashReporter';

export type { CrashKeyValue, CrashRecord, CrashReporter } from './CrashReporter';
export { LocalCrashReporter } from './LocalCrashReporter';

/** The local sink; tests and the development console read what the app reported from it. */
export const localCrashReporter = new LocalCrashReporter();

export const crashReporter: CrashReporter = localCrashReporter;
