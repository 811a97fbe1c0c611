/**
 * What the app expects of a crash reporter: recorded errors with their stack, log lines that
 * travel with the next report, custom keys ("env", "phone") and the user identifier.
 */

export type CrashKeyValue = string | number | boolean;

export interface CrashReporter {
  /** `fatal` marks errors that nothing caught (the global handler's and the UI's). */
  recordError(error: unknown, stack?: string, options?: { fatal?: boolean }): Promise<void>;
  log(line: string): Promise<void>;
  setCustomKey(key: string, value: CrashKeyValue): Promise<void>;
  setUserIdentifier(id: string): Promise<void>;
}

export type CrashRecord =
  | {
      readonly kind: 'error';
      readonly error: unknown;
      readonly message: string;
      readonly stack?: string;
      readonly fatal: boolean;
    }
  | { readonly kind: 'log'; readonly line: string }
  | { readonly kind: 'customKey'; readonly key: string; readonly value: CrashKeyValue }
  | { readonly kind: 'userIdentifier'; readonly id: string };
