/**
 * The route table and its gates: the only factory of named routes. Every route opened by name,
 * and the first route of a run ("/"), passes three gates in this order:
 * 1. a forced update recorded by an earlier version check shows the update page;
 * 2. the remote maintenance flag shows the maintenance page;
 * 3. a device without a stored account goes to the first-run page it has reached (login
 *    landing, onboarding or language choice).
 * Then the name is looked up in the table; "/main" and names the table lacks give the main page.
 * Each call also starts a version check in the background, whose outcome counts from the next
 * call on.
 *
 * Pages opened directly through their own route builder (`asRoute`) never come here.
 */
import {
  MAIN_ROUTE,
  type PageRoute,
  type RouteFactory,
} from '@/services/navigation/NavigationService';
import {
  loginLandingPageRoute,
  onboardingPageRoute,
  selectLanguageRoute,
} from '@/features/account/accountRoutes';
import { forceUpdateRoute, mainRoute, maintenanceRoute } from '@/services/navigation/pageRoutes';
import type { ArgumentRule } from '@/services/navigation/routeEntry';

import { routeEntries } from './appRoutes';

/** What the gates read, each at the moment of the call. */
export interface GateSources {
  /** The active stored account's custom token; none when no account is stored. */
  customToken(): string | null | undefined;
  /** The update gate: a forced update recorded for the installed version. */
  shouldForceUpdate(): boolean;
  /** The maintenance flag as kept for the run. */
  isMaintenance(): boolean;
  isOnboardingReady(): boolean;
  isLocaleReady(): boolean;
  /** A line for the crash reporter's log. */
  crashLog(line: string): void;
  /** Starts a version check without waiting for it; it never fails. */
  startVersionCheck(): void;
}

/**
 * The names the table knows and the argument each takes: the routes whose entry has `byName`. A
 * route made here carries the requested name.
 */
export const routeTable: ReadonlyMap<string, ArgumentRule> = new Map(
  routeEntries.flatMap(([name, { byName }]) => (byName ? [[name, byName] as const] : [])),
);

function checkedParams(name: string, rule: ArgumentRule, params: object | undefined) {
  if (rule.kind === 'none') return undefined;
  const missing = params === undefined || params === null;
  if (missing) {
    if (rule.kind === 'optional') return undefined;
    throw new TypeError(`The route "${name}" needs an argument and got none.`);
  }
  if (typeof params !== 'object' || (rule.accepts && !rule.accepts(params))) {
    throw new TypeError(`The route "${name}" got an argument of the wrong type.`);
  }
  return params;
}

export class Router {
  constructor(private readonly sources: GateSources) {}

  /** The route factory that the navigation service plugs in. */
  readonly generateRoute: RouteFactory = (name, params) => {
    const customToken = this.sources.customToken();
    this.sources.startVersionCheck();

    if (this.sources.shouldForceUpdate()) return forceUpdateRoute();
    if (this.sources.isMaintenance()) return maintenanceRoute();
    const firstRun = this.firstRunRoute(customToken);
    if (firstRun) return firstRun;

    const rule = name === MAIN_ROUTE ? undefined : routeTable.get(name);
    if (!rule) return mainRoute();
    const checked = checkedParams(name, rule, params);
    return checked === undefined ? { name } : { name, params: checked };
  };

  /**
   * The sign-in decision on its own: none when an account is stored, else the first-run page the
   * device has reached. The two first-run flags go to the crash log on every decision.
   */
  firstRunRoute(customToken = this.sources.customToken()): PageRoute | null {
    if (customToken !== null && customToken !== undefined) return null;
    const onboarded = this.sources.isOnboardingReady();
    this.sources.crashLog(`isOnboardingAlready ${onboarded}`);
    const localeChosen = this.sources.isLocaleReady();
    this.sources.crashLog(`isSetLocaleAlready ${localeChosen}`);
    if (onboarded) return loginLandingPageRoute();
    if (localeChosen) return onboardingPageRoute();
    return selectLanguageRoute();
  }
}
