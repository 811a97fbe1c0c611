/**
 * How kit views reach the app's one navigator: the `NavigationService` of the service locator,
 * resolved at each use. Tests and the component gallery register their own with
 * `locator.replace(NavigationServiceToken, …)`.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { locator } from '@/core/locator';
import {
  NavigationServiceToken,
  type NavigationService,
} from '@/services/navigation/NavigationService';

/** The navigation service. */
export function kitNavigation(): NavigationService {
  return locator.get(NavigationServiceToken);
}

/**
 * The close of the page this view is drawn in, by the page's own route key: a second tap, or a
 * tap that lands after a page was pushed above, closes nothing else. Outside a navigator (a view
 * drawn on its own) it closes the top page.
 */
export function useClosePage(): (result?: unknown) => void {
  const route = useContext(NavigationRouteContext);
  return useCallback(
    (result?: unknown) => {
      if (route) kitNavigation().close(route, result);
      else kitNavigation().popBack(result);
    },
    [route],
  );
}
