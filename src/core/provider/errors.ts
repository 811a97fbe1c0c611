/**
 * Errors of the provider container and its notifiers, and the rule for listener failures: every
 * listener runs even when an earlier one throws; afterwards the failure is thrown to whoever
 * caused the change (the one error as it was, or `ListenerErrors` holding all of them).
 */

/** Several listeners failed while one change was being delivered. */
export class ListenerErrors extends Error {
  readonly errors: readonly unknown[];

  constructor(errors: readonly unknown[]) {
    super(`${errors.length} listeners failed: ${errors.map(describe).join('; ')}`);
    this.name = 'ListenerErrors';
    this.errors = errors;
  }
}

/** A provider needed its own value while it was being built. */
export class CircularDependencyError extends Error {
  constructor(path: readonly string[]) {
    super(`Provider ${path[path.length - 1]} depends on itself: ${path.join(' -> ')}`);
    this.name = 'CircularDependencyError';
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Throws what was collected, if anything. */
export function throwCollected(errors: readonly unknown[]): void {
  if (errors.length === 1) throw errors[0];
  if (errors.length > 1) throw new ListenerErrors(errors);
}
