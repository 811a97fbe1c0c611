/*
 * Checks the translation between routes and browser addresses in both directions, against the
 * app's real route entries. Routes go through `addressOf`, or as a whole stack through
 * `addressOfRoutes`, to become text; text goes through `routeOfAddress` to become a route or null,
 * and `stackAtAddress` puts that route above the first one the gates give. In each table the first
 * column is just the test's title, which is why the callbacks ignore it.
 */
import { HistoryOrderStatus } from '@/features/shop/domain/HistoryOrderStatus';
import { TrackingStatus } from '@/features/shop/domain/TrackingStatus';

import { pageScreens } from './screens';
import {
  addressablePages,
  addressOf,
  addressOfRoutes,
  pagesInFlow,
  routeOfAddress,
  stackAtAddress,
} from './routeAddress';

const main = { name: '/main' };
const language = { name: '/select-language' };
/**
 * The space in the id is deliberate: it has to come out encoded, as `id=a+1`.
 */
const article = { id: 'a 1', title: 'Week 11' };
/**
 * Handed over whole as an argument, while the expected addresses keep its id alone, as
 * `orderId=o1`.
 */
const order = { id: 'o1', items: [] };

describe('the address of a page', () => {
  // The query follows the order of the entry's fields, not that of the arguments: the campaign row
  // gives `isEnded` first, yet it is written after `objectId`. `URLSearchParams` does the
  // encoding, so `c 1/2` becomes `c+1%2F2`. Arguments the address does not keep, such as
  // `resultId` or the phone number of the code page, must not show up in it.
  test.each([
    ['the main page', main, '/'],
    ['a page without arguments', { name: '/history-campaign-list' }, '/history-campaign-list'],
    ['a name without its slash', { name: 'search-page' }, '/search-page'],
    [
      'a campaign, its arguments in their order',
      { name: '/campaign', params: { isEnded: true, objectId: 'c 1/2', resultId: 9 } },
      '/campaign?objectId=c+1%2F2&isEnded=true',
    ],
    [
      'an artist',
      { name: '/artist-profile-page', params: { argument: 'a7' } },
      '/artist-profile-page?argument=a7',
    ],
    ['an article by its id', { name: '/news-detail', params: { article } }, '/news-detail?id=a+1'],
    [
      'a product by its id alone',
      {
        name: '/product-detail',
        params: { heroTag: 't1', productId: 'p1', imageUrl: 'x', isAvailable: false },
      },
      '/product-detail?productId=p1',
    ],
    [
      'a new order at checkout',
      { name: '/checkout-page', params: { order, status: null } },
      '/checkout-page?orderId=o1',
    ],
    [
      'an order of the history',
      { name: '/order-detail-page', params: { order, status: HistoryOrderStatus.shipping } },
      '/order-detail-page?orderId=o1&status=shipping',
    ],
    [
      "an order's tracking",
      {
        name: '/tracking-page',
        params: { orderId: 'o1', status: TrackingStatus.SHIPPING, tracking: {} },
      },
      '/tracking-page?orderId=o1&status=SHIPPING',
    ],
    [
      'a tab of the order history',
      { name: '/order-history-page', params: { argument: HistoryOrderStatus.success } },
      '/order-history-page?argument=success',
    ],
    ['the address book alone', { name: 'address-management-page' }, '/address-management-page'],
    [
      'a step of sign-in shows its path alone',
      { name: '/otp', params: { phoneNumber: '+66812345678' } },
      '/otp',
    ],
  ])('%s', (_, route, address) => {
    expect(addressOf(route)).toBe(address);
  });

  // Null tells `addressOfRoutes` to look further down the stack. It can depend on the arguments
  // and not just on the name: the address book has an address in the table above, but none here,
  // where it is opened with `onSelect`.
  test.each([
    ['a payment under way', { name: '/payment/status', params: { paymentId: 'py1' } }],
    ['a record the page cannot load again', { name: '/graph-page', params: { song: {} } }],
    ['tracking without its order', { name: '/tracking-page', params: { orderId: null } }],
    [
      'the address book chosen from for an order',
      { name: 'address-management-page', params: { onSelect: () => {} } },
    ],
    ['an addressable page without its id', { name: '/artist-profile-page' }],
    ['a form that starts from the loaded profile', { name: '/edit-profile' }],
  ])('%s cannot stand alone', (_, route) => {
    expect(addressOf(route)).toBeNull();
  });

  // Makes the choice of address a required step for a new page: a name added to `pageScreens`
  // fails here until its entry gives it an address or marks it as in a flow, or it is listed
  // below.
  test('every page of the stack is one an address opens, one of a flow, or a page of its own path', () => {
    // Names are compared exactly, slash included, so `/onboarding` and `onboarding-page` are two
    // separate entries.
    const ownPath = new Set([
      '/main',
      '/maintenance',
      '/force-update',
      '/splash-screen-network-error',
      '/select-language',
      '/onboarding',
      'onboarding-page',
      '/login-landing',
      '/login-with-otp',
      '/otp',
      '/isocode-search',
      '/create-account',
      '/term-condition',
      '/pdpa',
    ]);
    const undecided = Object.keys(pageScreens).filter(
      (name) => !addressablePages.has(name) && !pagesInFlow.has(name) && !ownPath.has(name),
    );
    // Comparing the list itself, not its length, makes a failure print the names still undecided.
    expect(undecided).toEqual([]);
  });
});

describe('the address of a stack', () => {
  // Only the loading overlay counts as no page here, so the walk passes over it without asking for
  // its address.
  const isPage = (name: string) => name !== 'loading-overlay';
  // In the payment row the walk starts at index 3: the payment status and the web view at index 2
  // both give null, and the checkout at index 1 gives `/checkout-page?orderId=o1`.
  test.each([
    ['its top page', [main, { name: '/mission' }], '/mission'],
    [
      'the page under an overlay',
      [main, { name: '/mission' }, { name: 'loading-overlay' }],
      '/mission',
    ],
    [
      'the nearest page below a payment that stands alone',
      [
        main,
        { name: '/checkout-page', params: { order, status: null } },
        { name: '/payment-web-view', params: { url: 'https://pay.example/1' } },
        { name: '/payment/status', params: { paymentId: 'py1' } },
      ],
      '/checkout-page?orderId=o1',
    ],
    [
      'the main page below a page of a flow',
      [main, { name: '/top-up-payment-method-list', params: { item: {} } }],
      '/',
    ],
  ])('%s', (_, routes, address) => {
    expect(addressOfRoutes(routes, routes.length - 1, isPage)).toBe(address);
  });
});

describe('the page an address opens', () => {
  // A known key with an unreadable value refuses the whole address: `isEnded=yes` gives null, not
  // a campaign without the flag. Unknown keys are passed over. The entry's defaults are assigned
  // last, so `heroTag=x` in the product row still ends as `0`. A path is looked up with its slash
  // first and then without it, which is how `/search-page` finds `search-page`. The broken escape
  // makes `decodeURIComponent` throw, and that too becomes null.
  test.each([
    ['the root', '/', main],
    [
      'a campaign with its flags',
      '/campaign?objectId=c1&isEnded=true&songId=s2',
      { name: '/campaign', params: { objectId: 'c1', songId: 's2', isEnded: true } },
    ],
    ['a name without its slash', '/search-page', { name: 'search-page' }],
    ['a rule page', '/campaign/rule/zelo-weekly', { name: '/campaign/rule/zelo-weekly' }],
    ['an optional argument left out', '/top-up-coin-list', { name: '/top-up-coin-list' }],
    ['unknown query keys are ignored', '/mission?x=1#top', { name: '/mission' }],
    ['an article by its id', '/news-detail?id=a1', { name: '/news-detail', params: { id: 'a1' } }],
    [
      "a product with its openers' defaults",
      '/product-detail?productId=p1&heroTag=x',
      {
        name: '/product-detail',
        params: { productId: 'p1', heroTag: '0', imageUrl: '', isAvailable: true },
      },
    ],
    [
      'an order with its status',
      '/order-detail-page?orderId=o1&status=success',
      { name: '/order-detail-page', params: { orderId: 'o1', status: HistoryOrderStatus.success } },
    ],
    [
      "an order's tracking",
      '/tracking-page?orderId=o1&status=SHIPPED',
      { name: '/tracking-page', params: { orderId: 'o1', status: TrackingStatus.SHIPPED } },
    ],
    ['a campaign without its id', '/campaign?songId=s2', null],
    ['a flag that is no flag', '/campaign?objectId=c1&isEnded=yes', null],
    ['a status that is none', '/order-detail-page?orderId=o1&status=lost', null],
    ['an order page without its status', '/order-detail-page?orderId=o1', null],
    ['an empty id', '/campaign-vote-result-detail?campaignId=', null],
    ['a page of the sign-in flow', '/otp?phoneNumber=%2B66812345678', null],
    ['a page of a flow', '/payment/status?paymentId=py1', null],
    ['an overlay', '/campaign-vote-action-dialog?campaignId=1&songId=2', null],
    ['a shell page', '/maintenance', null],
    ['an unknown path', '/nowhere', null],
    ['a broken escape', '/%E0%A4%A', null],
  ])('%s', (_, address, route) => {
    expect(routeOfAddress(address)).toEqual(route);
  });

  test('every address a page shows opens that page again', () => {
    // Values that are easily lost on the way: letters outside ASCII, a space, and a `false` that
    // must be written out, since a dropped flag would come back missing.
    const route = { name: '/campaign', params: { objectId: 'ก ข', isMicArenaCampaign: false } };
    // Should `addressOf` give null here, `routeOfAddress` would throw on it, so the test still
    // fails.
    expect(routeOfAddress(addressOf(route)!)).toEqual(route);
  });
});

describe('the stack a reload starts with', () => {
  // The address counts only when the gates give the main page; with the language or update page
  // first, `/mission` is dropped. The root address resolves to the main page itself, which must
  // not be stacked a second time, and `/otp` resolves to null, so both leave one route.
  test.each([
    ['the page above the main page', main, '/mission', [main, { name: '/mission' }]],
    ['the main page alone at the root', main, '/', [main]],
    ['the main page alone for an address it cannot open', main, '/otp', [main]],
    ['the gated page alone on a fresh device', language, '/mission', [language]],
    [
      'the update page alone when an update is due',
      { name: '/force-update' },
      '/mission',
      [{ name: '/force-update' }],
    ],
  ])('%s', (_, first, address, stack) => {
    expect(stackAtAddress(first, address)).toEqual(stack);
  });
});
