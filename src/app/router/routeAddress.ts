/**
 * The browser address of a page of the root stack, and the page an address opens. The address is
 * the route's name as a path ("/campaign", "/search-page"; the main page is "/"), with the
 * arguments in the query for the pages an address may open. Each route's entry says which kind of
 * page it is (`address` in src/services/navigation/routeEntry.ts).
 *
 * Three kinds of page:
 * - pages an address opens: their arguments are plain texts, ids and flags, or records that the
 *   page can load again by the id the address keeps (an article, an order). Such a page opened
 *   from its address gets the ids alone and loads the rest itself (`articleAtAddress`,
 *   `orderAtAddress`);
 * - pages that cannot stand alone (a payment under way, a step of a form): they show the address
 *   of the nearest page below them that can, so a reload opens that page, never an empty one;
 * - the first-run pages, the steps of sign-in and the shell pages: they show their own path, and
 *   reloading it gives the first route the gates decide.
 * An address never skips the gates: it only adds its page above the main page, when the gates
 * give the main page.
 */
import { MAIN_ROUTE, type PageRoute } from '@/services/navigation/NavigationService';
import type { AddressSpec, RouteParams } from '@/services/navigation/routeEntry';

import { routeEntries } from './appRoutes';

type Params = RouteParams;

/** The pages an address may open, and the arguments each reads from the query (their entries' `address`). */
export const addressablePages: ReadonlyMap<string, AddressSpec> = new Map(
  routeEntries.flatMap(([name, { address }]) =>
    typeof address === 'object' ? [[name, address] as const] : [],
  ),
);

/**
 * Pages that live only inside the flow that opened them (`address: 'inFlow'`): they show the
 * address of the nearest page below them that stands alone.
 */
export const pagesInFlow: ReadonlySet<string> = new Set(
  routeEntries.flatMap(([name, { address }]) => (address === 'inFlow' ? [name] : [])),
);

function pathOfName(name: string): string {
  if (name === MAIN_ROUTE) return '/';
  return name.startsWith('/') ? name : `/${name}`;
}

/**
 * The address of a page route: its path, and the query of its arguments when it has one. None
 * for a page that cannot stand alone (see `pagesInFlow`), and for an addressable page that lacks
 * an argument its address needs.
 */
export function addressOf(route: { name: string; params?: object }): string | null {
  if (pagesInFlow.has(route.name)) return null;
  const path = pathOfName(route.name);
  const page = addressablePages.get(route.name);
  if (!page) return path;
  const params = (route.params ?? {}) as Params;
  if (page.alone && !page.alone(params)) return null;
  const values = page.written ? page.written(params) : params;
  const query = new URLSearchParams();
  for (const [key, field] of Object.entries(page.fields ?? {})) {
    const value = field.write(values[key]);
    if (value !== null) query.append(key, value);
    else if (page.required?.includes(key)) return null;
  }
  const written = query.toString();
  return written === '' ? path : `${path}?${written}`;
}

/**
 * The address of a stack: that of its top page, or of the nearest page below it that stands
 * alone; the main page's when none does. `isPage` tells pages from overlays, which keep the
 * address of the page below them.
 */
export function addressOfRoutes(
  routes: readonly { name: string; params?: object }[],
  top: number,
  isPage: (name: string) => boolean,
): string {
  for (let i = top; i >= 0; i--) {
    const route = routes[i];
    if (!isPage(route.name)) continue;
    const address = addressOf(route);
    if (address !== null) return address;
  }
  return '/';
}

/** The page an address opens with its arguments; none when the address opens no page. */
export function routeOfAddress(address: string): PageRoute | null {
  const at = address.search(/[?#]/);
  const path = at < 0 ? address : address.slice(0, at);
  const search = at < 0 || address[at] === '#' ? '' : address.slice(at + 1).split('#')[0];
  if (path === '/' || path === '') return { name: MAIN_ROUTE };

  let name: string;
  try {
    name = decodeURIComponent(path);
  } catch {
    return null;
  }
  if (!addressablePages.has(name)) name = name.slice(1);
  const page = addressablePages.get(name);
  if (!page || !name) return null;

  const query = new URLSearchParams(search);
  const params: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(page.fields ?? {})) {
    const written = query.get(key);
    if (written === null) continue;
    const value = field.read(written);
    if (value === null) return null;
    params[key] = value;
  }
  if ((page.required ?? []).some((key) => !(key in params))) return null;
  Object.assign(params, page.defaults);
  return Object.keys(params).length === 0 ? { name } : { name, params };
}

/**
 * The stack a run starts with at an address: the first route the gates give and, when that is
 * the main page, the page of the address above it.
 */
export function stackAtAddress(first: PageRoute, address: string): PageRoute[] {
  if (first.name !== MAIN_ROUTE) return [first];
  const page = routeOfAddress(address);
  return page === null || page.name === MAIN_ROUTE ? [first] : [first, page];
}
