/**
 * How kit views reach the app's one navigator: the `NavigationService` of the service locator,
 * resolved at each use. Tests and the component gallery register their own with
 * `locator.replace(NavigationServiceToken, …)`.
 */
import { locator } from '@/core/locator';
import {
  NavigationServiceToken,
  type NavigationService,
} from '@/services/navigation/NavigationService';

/** The navigation service. */
export function kitNavigation(): NavigationService {
  return locator.get(NavigationServiceToken);
}
