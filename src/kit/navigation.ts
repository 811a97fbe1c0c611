/**
 * How kit views reach the app's one navigator: the `NavigationService` of the service locator,
 * resolved at first use. Tests and the component gallery hand in their own with
 * `setKitNavigation`; `null` goes back to the locator.
 */
import { locator } from '@/core/locator';
import {
  NavigationServiceToken,
  type NavigationService,
} from '@/services/navigation/NavigationService';

const fromLocator = () => locator.get(NavigationServiceToken);

let resolve: () => NavigationService = fromLocator;
let resolved: NavigationService | null = null;

export function setKitNavigation(
  source: (() => NavigationService) | NavigationService | null,
): void {
  resolved = null;
  if (source === null) resolve = fromLocator;
  else if (typeof source === 'function') resolve = source;
  else resolve = () => source;
}

/** The navigation service. */
export function kitNavigation(): NavigationService {
  resolved ??= resolve();
  return resolved;
}
