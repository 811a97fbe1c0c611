/**
 * The navigator's link handling in the browser: the address follows the page on top (an overlay,
 * and a page that cannot stand alone, keep the address of the page below; each still takes a step
 * of the history, so Back closes it), the browser's Back and Forward move through the app's own
 * pages, and a reload opens the page of the address where it can (see routeAddress.ts).
 *
 * Every address is read through the gates: the first route comes from the route table each time,
 * so a step of the history that the app no longer knows (an entry of an earlier load) lands on
 * the gated first page, never on a page the gates would refuse.
 */
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { isPageRoute } from '@/app/router/screens';
import type { PageRoute } from '@/services/navigation/NavigationService';
import type { RootParamList } from '@/services/navigation/RootParamList';

import { installHistoryGuard } from './historyGuard.web';
import { addressOfRoutes, stackAtAddress } from './routeAddress';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The address of a stack: that of its top page that stands alone (see routeAddress.ts). */
export function addressOfStack(state: AnyState): string {
  return addressOfRoutes(state.routes, state.index ?? state.routes.length - 1, isPageRoute);
}

export function appLinking(first: () => PageRoute): LinkingOptions<RootParamList> {
  // Back never walks into the pages a cleared stack removed (see historyGuard.web.ts).
  const guard = installHistoryGuard(window);
  return {
    prefixes: [],
    getPathFromState: (state) => {
      guard.noteStack(state as AnyState);
      return addressOfStack(state as AnyState);
    },
    getStateFromPath: (path) => ({ routes: stackAtAddress(first(), path) }) as never,
  };
}

/** The stack a run starts with: the gated first route, and the page of the address above it. */
export function firstStack(first: PageRoute): PageRoute[] {
  return stackAtAddress(first, window.location.pathname + window.location.search);
}
