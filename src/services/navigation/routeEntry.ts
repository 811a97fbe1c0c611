/**
 * How a route is declared: one entry per route name, in the `*Routes.ts` file of the feature that
 * owns it. An entry says everything the app needs of the route:
 * - `params`: the argument record it is opened with (`params<OTPPageParams>()`; none when left
 *   out). The feature adds `ParamsOf<typeof itsRoutes>` to the global `RootParamList`;
 * - `code` and `page`: the group of on-demand code its page comes with, and the page's name in
 *   that group's file (src/app/router/code/). Named, not imported, so that declaring a route loads
 *   no page and no page's code waits on the file that declares it;
 * - `overlay`: for a route that shows over the page below instead of being a page;
 * - `address`: what its browser address keeps (see `AddressSpec`);
 * - `byName`: for a route the route table opens by name through its gates, the argument it takes.
 *
 * The app derives its screens, the overlays' options, the route table and the addresses from
 * these entries (src/app/router/appRoutes.ts); no other list of routes is kept.
 */
import type { EnumMember } from '@/core/enumeration';

/**
 * The files of code a page may come with: `app` is the app's own code, the others are fetched on
 * demand (src/app/router/pageCode.ts).
 */
export type CodeGroup =
  'app' | 'mainPage' | 'campaign' | 'chart' | 'shop' | 'checkout' | 'payment' | 'pages';

/** How an overlay shows over the page below: fading in, or sliding up (with or without a swipe down). */
export type OverlayKind = 'fade' | 'sheet' | 'fixedSheet';

/** How one argument is written in an address's query and read back; a read of null refuses it. */
export interface AddressField {
  write(value: unknown): string | null;
  read(text: string): unknown;
}

export const textField: AddressField = {
  write: (value) => {
    if (typeof value === 'string' && value !== '') return value;
    return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
  },
  read: (value) => (value === '' ? null : value),
};

export const flagField: AddressField = {
  write: (value) => (typeof value === 'boolean' ? String(value) : null),
  read: (value) => (value === 'true' ? true : value === 'false' ? false : null),
};

/** A member of an enumeration, by its name. */
export function memberField(values: readonly EnumMember[]): AddressField {
  return {
    write: (value) => (values.includes(value as EnumMember) ? (value as EnumMember).name : null),
    read: (name) => values.find((v) => v.name === name) ?? null,
  };
}

export type RouteParams = Readonly<Record<string, unknown>>;

/**
 * A page that an address opens: its arguments are plain texts, ids and flags, or records that the
 * page loads again by the id the address keeps.
 */
export interface AddressSpec {
  /** The arguments the query holds, in the order written. */
  readonly fields?: Readonly<Record<string, AddressField>>;
  readonly required?: readonly string[];
  /** The query's values from the page's own arguments, for a page opened with records. */
  readonly written?: (params: RouteParams) => RouteParams;
  /** Added to the arguments read from an address: what the page's openers pass when they lack it. */
  readonly defaults?: RouteParams;
  /** False for arguments that make the page a step of a flow; it then cannot stand alone. */
  readonly alone?: (params: RouteParams) => boolean;
}

/**
 * What a route's browser address is:
 * - an `AddressSpec` (`{}` for one without arguments): an address opens the page;
 * - `'inFlow'`: a page that lives only inside the flow that opened it (a payment under way, a step
 *   of a form, a page handed a record it cannot load again); it shows the address of the nearest
 *   page below it that stands alone;
 * - left out: the page shows its own path, and reloading it gives the first route the gates
 *   decide (the first-run pages, the steps of sign-in, the shell pages). Overlays keep the address
 *   of the page below them whatever they say here.
 */
export type RouteAddress = AddressSpec | 'inFlow';

/** What a route opened by name through the route table takes. */
export type ArgumentRule =
  | { readonly kind: 'none' }
  | { readonly kind: 'optional' | 'required'; readonly accepts?: (params: object) => boolean };

function argumentOf(params: object): unknown {
  return (params as { argument?: unknown }).argument;
}

export const takesNothing: ArgumentRule = { kind: 'none' };
/** A record, checked by `accepts` when given. */
export const takesRecord = (accepts?: (params: object) => boolean): ArgumentRule => ({
  kind: 'required',
  accepts,
});
/** A record or nothing, checked by `accepts` when given. */
export const takesOptionalRecord = (accepts: (params: object) => boolean): ArgumentRule => ({
  kind: 'optional',
  accepts,
});
export const takesText = takesRecord((p) => typeof argumentOf(p) === 'string');
export const takesOptionalText = takesOptionalRecord((p) => typeof argumentOf(p) === 'string');
export const takesList = takesRecord((p) => Array.isArray(argumentOf(p)));

export interface RouteEntry {
  /** Only a type: the argument record (`params<T>()`). */
  readonly params?: unknown;
  readonly code: CodeGroup;
  readonly page: string;
  readonly overlay?: OverlayKind;
  readonly address?: RouteAddress;
  readonly byName?: ArgumentRule;
}

/** The argument record of a route, as a type; there is no value behind it. */
export function params<P>(): P {
  return undefined as P;
}

/** A feature's route entries, keyed by route name; the names and page names keep their literal types. */
export function routes<const R extends Readonly<Record<string, RouteEntry>>>(entries: R): R {
  return entries;
}

/** Each route's argument record, for the global `RootParamList`. */
export type ParamsOf<R> = {
  [N in keyof R]: R[N] extends { readonly params: infer P } ? P : undefined;
};

/** The id of a record argument (`{ order }` gives the order's id), or the id argument itself. */
export function idOfRecord(params: RouteParams, record: string, id: string): unknown {
  const held = params[record] as { id?: unknown } | null | undefined;
  return held && typeof held === 'object' ? held.id : params[id];
}
