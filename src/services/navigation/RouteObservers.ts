/**
 * Route observers of the root stack. The navigator reports whole states, so `RouteWatcher` turns
 * each new state into the pushes and pops that led to it, and tells every observer in order:
 * - routes added on top are pushes, also when routes were removed at the same time (a push that
 *   clears the stack, a replacement), and those removed routes are not reported as pops;
 * - routes taken off the top with nothing added are pops, reported from the top down; a route
 *   removed by its key from under others (a page that closed itself while covered) is no pop.
 *
 * Every route that leaves the stack, popped or removed, is handed to `onLeave`, so that whoever
 * waits for the page's result is answered.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import type { Analytics } from '@/platform/analytics';

/** A route of the root stack as observers see it. */
export interface ObservedRoute {
  readonly key: string;
  readonly name: string;
  readonly params?: object;
  /** False for overlays (loading overlay, dialogs) shown as routes of the stack. */
  readonly isPage: boolean;
}

export interface RouteObserver {
  didPush(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
  didPop(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
}

type StackState = NavigationState | PartialState<NavigationState> | undefined;

export class RouteWatcher {
  private routes: ObservedRoute[] = [];

  constructor(
    private readonly observers: readonly RouteObserver[],
    private readonly isPage: (name: string) => boolean,
    private readonly onLeave: (route: ObservedRoute) => void = () => {},
  ) {}

  /** Feed every root state here: the first one when the container is ready, then each change. */
  stateChanged(state: StackState): void {
    const next = (state?.routes ?? []).map((r, i): ObservedRoute => ({
      // Partial states (the very first one) may lack keys; their position stands in.
      key: r.key ?? `initial-${i}-${r.name}`,
      name: r.name,
      params: r.params as object | undefined,
      isPage: this.isPage(r.name),
    }));
    const previous = this.routes;
    this.routes = next;

    const nextKeys = new Set(next.map((r) => r.key));
    const previousKeys = new Set(previous.map((r) => r.key));
    const removed = previous.filter((r) => !nextKeys.has(r.key));
    const added = next.filter((r) => !previousKeys.has(r.key));

    if (added.length === 0) {
      // Pages gone from the top are pops; a page closed by its key from under others is no pop,
      // since the page on top stays what it was.
      for (let i = previous.length - 1; i >= 0 && !nextKeys.has(previous[i].key); i--) {
        for (const observer of this.observers) observer.didPop(previous[i], previous[i - 1]);
      }
    } else {
      for (const route of added) {
        const below = next[next.indexOf(route) - 1];
        for (const observer of this.observers) observer.didPush(route, below);
      }
    }
    for (const route of removed) this.onLeave(route);
  }
}

/** The page stack of the global state, as `PageStackNotifier` keeps it. */
export interface PageStack {
  pushPage(name: string): Promise<void>;
  popPage(): Promise<void>;
}

/**
 * Mirrors pushes and pops of pages into the global state's page stack, one event-loop turn after
 * each, in order. A pushed page adds its route name less the first character ("/main" gives
 * "main"); a popped page removes the last name. Overlays change nothing.
 */
export class ZeNavigatorObserver implements RouteObserver {
  constructor(
    private readonly pageStack: PageStack,
    private readonly schedule: (task: () => void) => void = (task) => setTimeout(task, 0),
  ) {}

  didPush(route: ObservedRoute): void {
    if (!route.isPage || route.name === '') return;
    const name = route.name.substring(1);
    // Not awaited: a failure is an uncaught error, which reaches the crash reporter.
    this.schedule(() => void this.pageStack.pushPage(name));
  }

  didPop(route: ObservedRoute): void {
    if (!route.isPage) return;
    this.schedule(() => void this.pageStack.popPage());
  }
}

/**
 * The screen-view observer: the page that comes on top, by a push or by a pop of the page above
 * it, is logged as a screen view under its route name.
 */
export class ScreenViewObserver implements RouteObserver {
  constructor(private readonly analytics: Analytics) {}

  didPush(route: ObservedRoute): void {
    this.log(route);
  }

  didPop(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    if (route.isPage && previousRoute) this.log(previousRoute);
  }

  private log(route: ObservedRoute): void {
    if (!route.isPage || route.name === '') return;
    this.analytics.logScreenView(route.name).catch(() => {
      // Analytics never disturbs navigation.
    });
  }
}
