/**
 * The browser address of a page of the root stack, and the page an address opens. The address is
 * the route's name as a path ("/campaign", "/search-page"; the main page is "/"), with the
 * arguments in the query for the pages an address may open.
 *
 * An address may open only a page whose arguments are plain texts, ids and flags, and that makes
 * sense without the flow that led to it: the campaign pages, an artist, the rules, the lists.
 * Pages whose arguments are records (a song, a country list, a checkout) and the steps of
 * sign-in and registration still show their address, but reloading it gives the first route.
 * An address never skips the gates: it only adds its page above the main page, when the gates
 * give the main page.
 */
import { MAIN_ROUTE, type PageRoute } from '@/services/navigation/NavigationService';

/** How an argument is written in the query: a text (an id) or a flag ("true", "false"). */
type Field = 'text' | 'flag';

interface AddressablePage {
  readonly fields: Readonly<Record<string, Field>>;
  readonly required?: readonly string[];
}

const none: AddressablePage = { fields: {} };

const campaign: AddressablePage = {
  fields: {
    objectId: 'text',
    songId: 'text',
    shouldResolveType: 'flag',
    isEnded: 'flag',
    isMicArenaCampaign: 'flag',
    highlightCandidateId: 'text',
  },
  required: ['objectId'],
};

/** The pages an address may open, and the arguments each reads from the query. */
export const addressablePages: ReadonlyMap<string, AddressablePage> = new Map([
  ['/campaign', campaign],
  ['/campaign-detail-page', campaign],
  ['/campaign-history', campaign],
  ['/history-campaign-list', none],
  ['/campaign-vote-result-detail', { fields: { campaignId: 'text' }, required: ['campaignId'] }],
  ['/campaign/rule/gala', none],
  ['/campaign/rule/zelo-weekly', none],
  ['/campaign/rule/mic-arena', none],
  ['/artist-profile-page', { fields: { argument: 'text' }, required: ['argument'] }],
  ['/join-artist', { fields: { isOpenedFromHome: 'flag' }, required: ['isOpenedFromHome'] }],
  ['/leaderboard', none],
  ['/leaderboard-description', none],
  ['/artistfollowing', none],
  ['/billboard-terms', none],
  ['/mission', none],
  ['/top-up-coin-list', { fields: { campaignId: 'text' } }],
  ['/usage-history', { fields: { isMissionCoin: 'flag' } }],
  ['/setting-credit-card-list', none],
  // Only the source: the page builds the policy's address, so a link cannot name another.
  ['/cancel-refund', { fields: { source: 'text' }, required: ['source'] }],
  ['/cart-page', none],
  // Without the list its openers hand over: the page loads it itself.
  ['/favorite-page', none],
  ['/shop-profile-page', { fields: { argument: 'text' }, required: ['argument'] }],
  ['search-page', none],
  ['/setting', none],
  ['/contact-us', none],
  ['/faq', none],
]);

function pathOfName(name: string): string {
  if (name === MAIN_ROUTE) return '/';
  return name.startsWith('/') ? name : `/${name}`;
}

function written(value: unknown, field: Field): string | null {
  if (field === 'flag') return typeof value === 'boolean' ? String(value) : null;
  if (typeof value === 'string' && value !== '') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

/** The address of a page route: its path, and the query of its arguments when it has one. */
export function addressOf(route: { name: string; params?: object }): string {
  const path = pathOfName(route.name);
  const page = addressablePages.get(route.name);
  if (!page || !route.params) return path;
  const params = route.params as Record<string, unknown>;
  const query = new URLSearchParams();
  for (const [key, field] of Object.entries(page.fields)) {
    const value = written(params[key], field);
    if (value !== null) query.append(key, value);
  }
  const text = query.toString();
  return text === '' ? path : `${path}?${text}`;
}

function read(value: string, field: Field): string | boolean | null {
  if (field === 'text') return value === '' ? null : value;
  if (value === 'true') return true;
  return value === 'false' ? false : null;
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
  const params: Record<string, string | boolean> = {};
  for (const [key, field] of Object.entries(page.fields)) {
    const text = query.get(key);
    if (text === null) continue;
    const value = read(text, field);
    if (value === null) return null;
    params[key] = value;
  }
  if ((page.required ?? []).some((key) => !(key in params))) return null;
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
