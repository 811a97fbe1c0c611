/**
 * The one navigator of the app, reachable from code that has no screen of its own: notifiers,
 * dialogs, the error wrapper and the HTTP layer. Every page is a screen of the root stack.
 *
 * Named routes go through the route table (`setRouteFactory`), which applies the gates and picks
 * the page to show. Pages opened directly (`push`) skip the gates. Calls made before the
 * navigation container is ready wait for it and run in order.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';

import { token } from '@/core/locator';

import './RootParamList';

/** A page of the root stack: its screen name (the route name, "/main") and its arguments. */
export interface PageRoute {
  readonly name: string;
  readonly params?: object;
}

/** Turns a route name and its arguments into the page to show, after the gates. */
export type RouteFactory = (name: string, params?: object) => PageRoute | Promise<PageRoute>;

export const MAIN_ROUTE = '/main';
export const ONBOARDING_ROUTE = 'onboarding-page';

type Pending = () => void;

export class NavigationService {
  readonly navigatorKey: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList> =
    createNavigationContainerRef();

  private routeFactory: RouteFactory = (name, params) => ({ name, params });
  private pending: Pending[] = [];
  private readonly results = new Map<string, (value: unknown) => void>();
  private nextResultId = 1;

  setRouteFactory(factory: RouteFactory): void {
    this.routeFactory = factory;
  }

  /** The navigation container calls this from its onReady. */
  onReady(): void {
    const queued = this.pending;
    this.pending = [];
    for (const run of queued) run();
  }

  /** Pushes the named route; completes with what the page returns when it closes. */
  async navigateTo(name: string, params?: object): Promise<unknown> {
    return this.push(await this.routeFactory(name, params));
  }

  /** Pushes the named route and removes every page above the nearest "/main" (all when none). */
  async pushReplacementNamed(name: string, params?: object): Promise<unknown> {
    const route = await this.routeFactory(name, params);
    return this.withResult(route, (r) =>
      this.whenReady(() => {
        const state = this.navigatorKey.getRootState();
        const routes = state?.routes ?? [];
        let mainIndex = -1;
        for (let i = routes.length - 1; i >= 0; i--) {
          if (routes[i].name === MAIN_ROUTE) {
            mainIndex = i;
            break;
          }
        }
        const kept = mainIndex >= 0 ? routes.slice(0, mainIndex + 1) : [];
        this.navigatorKey.dispatch(
          CommonActions.reset({
            index: kept.length,
            routes: [
              ...kept.map((k) => ({ name: k.name, params: k.params, key: k.key })),
              { name: r.name, params: r.params },
            ],
          }),
        );
      }),
    );
  }

  /** Clears the stack and opens the onboarding route, which the gates turn into the right page. */
  async pushRemoveNamed(): Promise<unknown> {
    return this.pushAndRemoveAll(await this.routeFactory(ONBOARDING_ROUTE));
  }

  /** Pops the top page when there is one below it. */
  popBack(result?: unknown): void {
    this.whenReady(() => {
      if (!this.navigatorKey.canGoBack()) return;
      this.completeTop(result);
      this.navigatorKey.dispatch(StackActions.pop());
    });
  }

  /** Pops pages until the top page has this route name. */
  popUntil(name: string): void {
    this.whenReady(() => {
      const routes = this.navigatorKey.getRootState()?.routes ?? [];
      let target = -1;
      for (let i = routes.length - 1; i >= 0; i--) {
        if (routes[i].name === name) {
          target = i;
          break;
        }
      }
      const count = target >= 0 ? routes.length - 1 - target : routes.length - 1;
      if (count > 0) this.navigatorKey.dispatch(StackActions.pop(count));
    });
  }

  /** Pushes a page directly, without the gates (the page's own `asRoute` builder names it). */
  push(route: PageRoute): Promise<unknown> {
    return this.withResult(route, (r) =>
      this.whenReady(() => this.navigatorKey.dispatch(StackActions.push(r.name, r.params))),
    );
  }

  /** Removes every page and opens this one. */
  pushAndRemoveAll(route: PageRoute): Promise<unknown> {
    return this.withResult(route, (r) =>
      this.whenReady(() =>
        this.navigatorKey.dispatch(
          CommonActions.reset({ index: 0, routes: [{ name: r.name, params: r.params }] }),
        ),
      ),
    );
  }

  /** The route name of the top page, or none before the container is ready. */
  currentRouteName(): string | undefined {
    return this.navigatorKey.isReady() ? this.navigatorKey.getCurrentRoute()?.name : undefined;
  }

  /**
   * A page that returns a value calls this with its `resultId` param before closing. Pages closed
   * any other way complete their opener with undefined.
   */
  complete(resultId: string | undefined, value: unknown): void {
    if (!resultId) return;
    const resolve = this.results.get(resultId);
    this.results.delete(resultId);
    resolve?.(value);
  }

  /** The stack calls this when a page leaves, so that its opener is never left waiting. */
  released(resultId: string | undefined): void {
    this.complete(resultId, undefined);
  }

  private completeTop(value: unknown): void {
    const top = this.navigatorKey.getCurrentRoute();
    const id = (top?.params as { resultId?: string } | undefined)?.resultId;
    this.complete(id, value);
  }

  private withResult(route: PageRoute, open: (route: PageRoute) => void): Promise<unknown> {
    const resultId = `r${this.nextResultId++}`;
    return new Promise((resolve) => {
      this.results.set(resultId, resolve);
      open({ name: route.name, params: { ...(route.params ?? {}), resultId } });
    });
  }

  private whenReady(run: Pending): void {
    if (this.navigatorKey.isReady()) run();
    else this.pending.push(run);
  }
}

export const NavigationServiceToken = token<NavigationService>('NavigationService');
