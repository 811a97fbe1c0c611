import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { Linking } from 'react-native';

import { ApiError } from '@/api/ApiError';
import { locator } from '@/core/locator';
import { ProviderContainer } from '@/core/provider';
import { KitHooksToken } from '@/kit/kitHooks';
import { LOADING_OVERLAY_ROUTE, LoadingOverlayPage } from '@/kit/overlay/LoadingAnimationHandler';
import { BannerItemEntity, parseJson, ProductResponseEntity, ShopOrderCount } from '@/model';
import { localCrashReporter } from '@/platform/crash';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import { FakeZeApi } from '@test/FakeZeApi';
import {
  echoedRoute,
  echoRoutes,
  renderScreen,
  resetScreen,
  screenOverrides,
  ScreenStack,
  startScreenWorld,
} from '@test/renderScreen';
import { settleFrames } from '@test/frames';
import { deferred, type Deferred } from '@test/deferred';
import { pullDown } from '@test/pull';
import { settle } from '@test/settle';

import { ManualWait, productJson } from '../../testing/shopFakes';
import { shopWaitProvider } from '../../state/shopWait';
import { CommerceHome } from './CommerceHome';
import { SearchPageRoute } from './SearchPageRoute';

/**
 * Each of these gets an echo screen in shopTab. A test that opens a page outside the list has no
 * screen to land on, so add its route here first.
 */
const ROUTES = [
  '/product-detail',
  '/cart-page',
  '/order-history-page',
  '/favorite-page',
  '/artist-profile-page',
  '/shop-profile-page',
];

/**
 * Goes through JSON text and the model's own parser, so the entities are built as from a real
 * answer. hasNextPage follows from the numbers: 6 products with a total of 14 gives true, and
 * without an explicit total the page is complete.
 */
function page(
  products: Record<string, unknown>[],
  totalProduct = products.length,
  shops: unknown[] = [],
) {
  return ProductResponseEntity.fromJson(
    parseJson(
      JSON.stringify({
        totalShop: shops.length,
        totalProduct,
        hasNextPage: products.length < totalProduct,
        nodes: { shops, products },
      }),
    ),
  );
}

/**
 * Numbers products by id from the given start: products(7, 6) gives p7 to p12. extra receives that
 * same number, not the place in the array, and its fields win over the default isAvailable.
 */
const products = (
  from: number,
  count: number,
  extra: (i: number) => Record<string, unknown> = () => ({}),
) =>
  Array.from({ length: count }, (_, k) =>
    productJson(`p${from + k}`, { isAvailable: true, ...extra(from + k) }),
  );

/**
 * The defaults leave isExternalUrl out, because a banner without that field is a case of its own
 * in the link tests; pass it to get an in-app link.
 */
const banner = (json: Record<string, unknown>) =>
  BannerItemEntity.fromJson(
    parseJson(JSON.stringify({ id: 'b1', name: 'Tour', imgUrl: 'b.png', url: '', ...json })),
  );

interface ShopAnswers {
  home?: ProductResponseEntity;
  search?: (
    keyword: string,
    offset: number,
  ) => ProductResponseEntity | Promise<ProductResponseEntity>;
  header?: BannerItemEntity[];
  footer?: BannerItemEntity[];
  cartCount?: number;
  favorites?: ApiError;
  /** Operations that fail as a request without an answer does once its page is shown. */
  noAnswer?: readonly (
    'product' | 'listRecommendedProduct' | 'favoriteProduct' | 'getBanners' | 'searchProductList'
  )[];
}

let wait: ManualWait;
let openURL: jest.SpyInstance;
let selectMainTab: jest.Mock;
let openInAppLink: jest.Mock;

// Fresh mocks for each test keep call counts from carrying over. Linking is replaced by a stub
// that resolves to true, so a tapped link reaches no browser and the test can read its address.
beforeEach(() => {
  wait = new ManualWait();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  selectMainTab = jest.fn();
  openInAppLink = jest.fn();
  locator.replace(KitHooksToken, { selectMainTab, openInAppLink });
});
afterEach(() => {
  openURL.mockRestore();
  locator.replace(KitHooksToken, null);
  resetScreen();
});

/** The shop tab over one recording fake that also plays the global state's backend. */
async function shopTab(answers: ShopAnswers = {}, language: 'en' | 'th' = 'en') {
  // The answers are set on the world's own fake, and that same fake is given to zeApiProvider
  // below, so api.calls holds the requests of the shop and of the global state in one sequence.
  // The order checks of the pull test rely on that.
  const started = await startScreenWorld(language, (world) => answerShop(world.fake, answers));
  const api = started.world.fake;
  const container = new ProviderContainer({
    overrides: [
      ...screenOverrides(started),
      zeApiProvider.overrideWithValue(api),
      shopWaitProvider.overrideWithValue(wait.wait),
    ],
  });
  render(
    <ScreenStack
      container={container}
      navigation={started.navigation}
      screens={{ home: CommerceHome, ...echoRoutes(ROUTES) }}
      overlays={{ [LOADING_OVERLAY_ROUTE]: LoadingOverlayPage }}
      initial="home"
    />,
  );
  // Lets the first loads and their frames finish, so a test begins with the home filled and its
  // opening requests already recorded.
  await settle();
  await settleFrames();
  return { ...started, api };
}

/**
 * Sets a default for every shop request, so a test names just the answers it cares about. Banners
 * are told apart by the screen option: "commerce" is the header, "commerce-footer" the footer, and
 * other placements get an empty list.
 */
function answerShop(api: FakeZeApi, answers: ShopAnswers) {
  api
    .answer('product', answers.home ?? page(products(1, 3)))
    .answer('searchProductList', (param) =>
      (answers.search ?? (() => page(products(1, 2))))(param.keyword, param.offset),
    )
    .answer('getBanners', (_active, options) =>
      options?.screen === 'commerce'
        ? (answers.header ?? [])
        : options?.screen === 'commerce-footer'
          ? (answers.footer ?? [])
          : [],
    )
    .answer('listRecommendedProduct', [])
    .answer('favoriteProduct', answers.favorites ?? [])
    .answer('cartCount', answers.cartCount ?? 0);
  // Comes after the defaults so that the failure takes the place of the answer set above for the
  // same operation.
  for (const op of answers.noAnswer ?? []) api.answer(op, () => new Error('Network Error'));
}

/**
 * Looks the field up anew at each use, so a check of its value reads the props of the latest
 * render.
 */
const field = () => screen.getByTestId('commerce-search-field');
const type = (text: string) => settle(() => fireEvent.changeText(field(), text));
/**
 * getByTestId throws when several elements match, so this also checks that a single page of the
 * tab is shown. Page 0 is the shop home, 1 the suggestions and 2 the results.
 */
const shownPage = () => screen.getByTestId(/^commerce-page-\d$/).props.testID as string;
const typingEvents = (events: { name: string; params?: object }[]) =>
  events.filter((e) => e.name === 'click_search');

describe('the search field', () => {
  // The pair brackets the limit: two characters change nothing, while the third switches to the
  // suggestions, logs one typing event and sends one search.
  test.each([
    ['two characters', 'ab', 'commerce-page-0', [], []],
    [
      'a third character',
      'abc',
      'commerce-page-1',
      [{ name: 'click_search', params: { type: 'typing', keyword: 'abc' } }],
      ['abc'],
    ],
  ])('%s: page, events and searches', async (_, text, shown, events, searched) => {
    const { analytics, api } = await shopTab();
    await type(text);
    expect(shownPage()).toBe(shown);
    expect(typingEvents(analytics.events)).toEqual(events);
    expect(api.argsOf('searchProductList').map(([p]) => p.keyword)).toEqual(searched);
  });

  test('a tap logs entering; emptying the field shows the shop home again', async () => {
    const { analytics } = await shopTab();
    await settle(() => fireEvent(field(), 'focus'));
    expect(typingEvents(analytics.events)).toEqual([
      { name: 'click_search', params: { type: 'entering' } },
    ]);
    await type('tour');
    expect(shownPage()).toBe('commerce-page-1');
    await type('');
    expect(shownPage()).toBe('commerce-page-0');
    expect(screen.getByTestId('commerce-homepage')).toBeTruthy();
  });

  // Two failures are expected, one from the search while typing and one from the search on submit.
  // The reports are cleared after the tab has loaded, so nothing from its start is counted.
  test('searches that get no answer go to the crash reports, and their placeholders stay', async () => {
    await shopTab({ noAnswer: ['searchProductList'] });
    localCrashReporter.clear();
    await type('abc');
    expect(screen.getByTestId('search-suggestion-loading')).toBeTruthy();
    await settle(() => fireEvent(field(), 'submitEditing', { nativeEvent: { text: 'abc' } }));
    await settle(() => wait.releaseAll());
    expect(screen.getByTestId('search-results-loading')).toBeTruthy();
    expect(localCrashReporter.errors.map((e) => e.message)).toEqual(
      Array(2).fill('Error: Network Error'),
    );
  });

  // "to" is two characters long, too short to search while typing, so the one event and the one
  // request at the end must come from the submit. Until the 100 ms wait is released the home is
  // still shown and nothing has been requested.
  test('a submit clears the search, waits 100 ms, shows the results, logs and searches', async () => {
    const { analytics, api } = await shopTab();
    await type('to');
    await settle(() => fireEvent(field(), 'submitEditing', { nativeEvent: { text: 'to' } }));
    expect(wait.pending.map((p) => p.ms)).toEqual([100]);
    expect(shownPage()).toBe('commerce-page-0');
    expect(api.ops()).not.toContain('searchProductList');
    await settle(() => wait.releaseAll());
    expect(shownPage()).toBe('commerce-page-2');
    expect(typingEvents(analytics.events)).toEqual([
      { name: 'click_search', params: { type: 'typing', keyword: 'to' } },
    ]);
    expect(api.argsOf('searchProductList')).toEqual([[{ keyword: 'to', limit: 6, offset: 0 }]]);
    expect(screen.getByTestId('search-results-count')).toBeTruthy();
  });

  test('the back button shows only off the shop home, and returns with an empty field', async () => {
    await shopTab();
    expect(screen.queryByTestId('commerce-back')).toBeNull();
    await type('tour');
    await settle(() => fireEvent.press(screen.getByTestId('commerce-back')));
    expect(shownPage()).toBe('commerce-page-0');
    expect(field().props.value).toBe('');
    expect(screen.queryByTestId('commerce-back')).toBeNull();
  });
});

describe('the cart button', () => {
  test.each([
    [0, null],
    [12, '12'],
  ])('with %d items the badge reads %s', async (count, badge) => {
    await shopTab({ cartCount: count });
    const shown = screen.queryByTestId('commerce-cart-badge');
    // With a badge expected, getByText throws if its text differs. With none expected, a badge
    // that did show would be searched for null or compared with null, and the test fails either
    // way.
    expect(shown ? within(shown).getByText(badge as string) : null).toEqual(
      badge === null ? null : expect.anything(),
    );
    await settle(() => fireEvent.press(screen.getByTestId('commerce-cart')));
    expect(echoedRoute()).toBe('/cart-page {}');
  });
});

describe('the shop home', () => {
  // Seven is one more than the six tiles the home shows. See More goes to the results page with an
  // empty keyword, which asks for the products without a filter, from offset 0.
  test('seven products show six tiles and See More, which lists every product', async () => {
    const { api } = await shopTab({ home: page(products(1, 7)) });
    expect(
      within(screen.getByTestId('list-product')).getAllByTestId(/^product-tile-\d$/),
    ).toHaveLength(6);
    await settle(() => fireEvent.press(screen.getByTestId('list-product-see-more')));
    await settle(() => wait.releaseAll());
    expect(shownPage()).toBe('commerce-page-2');
    expect(api.argsOf('searchProductList')).toEqual([[{ keyword: '', limit: 6, offset: 0 }]]);
  });

  test('no products show the empty message instead', async () => {
    await shopTab({ home: page([]) });
    expect(screen.getByText('Products are unavailable')).toBeTruthy();
    expect(screen.queryByTestId('list-product-see-more')).toBeNull();
  });

  // The tag is the tile's position counted from 0, so the third product, p3, opens with "2". It is
  // made sold out to show that a tile passes on the real availability, unlike a suggestion, which
  // passes true.
  test('a tile opens the product under its position', async () => {
    await shopTab({ home: page(products(1, 3, (i) => ({ isAvailable: i !== 3 }))) });
    await settle(() => fireEvent.press(screen.getByTestId('product-tile-2')));
    expect(echoedRoute()).toBe(
      '/product-detail {"heroTag":"2","productId":"p3","imageUrl":"p3.png","isAvailable":false}',
    );
  });

  test('the purchase history row hides a count of 0 and logs before it opens', async () => {
    const { analytics, global } = await shopTab();
    // The world's order counts arrive with the profile; none has been fetched yet.
    expect(global.appState.state.totalCount).toBe(0);
    expect(screen.queryByTestId('commerce-order-history-count')).toBeNull();
    await settle(() => fireEvent.press(screen.getByTestId('commerce-order-history')));
    expect(analytics.events.map((e) => e.name)).toContain('click_order_history');
    expect(echoedRoute()).toBe('/order-history-page {}');
  });

  // The first request belongs to the loading of the home and the second to the tap. The page
  // receives the list as its argument, empty here, and the overlay must be gone once it is open.
  test('My Favorites with the list loaded reloads it behind the overlay, then opens it', async () => {
    const { api } = await shopTab();
    expect(api.argsOf('favoriteProduct')).toHaveLength(1);
    await settle(() => fireEvent.press(screen.getByTestId('commerce-favorites')));
    expect(api.argsOf('favoriteProduct')).toHaveLength(2);
    expect(echoedRoute()).toBe('/favorite-page {"argument":[]}');
    expect(screen.queryByTestId(LOADING_OVERLAY_ROUTE)).toBeNull();
  });

  // The failed first load leaves no list to hand over, so the tap sends the second request and the
  // fan stays on the home.
  test('My Favorites after a failed load only loads again', async () => {
    const { api, navigation } = await shopTab({ favorites: new ApiError(500, 'Resting') });
    await settle(() => fireEvent.press(screen.getByTestId('commerce-favorites')));
    expect(api.argsOf('favoriteProduct')).toHaveLength(2);
    expect(navigation.routeNames()).toEqual(['home']);
  });

  test('the pull runs the six steps in order; the header stays until the second, then 500 ms', async () => {
    const { api } = await shopTab();
    // Drops the requests of the first load, so that the positions below count from the pull alone
    // and product can be expected at 0.
    api.clear();
    // Holds the second step open, so the spinner can be seen before the order counts arrive;
    // resolving it moves the header to its done state.
    const counts = deferred<ShopOrderCount>();
    api.answer('getShopOrderCount', () => counts.promise);
    const pullHeader = (part: string) =>
      screen.queryByTestId(`commerce-homepage-refresh-${part}`, { includeHiddenElements: true });
    jest.useFakeTimers();
    try {
      await pullDown('commerce-homepage-refresh', 300);
      expect(pullHeader('spinner')).toBeTruthy();
      await settle(() => counts.resolve(new ShopOrderCount(0, 0, 0, 0)));
      expect(pullHeader('done')).toBeTruthy();
      // 499 ms is one short of the 500 the done header stays, so it must still be there; the next
      // 1,000 ms pass that limit with room to spare.
      await settle(() => jest.advanceTimersByTimeAsync(499));
      expect(pullHeader('done')).toBeTruthy();
      await settle(() => jest.advanceTimersByTimeAsync(1_000));
      expect(pullHeader('done')).toBeNull();
    } finally {
      // In finally, so a failed check above does not leave fake timers on for the tests that
      // follow.
      jest.useRealTimers();
    }
    const ops = api.ops();
    // indexOf gives -1 for a request that was not sent, so each "greater than" below also proves
    // that the later one took place.
    const at = (op: string) => ops.indexOf(op as never);
    expect(at('product')).toBe(0);
    expect(at('getShopOrderCount')).toBeGreaterThan(at('product'));
    const header = api.calls.findIndex(
      (c) => c[0] === 'getBanners' && (c[2] as { screen?: string })?.screen === 'commerce',
    );
    expect(header).toBeGreaterThan(at('getShopOrderCount'));
    expect(at('listRecommendedProduct')).toBeGreaterThan(header);
    expect(ops.lastIndexOf('cartCount')).toBe(ops.length - 1);
    // The pull reloads the header banners but not the footer's, which keep what the first load
    // brought.
    expect(
      api.calls.some(
        (c) => c[0] === 'getBanners' && (c[2] as { screen?: string })?.screen === 'commerce-footer',
      ),
    ).toBe(false);
  });
});

test('loads of the shop home that get no answer go to the crash reports, and their placeholders stay', async () => {
  localCrashReporter.clear();
  await shopTab({
    noAnswer: ['product', 'listRecommendedProduct', 'favoriteProduct', 'getBanners'],
  });
  // The product list, the recommendations, the favourites and both banners.
  expect(localCrashReporter.errors.map((e) => e.message)).toEqual(
    Array(5).fill('Error: Network Error'),
  );
  // Two grids are left waiting, one for the product list and one for the recommendations.
  expect(screen.getAllByTestId('product-grid-loading')).toHaveLength(2);
  expect(screen.getByTestId('commerce-banner-loading')).toBeTruthy();
  expect(screen.getByTestId('footer-banner-loading')).toBeTruthy();
});

describe('the search pages', () => {
  // A catalogue of 14 in pages of up to 6: offset 0 gives p1 to p6, offset 6 gives p7 to p12, and
  // offset 12 gives min(6, 2), so p13 and p14. Numbers divisible by 5 are sold out, which makes p5
  // and p10 the hidden ones.
  const fourteen = (keyword: string, offset: number) =>
    page(
      products(offset + 1, Math.min(6, 14 - offset), (i) => ({
        name: `${keyword} ${i}`,
        isAvailable: i % 5 !== 0,
      })),
      14,
    );

  async function searched(search: ShopAnswers['search'] = fourteen) {
    const rendered = await shopTab({ search });
    await type('tour');
    return rendered;
  }

  // p5 is sold out in this catalogue, yet its route carries isAvailable true and no image address,
  // because a suggestion sends fixed values for both.
  test('the suggestions list the found names; a name opens the product as available', async () => {
    await searched();
    expect(screen.getByText('tour 1')).toBeTruthy();
    await settle(() => fireEvent.press(screen.getByTestId('search-suggestion-p5')));
    expect(echoedRoute()).toBe(
      '/product-detail {"heroTag":"0","productId":"p5","imageUrl":"","isAvailable":true}',
    );
  });

  // Run in both languages because the suggestions keep one Thai text whatever the language, while
  // the results page follows the app's. A submit leads from the first page to the second.
  test.each(['en', 'th'] as const)(
    'nothing found: the Thai message on the suggestions, the results page its own (%s)',
    async (language) => {
      await shopTab({ search: () => page([], 0) }, language);
      await type('zzz');
      expect(screen.getByText('ไม่พบสินค้าที่คุณค้นหา')).toBeTruthy();
      await submit('zzz');
      expect(
        screen.getByText(
          language === 'en' ? 'Your searching product can’t be found!' : 'ไม่พบสินค้าที่คุณค้นหา',
        ),
      ).toBeTruthy();
      expect(screen.getByTestId('search-results-count-count').props.children).toBe('0');
    },
  );

  async function submit(text: string) {
    // The first release ends the pause between the submit and the results page.
    await settle(() => fireEvent(field(), 'submitEditing', { nativeEvent: { text } }));
    await settle(() => wait.releaseAll());
    // The second search of the notifier's life waits for its window.
    await settle(() => wait.releaseAll());
  }

  /** Results of fourteen whose next pages wait until the test releases them. */
  async function results() {
    // Keeps one open answer per offset, so a test decides when each further page lands. Offset 0
    // is answered at once, as both the typed and the submitted search need it before the results
    // can show.
    const next = new Map<number, Deferred<ProductResponseEntity>>();
    const rendered = await searched((keyword, offset) => {
      if (offset === 0) return fourteen(keyword, offset);
      const answer = deferred<ProductResponseEntity>();
      next.set(offset, answer);
      return answer.promise;
    });
    await submit('tour');
    // Resolves the answer held for that offset; if the list has not asked for it, nothing is
    // resolved and the checks that follow show the lack.
    const release = (offset: number) =>
      settle(() => next.get(offset)?.resolve(fourteen('tour', offset)));
    return { ...rendered, release };
  }

  // Jest gives the list no layout, so it may call this by itself as well.
  const endReached = () => settle(() => screen.UNSAFE_getByType(FlashList).props.onEndReached());
  // Takes one or more digits, since the positions of fourteen tiles run up to 13.
  const tiles = () => screen.getAllByTestId(/^product-tile-\d+$/);
  const count = () => screen.getByTestId('search-results-count-count').props.children;
  const offsets = (api: FakeZeApi) => api.argsOf('searchProductList').map(([p]) => p.offset);

  // The two leading zeros are the typed search and the submitted one. Reaching the end twice with
  // 6 loaded adds a single 6, the landed page allows 12, and with 14 of 14 loaded a further end
  // adds nothing.
  test('the end of the list loads from the count of every loaded product, until all are in', async () => {
    const { api, release } = await results();
    expect(count()).toBe('14');
    expect(tiles()).toHaveLength(6);
    await endReached();
    await endReached();
    // Asked once for the page on its way.
    expect(offsets(api)).toEqual([0, 0, 6]);
    await release(6);
    expect(tiles()).toHaveLength(12);
    await endReached();
    expect(offsets(api)).toEqual([0, 0, 6, 12]);
    expect(screen.getByTestId('search-results-more')).toBeTruthy();
    await release(12);
    expect(tiles()).toHaveLength(14);
    expect(count()).toBe('14');
    expect(screen.queryByTestId('search-results-more')).toBeNull();
    await endReached();
    expect(offsets(api)).toEqual([0, 0, 6, 12]);
  });

  // Just the first three offsets are compared, because the list may reach its end again by itself
  // and ask for 12. After the second page 12 products are loaded, and without p5 and p10 the count
  // is 10.
  test('Hide sold out counts and shows the loaded available products, and hides the loader', async () => {
    const { api, release } = await results();
    expect(screen.getByTestId('search-results-more')).toBeTruthy();
    await settle(() => fireEvent.press(screen.getByTestId('search-results-count-hide-sold-out')));
    // Of p1 to p6, p5 is sold out.
    expect(count()).toBe('5');
    expect(tiles()).toHaveLength(5);
    expect(screen.queryByTestId('search-results-more')).toBeNull();
    await endReached();
    await release(6);
    // Asked from every loaded product, the hidden one included; p10 is sold out too.
    expect(offsets(api).slice(0, 3)).toEqual([0, 0, 6]);
    expect(count()).toBe('10');
  });

  // The choice lives in the mounted results, so leaving the page and searching again must bring
  // back an unticked box, although it was ticked before.
  test('the results page shown again starts with Hide sold out off', async () => {
    await results();
    await settle(() => fireEvent.press(screen.getByTestId('search-results-count-hide-sold-out')));
    expect(count()).toBe('5');
    await settle(() => fireEvent.press(screen.getByTestId('commerce-back')));
    await submit('tour');
    expect(
      screen.getByTestId('search-results-count-hide-sold-out').props.accessibilityState,
    ).toEqual({ checked: false });
  });

  test('a shop row opens the artist profile for an artist, else the shop profile', async () => {
    const at = '2024-05-01T10:00:00Z';
    const artist = {
      id: 'a1',
      createdAt: at,
      name: 'Ploy',
      avatarUrl: 'ploy.png',
      followersCount: 3,
      coverUrl: '',
      spotifyUpdatedAt: at,
      twitterUpdatedAt: at,
    };
    const shop = (json: Record<string, unknown>) => ({
      createdAt: at,
      coverUrl: null,
      isActive: true,
      ...json,
    });
    // The first shop has no name or picture and shows its artist's instead. The second has its own
    // name and no artist, so both ways of labelling a row appear in one list.
    const shops = [
      shop({ id: 's1', artistId: 'a1', name: null, avatarUrl: null, artist }),
      shop({ id: 's2', artistId: 'a2', name: 'Mild Merch', avatarUrl: 'm.png', artist: null }),
    ];
    await shopTab({ search: () => page(products(1, 2), 2, shops) });
    await type('tour');
    await submit('tour');
    expect(screen.getByText('Ploy')).toBeTruthy();
    expect(screen.getByText('Mild Merch')).toBeTruthy();
    await settle(() => fireEvent.press(screen.getByTestId('search-shop-s1')));
    expect(echoedRoute()).toBe('/artist-profile-page {"argument":"a1"}');
  });

  // With artist null the route must carry the shop's own id, "s2", and not the empty artistId.
  test('a shop without an artist opens its shop profile', async () => {
    const shop = {
      id: 's2',
      createdAt: '2024-05-01T10:00:00Z',
      artistId: '',
      name: 'Mild Merch',
      avatarUrl: 'm.png',
      coverUrl: null,
      isActive: true,
      artist: null,
    };
    await shopTab({ search: () => page(products(1, 2), 2, [shop]) });
    await type('tour');
    await submit('tour');
    await settle(() => fireEvent.press(screen.getByTestId('search-shop-s2')));
    expect(echoedRoute()).toBe('/shop-profile-page {"argument":"s2"}');
  });
});

describe('the shop banners', () => {
  const header = [
    banner({ id: 'vote', url: '/vote', isExternalUrl: false }),
    banner({ id: 'web', url: 'https://zelo.example/tour' }),
    banner({ id: 'app', url: 'artist-profile/a1', isExternalUrl: false }),
  ];

  // Each case names one of the banners above by index and mounts it alone, so the slide pressed is
  // slide 0 whichever banner is tested. The check then looks at the one mock its kind of link
  // should reach.
  test.each([
    [
      'the vote link switches to the vote tab',
      0,
      () => expect(selectMainTab).toHaveBeenCalledTimes(1),
    ],
    [
      'an outside link opens in the browser (no "isExternalUrl" counts as outside)',
      1,
      () => expect(openURL).toHaveBeenCalledWith('https://zelo.example/tour'),
    ],
    [
      'an in-app link opens in the app',
      2,
      () => expect(openInAppLink).toHaveBeenCalledWith('artist-profile/a1'),
    ],
  ])('%s, after "click_banner"', async (_, index, check) => {
    const { analytics } = await shopTab({ header: [header[index]] });
    await settle(() => fireEvent.press(screen.getByTestId('commerce-banner-slide-0')));
    check();
    const clicked = analytics.events.filter((e) => e.name === 'click_banner');
    // Compares the full list, so a second click event for one tap would fail the test as well.
    expect(clicked).toEqual([
      {
        name: 'click_banner',
        params: { id: header[index].id, name: 'Tour', url: header[index].url },
      },
    ]);
    expect(analytics.events.map((e) => e.name)).not.toContain('saw_banner');
  });

  // The same "/vote" address that switches tabs in the header must reach openInAppLink here. The
  // second banner's outside link proves that just the first is used, as openURL stays untouched.
  test('the footer shows its first banner; its "/vote" is an in-app link like any other', async () => {
    const footer = [
      banner({ id: 'f1', url: '/vote', isExternalUrl: false }),
      banner({ id: 'f2', url: 'https://zelo.example/x' }),
    ];
    await shopTab({ footer });
    await settle(() => fireEvent.press(screen.getByTestId('footer-banner')));
    expect(selectMainTab).not.toHaveBeenCalled();
    expect(openInAppLink).toHaveBeenCalledWith('/vote');
    expect(openURL).not.toHaveBeenCalled();
  });

  // Without the flag the path is taken as an outside link, but "/campaign/c1" is no web address,
  // so neither the browser nor the in-app opener may be called.
  test('an app path without "isExternalUrl" counts as outside, and opens nothing', async () => {
    await shopTab({ header: [banner({ url: '/campaign/c1' })] });
    await settle(() => fireEvent.press(screen.getByTestId('commerce-banner-slide-0')));
    expect(openURL).not.toHaveBeenCalled();
    expect(openInAppLink).not.toHaveBeenCalled();
  });

  test('one header banner gives one page and one indicator', async () => {
    await shopTab({ header: [header[1]] });
    expect(screen.getAllByTestId(/^commerce-banner-slide-\d$/)).toHaveLength(1);
    expect(screen.getAllByTestId(/^commerce-banner-dot-\d$/)).toHaveLength(1);
  });
});

describe('the search page opened by its route', () => {
  // Mounts the page without the shop tab, so no search has run yet; the single request with an
  // empty keyword is the one the page starts itself. The two tiles and the count of 2 show that it
  // left its skeleton.
  test('without a search of its own it lists every product', async () => {
    const api = new FakeZeApi().answer('searchProductList', page(products(1, 2), 2));
    await renderScreen(SearchPageRoute, { overrides: [zeApiProvider.overrideWithValue(api)] });
    expect(api.argsOf('searchProductList')).toEqual([[{ keyword: '', limit: 6, offset: 0 }]]);
    expect(screen.getByTestId('search-results-count-count').props.children).toBe('2');
    expect(screen.getAllByTestId(/^product-tile-\d$/)).toHaveLength(2);
  });
});
