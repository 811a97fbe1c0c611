/**
 * The browser address of a page of the root stack, and the page an address opens. The address is
 * the route's name as a path ("/campaign", "/search-page"; the main page is "/"), with the
 * arguments in the query for the pages an address may open.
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
import { enumValues, type EnumMember } from '@/core/enumeration';
import { MAIN_ROUTE, type PageRoute } from '@/services/navigation/NavigationService';
import { HistoryOrderStatus } from '@/features/shop/domain/HistoryOrderStatus';
import { TrackingStatus } from '@/features/shop/domain/TrackingStatus';

/** How one argument is written in the query and read back; a read of null refuses the address. */
interface Field {
  write(value: unknown): string | null;
  read(text: string): unknown;
}

const text: Field = {
  write: (value) => {
    if (typeof value === 'string' && value !== '') return value;
    return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
  },
  read: (value) => (value === '' ? null : value),
};

const flag: Field = {
  write: (value) => (typeof value === 'boolean' ? String(value) : null),
  read: (value) => (value === 'true' ? true : value === 'false' ? false : null),
};

/** A member of an enumeration, by its name. */
function member(values: readonly EnumMember[]): Field {
  return {
    write: (value) => (values.includes(value as EnumMember) ? (value as EnumMember).name : null),
    read: (name) => values.find((v) => v.name === name) ?? null,
  };
}

const historyStatus = member(enumValues(HistoryOrderStatus));
const trackingStatus = member(enumValues(TrackingStatus));

type Params = Readonly<Record<string, unknown>>;

interface AddressablePage {
  /** The arguments the query holds, in the order written. */
  readonly fields: Readonly<Record<string, Field>>;
  readonly required?: readonly string[];
  /** The query's values from the page's own arguments, for a page opened with records. */
  readonly written?: (params: Params) => Params;
  /** Added to the arguments read from an address: what the page's openers pass when they lack it. */
  readonly defaults?: Params;
  /** False for arguments that make the page a step of a flow; it then cannot stand alone. */
  readonly alone?: (params: Params) => boolean;
}

const none: AddressablePage = { fields: {} };

const campaign: AddressablePage = {
  fields: {
    objectId: text,
    songId: text,
    shouldResolveType: flag,
    isEnded: flag,
    isMicArenaCampaign: flag,
    highlightCandidateId: text,
  },
  required: ['objectId'],
};

/** The id of a record argument (`{ order }` gives the order's id), or the id argument itself. */
function idOf(params: Params, record: string, id: string): unknown {
  const held = params[record] as { id?: unknown } | null | undefined;
  return held && typeof held === 'object' ? held.id : params[id];
}

/** An order's page: the order's id and the history tab it was opened from. */
const orderPage = (statusRequired: boolean): AddressablePage => ({
  fields: { orderId: text, status: historyStatus },
  required: statusRequired ? ['orderId', 'status'] : ['orderId'],
  written: (p) => ({ orderId: idOf(p, 'order', 'orderId'), status: p.status }),
});

/** The pages an address may open, and the arguments each reads from the query. */
export const addressablePages: ReadonlyMap<string, AddressablePage> = new Map([
  ['/campaign', campaign],
  ['/campaign-detail-page', campaign],
  ['/campaign-history', campaign],
  ['/history-campaign-list', none],
  ['/campaign-vote-result-detail', { fields: { campaignId: text }, required: ['campaignId'] }],
  ['/campaign/rule/gala', none],
  ['/campaign/rule/zelo-weekly', none],
  ['/campaign/rule/mic-arena', none],
  ['/artist-profile-page', { fields: { argument: text }, required: ['argument'] }],
  ['/join-artist', { fields: { isOpenedFromHome: flag }, required: ['isOpenedFromHome'] }],
  ['/leaderboard', none],
  ['/leaderboard-description', none],
  ['/artistfollowing', none],
  ['/billboard-terms', none],
  [
    '/news-detail',
    { fields: { id: text }, required: ['id'], written: (p) => ({ id: idOf(p, 'article', 'id') }) },
  ],
  ['/zelo-pick-page', none],
  ['/mission', none],
  ['/top-up-coin-list', { fields: { campaignId: text } }],
  ['/usage-history', { fields: { isMissionCoin: flag } }],
  ['/setting-credit-card-list', none],
  // Only the source: the page builds the policy's address, so a link cannot name another.
  ['/cancel-refund', { fields: { source: text }, required: ['source'] }],
  [
    '/product-detail',
    {
      fields: { productId: text },
      required: ['productId'],
      defaults: { heroTag: '0', imageUrl: '', isAvailable: true },
    },
  ],
  ['/cart-page', none],
  ['/checkout-page', orderPage(false)],
  ['/order-history-page', { fields: { argument: historyStatus } }],
  ['/order-detail-page', orderPage(true)],
  [
    '/tracking-page',
    { fields: { orderId: text, status: trackingStatus }, required: ['orderId', 'status'] },
  ],
  // Without the list its openers hand over: the page loads it itself.
  ['/favorite-page', none],
  ['/shop-profile-page', { fields: { argument: text }, required: ['argument'] }],
  ['search-page', none],
  // The address book alone; chosen for an order, it is a step of the checkout.
  ['address-management-page', { fields: {}, alone: (p) => typeof p.onSelect !== 'function' }],
  ['/setting', none],
  ['/contact-us', none],
  ['/faq', none],
]);

/**
 * Pages that live only inside the flow that opened them: a payment under way, a step of a form, a
 * page handed a record or an address it cannot load again. They show the address of the nearest
 * page below them that stands alone.
 */
export const pagesInFlow: ReadonlySet<string> = new Set([
  '/graph-page',
  '/mission-consent',
  '/topup-coin-termpage',
  '/top-up-payment-method-list',
  '/payment-web-view',
  '/payment/status',
  '/top_up/payment/alipay',
  '/topup-payment-credit-card-list',
  '/payment/top-up/promptpay',
  '/top_up/payment/truemoney/form',
  'add-credit-card-page',
  '/add-credit-card',
  '/payment-feedback-page',
  'discount-code-page',
  '/address-checkout',
  '/address-selection-changwat',
  '/address-selection-amphoe',
  '/address-selection-tambon',
  '/address-selection-postcode',
  '/receipt-page',
  '/faq-website',
  // Its form starts from the profile already loaded, which a fresh start has not yet.
  '/edit-profile',
]);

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
  for (const [key, field] of Object.entries(page.fields)) {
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
  for (const [key, field] of Object.entries(page.fields)) {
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
