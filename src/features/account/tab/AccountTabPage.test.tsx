/*
 * Mounts the account tab in a provider container with a fake API and fixed flags, presses its
 * controls and checks which route opens, which API calls were made and what is shown. The `tab`
 * helper prepares the world, loads the profile, records the main page as the top of the page stack
 * and renders. A test sets its own answers through `prepare`, before the first load, or through
 * the returned fake, for later calls. Most destinations are echo routes, so a test reads text such
 * as "/setting {}" instead of drawing the page. Reloads are told from first loads by counting the
 * recorded calls.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { ApiError } from '@/api/ApiError';
import { ProviderContainer } from '@/core/provider';
import { LOADING_OVERLAY_ROUTE, LoadingOverlayPage } from '@/kit/overlay/LoadingAnimationHandler';
import {
  ArtistItemEntity,
  CoinApiResponseEntity,
  FavoriteProduct,
  LeaderRankEntity,
  parseJson,
  ShopOrderCount,
} from '@/model';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import { profile, type AppStateWorld } from '@/services/state/testing/appStateFakes';
import type { TextLanguage } from '@/services/l10n';
import { accountFollowingArtistProvider } from '@/features/home/followedArtists/AccountFollowingArtistProvider';
import { deferred } from '@test/deferred';
import type { ApiOp } from '@test/FakeZeApi';
import { settleFrames } from '@test/frames';
import {
  asRead,
  echoedRoute,
  echoRoutes,
  resetScreen,
  screenOverrides,
  ScreenStack,
  startScreenWorld,
} from '@test/renderScreen';
import { settle } from '@test/settle';

import { AccountTabPage } from './AccountTabPage';
import { accountTabFlagsProvider, type AccountTabFlags } from './accountTabFlags';
import { MyQtcodeSheet } from './MyQtcodeModal';

/**
 * Goes through JSON text and the model's own `fromJson`, so the entity is built by parsing.
 * `favorite('p1')` has the id "fav-p1" and the product name "Product p1".
 */
const favorite = (productId: string) =>
  FavoriteProduct.fromJson(
    parseJson(
      JSON.stringify({
        id: `fav-${productId}`,
        productId,
        userId: 'u1',
        product: { id: productId, name: `Product ${productId}`, medias: [] },
      }),
    ),
  );

/**
 * The flags with which every section is shown. The mission flag is false here because it is the
 * one that hides something when true.
 */
const ALL_ON = { isTopupEnable: true, shouldDisableMission: false, shouldShowCommerce: true };

interface TabOptions {
  /**
   * Just the flags that differ from `ALL_ON`; the rest keep its values.
   */
  flags?: Partial<typeof ALL_ON>;
  language?: TextLanguage;
  /**
   * Runs after the default answers and before anything is loaded, so an answer given here replaces
   * the default one for the first load.
   */
  prepare?: (world: AppStateWorld) => void;
}

/**
 * The order of the steps matters: the answers are in place before the profile is fetched, the
 * profile is there before the first draw, and the page stack already has "main" on top when the
 * tab mounts. The test gets control after the first loads have settled, so a count it takes then
 * holds the calls of the mount.
 */
async function tab({ flags = {}, language = 'en', prepare }: TabOptions = {}) {
  const on = { ...ALL_ON, ...flags };
  const started = await startScreenWorld(language, (world) => {
    world.fake
      .answer('getUserProfile', profile({ id: 'u1', phone: '+66812345678' }))
      .answer('favoriteProduct', [favorite('p1'), favorite('p2')])
      .answer('getFollowerRankingResult', [])
      .answer('getVoteRankingResult', []);
    prepare?.(world);
  });
  const testFlags: AccountTabFlags = {
    isTopupEnable: () => on.isTopupEnable,
    shouldDisableMission: () => on.shouldDisableMission,
    shouldShowCommerce: () => on.shouldShowCommerce,
  };
  // The providers get the same fake that the test holds, so their calls show up in its `ops()`.
  const container = new ProviderContainer({
    overrides: [
      ...screenOverrides(started),
      zeApiProvider.overrideWithValue(started.world.fake),
      accountTabFlagsProvider.overrideWithValue(testFlags),
    ],
  });
  await started.appState.fetchUserProfile();
  // The main page is on top, as the page-stack observer records it.
  await started.global.pageStack.pushPage('main');
  // Route names must match what the tab pushes, to the letter: "address-management-page" and
  // "switch-account-modal" have no leading slash, the others do. The loading overlay and the QR
  // sheet are mounted as their real components, because tests look inside them or check that they
  // closed.
  render(
    <ScreenStack
      container={container}
      navigation={started.navigation}
      screens={{
        home: AccountTabPage as never,
        ...echoRoutes([
          '/edit-profile',
          '/artistfollowing',
          '/leaderboard',
          '/mission',
          '/favorite-page',
          '/order-history-page',
          'address-management-page',
          '/top-up-coin-list',
          '/usage-history',
          '/setting',
          '/contact-us',
          'switch-account-modal',
        ]),
      }}
      overlays={{
        [LOADING_OVERLAY_ROUTE]: LoadingOverlayPage,
        'my-qrcode-sheet': MyQtcodeSheet as never,
      }}
      initial="home"
    />,
  );
  // Lets the first loads and the frames after them run out. An answer that a test holds back with
  // `deferred` stays pending through this.
  await settle();
  await settleFrames();
  return { ...started, container, fake: started.world.fake };
}

/**
 * The press runs inside `settle`, so the work it starts has moved on as far as the answers allow
 * before the next line checks anything.
 */
const tap = (testID: string) => settle(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * Mounting the tab already makes calls, so tests compare a count from before the action with one
 * from after it.
 */
const count = (fake: AppStateWorld['fake'], op: ApiOp) => fake.ops().filter((o) => o === op).length;

afterEach(() => resetScreen());

test.each([
  [1234.5, 0, '1,234.50', '0.00'],
  [0, 30, '0.00', '30.00'],
])('balances %p and %p read %s and %s', async (lum, mission, lumText, missionText) => {
  // The expected texts show both parts of the format: 1234.5 gets a thousands separator and a
  // second decimal, and a zero balance reads "0.00" instead of being left out.
  await tab({
    prepare: (world) =>
      world.fake
        .answer('getLumCoin', CoinApiResponseEntity.fromJson({ balance: lum }))
        .answer('getMissionCoin', CoinApiResponseEntity.fromJson({ balance: mission })),
  });
  expect(screen.getByTestId('account-tab-coin-amount')).toHaveTextContent(lumText);
  expect(screen.getByTestId('account-tab-mission-coin-amount')).toHaveTextContent(missionText);
});

test.each<[Partial<typeof ALL_ON>, string[]]>([
  [{}, ['account-tab-coin-button', 'account-tab-mission-coin-button']],
  [{ isTopupEnable: false }, []],
  [{ shouldDisableMission: true }, ['account-tab-coin-button']],
])('with %j the cards show the buttons %j', async (flags, buttons) => {
  // Closing top-up removes the buttons of both cards but leaves the cards, while disabling
  // missions removes the second card altogether.
  await tab({ flags });
  const shown = ['account-tab-coin-button', 'account-tab-mission-coin-button'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );
  expect(shown).toEqual(buttons);
  // This id is the card itself, not its button. A flag left out of the row is undefined, which
  // negates to true, so the card is then expected.
  expect(screen.queryByTestId('account-tab-mission-coin') !== null).toBe(
    !flags.shouldDisableMission,
  );
});

test('the profile block: name, masked phone; only the pen badge opens editing', async () => {
  await tab();
  expect(screen.getByText('Ploy', asRead)).toBeTruthy();
  expect(screen.getByText('(+66)81 234 5678', asRead)).toBeTruthy();
  // Neither the picture nor a view around it handles the press, so no route may open.
  fireEvent.press(screen.getByTestId('account-tab-picture'));
  await settle();
  expect(echoedRoute()).toBeNull();
  await tap('account-tab-edit');
  expect(echoedRoute()).toBe('/edit-profile {}');
});

test('the QR sheet encodes the user id and repeats it after "Username: "', async () => {
  await tab();
  await tap('account-tab-qr');
  expect(screen.getByText('My Qrcode')).toBeTruthy();
  const code = screen.UNSAFE_getByType(QRCode);
  // The code holds the bare user id; the "Username: " label belongs to the text line below it
  // alone.
  expect(code.props).toEqual(
    expect.objectContaining({ value: 'u1', size: 320, ecl: 'L', quietZone: 10 }),
  );
  expect(screen.getByTestId('my-qrcode-user')).toHaveTextContent('Username: u1');
  await tap('my-qrcode-close');
  expect(screen.queryByTestId('my-qrcode')).toBeNull();
});

test('in Thai the QR line reads "ไอดีผู้ใช้: " and the id', async () => {
  await tab({ language: 'th' });
  await tap('account-tab-qr');
  expect(screen.getByTestId('my-qrcode-user')).toHaveTextContent('ไอดีผู้ใช้: u1');
});

test.each([
  [0, null],
  [3, '3'],
])('an order count of %p gives the purchase history the badge %p', async (total, badge) => {
  // The first argument is the total that the badge shows; the other counts stay 0 and play no
  // part.
  await tab({
    prepare: (world) => world.fake.answer('getShopOrderCount', new ShopOrderCount(total, 0, 0, 0)),
  });
  const row = screen.getByTestId('account-tab-purchase-history');
  // A missing badge gives undefined, which `?? null` turns into the null of the table. The count
  // is compared as the string "3", since the badge converts it before drawing.
  expect(
    within(row).queryByTestId('account-tab-purchase-history-badge')?.props.children ?? null,
  ).toBe(badge);
});

test('without the shop the four rows and "Additional menu" are gone; the menu starts with Leaderboard', async () => {
  await tab({ flags: { shouldShowCommerce: false } });
  for (const text of ['Products', 'Purchase History', 'My Favorites', 'Additional menu']) {
    expect(screen.queryByText(text)).toBeNull();
  }
  // The buttons come in the order they are drawn. Some may have no id, hence the optional call in
  // the filter below.
  const rows = screen.getAllByRole('button').map((b) => b.props.testID as string);
  // Drops the buttons of the coin cards. Those of the header (QR code, pen badge, switcher) pass
  // the filter and come first, which is why the last five are compared.
  const menu = rows.filter((id) => id?.startsWith('account-tab-') && !id.includes('coin'));
  expect(menu.slice(-5)).toEqual([
    'account-tab-leaderboard',
    'account-tab-missions',
    'account-tab-history',
    'account-tab-contact',
    'account-tab-settings',
  ]);
});

test('purchase history logs its event and opens the order history without an argument', async () => {
  const { analytics } = await tab();
  await tap('account-tab-purchase-history');
  expect(analytics.events.map((e) => e.name)).toContain('click_order_history');
  // The "{}" stands for no argument. The shipping status row opens the same route with one, so the
  // route name alone would not tell the two rows apart.
  expect(echoedRoute()).toBe('/order-history-page {}');
});

describe('My Favorites', () => {
  test('loaded: reloads behind the overlay, then opens the page with the fresh list', async () => {
    const { fake } = await tab();
    expect(screen.getByTestId('account-tab-favorites-badge')).toHaveTextContent('2');
    // Differs from the two favourites on screen, so finding p3 in the route shows that the
    // argument came from the reload and not from the list already loaded.
    fake.answer('favoriteProduct', [favorite('p3')]);
    await tap('account-tab-favorites');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(echoedRoute()).toMatch(/^\/favorite-page .*"productId":"p3"/);
  });

  test('still loading: the tap only loads, nothing opens', async () => {
    // Left unresolved for the whole test, so the favourites are still on their first load when the
    // row is tapped.
    const pending = deferred<FavoriteProduct[]>();
    const { fake } = await tab({
      prepare: (world) => world.fake.answer('favoriteProduct', () => pending.promise),
    });
    const before = count(fake, 'favoriteProduct');
    await tap('account-tab-favorites');
    // One more call than the mount made: the tap starts a load of its own although another is
    // pending.
    expect(count(fake, 'favoriteProduct')).toBe(before + 1);
    expect(echoedRoute()).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('failed: the tap loads again; once loaded, the next tap opens the page', async () => {
    const { fake } = await tab({
      prepare: (world) => world.fake.answer('favoriteProduct', new ApiError(500, 'down')),
    });
    expect(screen.queryByTestId('account-tab-favorites-badge')).toBeNull();
    fake.answer('favoriteProduct', []);
    // This tap finds a failed state, so it loads and stops there, even though the load succeeds.
    await tap('account-tab-favorites');
    expect(echoedRoute()).toBeNull();
    await tap('account-tab-favorites');
    // The second tap finds a loaded state and opens the page. An empty list counts as loaded, and
    // it is passed on as an empty argument.
    expect(echoedRoute()).toBe('/favorite-page {"argument":[]}');
  });

  test('a reload that fails with a fault of ours closes the overlay and opens nothing', async () => {
    const { fake, toasts } = await tab();
    // A TypeError instead of an ApiError, to take the path of a programming fault. The list had
    // loaded before, so the tap goes through the overlay, which must close although the reload
    // threw.
    fake.answer('favoriteProduct', new TypeError('bad record'));
    await tap('account-tab-favorites');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(echoedRoute()).toBeNull();
    expect(toasts.shown).toEqual([{ kind: 'error', message: 'System crash' }]);
  });
});

test('"Missions & Rewards" opens the missions only once they loaded', async () => {
  const { fake } = await tab({
    prepare: (world) => world.fake.answer('getMissionProgress', new ApiError(500, 'down')),
  });
  await tap('account-tab-missions');
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(echoedRoute()).toBeNull();
  // Opening the missions needs the campaigns as well as the progress, so both get an answer before
  // the second tap. The page of campaigns is empty, which is enough for the load to succeed.
  fake.answer('getMissionProgress', []).answer('getCampaigns', {
    totalCount: 0,
    hasNextPage: false,
    nodes: [],
  } as never);
  await tap('account-tab-missions');
  expect(echoedRoute()).toBe('/mission {}');
});

test('Leaderboard loads the ranking of the switch first, then opens the page', async () => {
  const { fake } = await tab();
  // Taken after the mount, so that the one extra call below belongs to the tap.
  const before = count(fake, 'getFollowerRankingResult');
  fake.answer('getFollowerRankingResult', [LeaderRankEntity.fromJson({ artistId: 'a1', rank: 1 })]);
  await tap('account-tab-leaderboard');
  expect(count(fake, 'getFollowerRankingResult')).toBe(before + 1);
  expect(echoedRoute()).toBe('/leaderboard {}');
});

test('coming back to the main page reloads the balances and the favourites', async () => {
  const { fake, global } = await tab();
  const coins = count(fake, 'getLumCoin');
  const favourites = count(fake, 'favoriteProduct');
  // Moves the page stack directly, without a navigator: "setting" covers the main page and the pop
  // uncovers it again, which is what sets off the reload.
  await act(() => global.pageStack.pushPage('setting'));
  await act(() => global.pageStack.popPage());
  await settle();
  // Exactly one more call of each kind, so a return that reloaded twice would fail here.
  expect(count(fake, 'getLumCoin')).toBe(coins + 1);
  expect(count(fake, 'favoriteProduct')).toBe(favourites + 1);
});

test('a pull reloads the favourites, then the balances, and ends at once, before either lands', async () => {
  const favourites = deferred<FavoriteProduct[]>();
  const coins = deferred<CoinApiResponseEntity>();
  const { fake } = await tab();
  fake.answer('favoriteProduct', () => favourites.promise);
  fake.answer('getLumCoin', () => coins.promise);
  // Position in the call log before the pull; slicing from here leaves just the calls that the
  // pull made, in order.
  const from = fake.ops().length;
  const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
  // The handler is called from the props, in place of a pull gesture.
  await settle(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  // Nothing of the reload has landed, and the indicator is already let go.
  expect(fake.ops().slice(from)).toEqual(['favoriteProduct']);
  expect(refreshing()).toBe(false);
  await settle(() => favourites.resolve([favorite('p3')]));
  // Letting the favourites land releases the balance request. The badge changes to 1 at this
  // point, while the coins are still pending, so each part shows as soon as it has arrived.
  expect(fake.ops().slice(from)).toEqual(['favoriteProduct', 'getLumCoin']);
  expect(screen.getByTestId('account-tab-favorites-badge')).toHaveTextContent('1');
  expect(refreshing()).toBe(false);
  await settle(() => coins.resolve(CoinApiResponseEntity.fromJson({ balance: 7 })));
  expect(screen.getByTestId('account-tab-coin-amount')).toHaveTextContent('7.00');
  expect(refreshing()).toBe(false);
});

test.each([
  ['account-tab-history', /^\/usage-history /],
  ['account-tab-contact', /^\/contact-us \{\}$/],
  ['account-tab-settings', /^\/setting \{\}$/],
  ['account-tab-status', /^\/order-history-page \{"argument":/],
  ['account-tab-addresses', /^address-management-page \{\}$/],
  ['account-tab-coin-button', /^\/top-up-coin-list /],
  ['account-tab-switch', /^switch-account-modal \{\}$/],
])('%s opens %s', async (testID, route) => {
  // A pattern that ends in "\{\}$" also demands that no argument is passed; one that ends after
  // the route name leaves the argument open.
  await tab();
  await tap(testID);
  expect(echoedRoute()).toMatch(route);
});

describe('the followed artists', () => {
  // The same two artists serve both lists below, in opposite order.
  const artists = ['a1', 'a2'].map((id) => ArtistItemEntity.fromJson({ id, name: `Artist ${id}` }));

  test('none followed: neither the heading with "See All" nor the strip, but the divider', async () => {
    await tab();
    expect(screen.queryByText('Following Artists')).toBeNull();
    expect(screen.queryByTestId('account-tab-see-all')).toBeNull();
    expect(screen.queryByTestId('account-tab-artists')).toBeNull();
    // Between the coin cards and the menu.
    const order = screen
      .getAllByTestId(/^account-tab-(mission-coin|divider|leaderboard)$/)
      .map((view) => view.props.testID);
    // The anchored pattern keeps out longer ids such as the mission card's button. No artist is
    // followed, so the divider comes straight after the card.
    expect(order).toEqual([
      'account-tab-mission-coin',
      'account-tab-divider',
      'account-tab-leaderboard',
    ]);
  });

  test('"See All" loads the list behind the overlay, then opens it with the list kept', async () => {
    const { container } = await tab({
      prepare: (world) =>
        world.fake
          .answer('getFollowingArtists', artists)
          .answer('getMyFollowingArtists', [...artists].reverse()),
    });
    expect(screen.getByTestId('account-tab-artists-artist-1')).toBeTruthy();
    await tap('account-tab-see-all');
    expect(echoedRoute()).toBe('/artistfollowing {}');
    // The reversed order, a2 before a1, shows that the kept list came from `getMyFollowingArtists`
    // and not from the strip's own a1, a2.
    expect(container.read(accountFollowingArtistProvider).artists.map((a) => a.id)).toEqual([
      'a2',
      'a1',
    ]);
  });
});
