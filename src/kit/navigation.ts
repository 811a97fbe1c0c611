/**
 * How kit views reach the app's one navigator: the `NavigationService`. The shell wires it at
 * start-up with `setKitNavigation` (normally resolving it from the service locator); tests and
 * the component gallery hand in their own.
 */
import type { NavigationService } from '@/shell/navigation/NavigationService';

let resolve: (() => NavigationService) | null = null;
let resolved: NavigationService | null = null;

/** Tells the kit where the navigation service comes from; resolved at first use. */
export function setKitNavigation(
  source: (() => NavigationService) | NavigationService | null,
): void {
  resolved = null;
  if (source === null) resolve = null;
  else if (typeof source === 'function') resolve = source;
  else resolve = () => source;
}

/** The navigation service; an error when the shell has not wired one. */
export function kitNavigation(): NavigationService {
  if (!resolved) {
    if (!resolve) {
      throw new Error('The kit has no navigation service: call setKitNavigation at start-up.');
    }
    resolved = resolve();
  }
  return resolved;
}
