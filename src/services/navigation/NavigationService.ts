/**
 * The one navigator of the app, reachable from code that has no screen of its own: notifiers,
 * dialogs, the error wrapper and the HTTP layer. Every page is a screen of the root stack.
 *
 * Named routes go through the route table (`setRouteFactory`), which applies the gates and picks
 * the page to show. Pages opened directly (`push`, with a page's `asRoute` result) skip the gates.
 * Calls made before the navigation container is ready wait for it and run in order; none is lost.
 *
 * Each open returns a promise of what the page hands back (`close(route, result)`), or undefined
 * when it leaves any other way; the page-stack observer reports pages that leave. A page closes
 * itself by its own route key, so a page pushed above it meanwhile (a notification, a link) stays
 * and never receives someone else's result; `popBack` is for a caller that is the top page by
 * construction (an overlay it has just shown).
 */
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type PartialRoute,
  type PartialState,
  type Route,
} from '@react-navigation/native';

import { token } from '@/core/locator';

import type { ParamsArgs, RootParamList, RouteName } from './RootParamList';

/**
 * A page of the root stack: its screen name (the route name, "/main") and its arguments. Build
 * one with `pageRoute`, which checks the name and its params.
 */
export interface PageRoute {
  readonly name: string;
  readonly params?: object;
}

/** The route of a page of the app, named and typed by the param list. */
export function pageRoute<N extends RouteName>(name: N, ...args: ParamsArgs<N>): PageRoute {
  const [params] = args;
  return params === undefined ? { name } : { name, params };
}

/** Turns a route name and its arguments into the page to show, after the gates. */
export type RouteFactory = (name: string, params?: object) => PageRoute;

export const MAIN_ROUTE = '/main';
export const ONBOARDING_ROUTE = 'onboarding-page';

/** The param through which a page's opener learns what the page handed back. */
export const RESULT_ID_PARAM = 'resultId';

/**
 * How long a pushed page counts as being opened: a push of that same page (name and arguments)
 * meanwhile, while it is on top, is a quick second tap and opens nothing.
 */
export const OPENING_MS = 1000;

/**
 * What a push that the quick-second-tap guard drops resolves to: no page was opened, so there is
 * no result to act on. No page hands this back, so an opener can tell it from any page result.
 */
export const NOT_OPENED: unique symbol = Symbol('not opened');

/** Whether an open resolved as dropped (a quick second tap) rather than with a page's result. */
export function isNotOpened(result: unknown): result is typeof NOT_OPENED {
  return result === NOT_OPENED;
}

/** A page's own route, as its screen receives it: its key, and its params with the result id. */
export interface OwnRoute {
  readonly key: string;
  readonly params?: object;
}

type Pending = () => void;

interface Opening {
  readonly name: string;
  /** The arguments without the result id, as text; none when they cannot be written. */
  readonly params: string | null;
  readonly at: number;
}

/** A page opened with `open`: what it hands back, and the close of that very page. */
export interface OpenedPage {
  readonly result: Promise<unknown>;
  /**
   * Removes this page by its own route key, wherever it is in the stack: pages pushed above it
   * stay. Does nothing once the page is gone.
   */
  close(result?: unknown): void;
}

type StackRoute = Route<string> & { state?: NavigationState | PartialRoute<Route<string>> };

export class NavigationService {
  readonly navigatorKey: NavigationContainerRefWithCurrent<RootParamList> =
    createNavigationContainerRef<RootParamList>();

  private routeFactory: RouteFactory = (name, params) =>
    params === undefined ? { name } : { name, params };
  private pending: Pending[] = [];
  private readonly results = new Map<string, (value: unknown) => void>();
  private nextResultId = 1;
  private opening: Opening | null = null;
  /** Keys of pages whose close has been dispatched; a second close of one does nothing. */
  private readonly closing = new Set<string>();

  /** `now` is the clock of the quick-second-tap guard. */
  constructor(private readonly now: () => number = () => Date.now()) {}

  setRouteFactory(factory: RouteFactory): void {
    this.routeFactory = factory;
  }

  /** The navigation container calls this from its onReady. */
  onReady(): void {
    const queued = this.pending;
    this.pending = [];
    for (const run of queued) run();
  }

  get isReady(): boolean {
    return this.navigatorKey.isReady();
  }

  /** Completes once the navigation container is ready (at once when it is). */
  ready(): Promise<void> {
    return new Promise((resolve) => this.whenReady(resolve));
  }

  /**
   * Pushes the named route through the gates; completes with what the page returns when it
   * closes. A route that needs an argument and gets none fails here, before anything is pushed.
   */
  navigateTo<N extends RouteName>(name: N, ...args: ParamsArgs<N>): Promise<unknown> {
    const route = this.decide(name, args[0]);
    return route instanceof Promise ? route : this.push(route);
  }

  /** Pushes the named route and removes every page above the nearest "/main" (all when none). */
  pushReplacementNamed<N extends RouteName>(name: N, ...args: ParamsArgs<N>): Promise<unknown> {
    const route = this.decide(name, args[0]);
    if (route instanceof Promise) return route;
    return this.withResult(route, (r) =>
      this.whenReady(() => {
        const routes = this.rootRoutes();
        let mainIndex = -1;
        for (let i = routes.length - 1; i >= 0; i--) {
          if (routes[i].name === MAIN_ROUTE) {
            mainIndex = i;
            break;
          }
        }
        // The kept pages go back whole (key and nested state), so they stay as they were.
        const kept = mainIndex >= 0 ? routes.slice(0, mainIndex + 1) : [];
        this.navigatorKey.dispatch(
          CommonActions.reset({
            index: kept.length,
            routes: [...kept, { name: r.name, params: r.params }],
          } as PartialState<NavigationState>),
        );
      }),
    );
  }

  /** Clears the stack and opens the onboarding route, which the gates turn into the right page. */
  pushRemoveNamed(): Promise<unknown> {
    const route = this.decide(ONBOARDING_ROUTE);
    return route instanceof Promise ? route : this.pushAndRemoveAll(route);
  }

  /**
   * Pops the top page, handing `result` to its opener, when there is a page below it. Only for a
   * caller that is the top page by construction; a page closes itself with `close`.
   */
  popBack(result?: unknown): void {
    this.whenReady(() => {
      if (!this.navigatorKey.canGoBack()) return;
      const top = this.rootRoutes().at(-1);
      this.complete(resultIdOf(top?.params), result);
      this.navigatorKey.dispatch(StackActions.pop());
    });
  }

  /** Pops pages until the top page has this route name; never pops the last page. */
  popUntil(name: string): void {
    this.whenReady(() => {
      const routes = this.rootRoutes();
      let target = 0;
      for (let i = routes.length - 1; i >= 0; i--) {
        if (routes[i].name === name) {
          target = i;
          break;
        }
      }
      const count = routes.length - 1 - target;
      if (count > 0) this.navigatorKey.dispatch(StackActions.pop(count));
    });
  }

  /** Pushes a page directly, without the gates (the page's own `asRoute` builder names it). */
  push(route: PageRoute): Promise<unknown> {
    // The second tap's opener learns that nothing opened: the first one's page is the only one.
    if (this.isBeingOpened(route)) return Promise.resolve(NOT_OPENED);
    this.opening = { name: route.name, params: paramsText(route.params), at: this.now() };
    return this.withResult(route, (r) =>
      this.whenReady(() => this.navigatorKey.dispatch(StackActions.push(r.name, r.params))),
    );
  }

  /**
   * Pushes a page directly, as `push` does, and returns a handle that closes that page. A page
   * that others may push above while it is up (the loading overlay) closes through it, so a
   * close never removes someone else's page.
   */
  open(route: PageRoute): OpenedPage {
    let resultId: string | undefined;
    const result = this.withResult(route, (r) => {
      resultId = resultIdOf(r.params);
      this.whenReady(() => this.navigatorKey.dispatch(StackActions.push(r.name, r.params)));
    });
    return { result, close: (value) => this.removeOpened(resultId, value) };
  }

  /**
   * Closes this page by its own route key, wherever it lies in the stack, and hands `result` to
   * its opener; pages above it stay. Once the page is gone, or its close is on its way, this does
   * nothing, so a second tap or a late answer never closes another page. A screen nested inside
   * a page (a tab of the main page) is not a page of the stack: it goes back as `popBack` does.
   */
  close(route: OwnRoute, result?: unknown): void {
    this.whenReady(() => {
      const routes = this.rootRoutes();
      this.pruneClosing(routes);
      if (this.closing.has(route.key)) return;
      const page = routes.find((r) => r.key === route.key);
      if (!page) {
        if (routes.some((r) => holdsRoute(r, route.key))) this.popBack(result);
        return;
      }
      this.closing.add(page.key);
      this.complete(resultIdOf(page.params), result);
      const state = this.navigatorKey.getRootState();
      // A pop from the page's own key removes just that page, whatever lies above it.
      this.navigatorKey.dispatch({ ...StackActions.pop(), source: page.key, target: state?.key });
    });
  }

  /**
   * Hands `result` to this page's opener now, while the page stays up (the provider's page,
   * whose return the payment road follows with the status page over it). A later close hands
   * nothing more.
   */
  answer(route: OwnRoute, result: unknown): void {
    this.complete(resultIdOf(route.params), result);
  }

  /** Whether this page is in the stack and not being closed: an answer may still act for it. */
  isOpen(route: OwnRoute): boolean {
    if (!this.navigatorKey.isReady()) return false;
    const routes = this.rootRoutes();
    this.pruneClosing(routes);
    if (this.closing.has(route.key)) return false;
    return routes.some((r) => r.key === route.key || holdsRoute(r, route.key));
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
    if (!this.navigatorKey.isReady()) return undefined;
    return this.rootRoutes().at(-1)?.name;
  }

  /** The route names of the stack, bottom first; empty before the container is ready. */
  routeNames(): string[] {
    return this.navigatorKey.isReady() ? this.rootRoutes().map((r) => r.name) : [];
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

  /** The stack observer calls this when a page leaves, so that its opener is never left waiting. */
  released(params: object | undefined): void {
    this.complete(resultIdOf(params), undefined);
  }

  /** The route table's decision, or a rejected promise when it refuses (a wrong argument). */
  private decide(name: string, params?: object): PageRoute | Promise<never> {
    try {
      return this.routeFactory(name, params);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  private removeOpened(resultId: string | undefined, value: unknown): void {
    this.whenReady(() => {
      const page = this.rootRoutes().find((r) => resultIdOf(r.params) === resultId);
      if (page) this.close(page, value);
    });
  }

  /** Forgets the closes of pages that have left the stack. */
  private pruneClosing(routes: readonly StackRoute[]): void {
    if (this.closing.size === 0) return;
    const keys = new Set(routes.map((r) => r.key));
    for (const key of this.closing) if (!keys.has(key)) this.closing.delete(key);
  }

  /** The page of this push was pushed a moment ago and is still the top page (or queued). */
  private isBeingOpened(route: PageRoute): boolean {
    const opening = this.opening;
    if (!opening || this.now() - opening.at >= OPENING_MS) return false;
    const params = paramsText(route.params);
    if (opening.name !== route.name || params === null || opening.params !== params) return false;
    if (!this.navigatorKey.isReady()) return true;
    const top = this.rootRoutes().at(-1);
    return top?.name === route.name && paramsText(top.params) === params;
  }

  private rootRoutes(): StackRoute[] {
    return (this.navigatorKey.getRootState()?.routes ?? []) as StackRoute[];
  }

  private withResult(route: PageRoute, open: (route: PageRoute) => void): Promise<unknown> {
    const resultId = `r${this.nextResultId++}`;
    return new Promise((resolve) => {
      this.results.set(resultId, resolve);
      open({ name: route.name, params: { ...(route.params ?? {}), [RESULT_ID_PARAM]: resultId } });
    });
  }

  private whenReady(run: Pending): void {
    if (this.navigatorKey.isReady()) run();
    else this.pending.push(run);
  }
}

/** Whether a screen with this key is nested somewhere inside `route` (a tab of a page). */
function holdsRoute(route: StackRoute, key: string): boolean {
  const nested = (route.state as { routes?: StackRoute[] } | undefined)?.routes;
  return nested?.some((r) => r.key === key || holdsRoute(r, key)) ?? false;
}

/** A route's arguments without the result id, as text; none for what JSON cannot write. */
function paramsText(params: object | undefined): string | null {
  const { [RESULT_ID_PARAM]: _resultId, ...rest } = (params ?? {}) as Record<string, unknown>;
  try {
    return JSON.stringify(rest) ?? null;
  } catch {
    return null;
  }
}

function resultIdOf(params: object | undefined): string | undefined {
  const id = (params as Record<string, unknown> | undefined)?.[RESULT_ID_PARAM];
  return typeof id === 'string' ? id : undefined;
}

/** The process's navigation service in the service locator. */
export const NavigationServiceToken = token<NavigationService>('NavigationService');
