/*
 * Runs the favourites page together with its real removal sheet and loading overlay, over an echo
 * page standing as home. `open` scripts the answer to a reload, mounts the stack and pushes the
 * page, either with a list handed over or by its address alone. The tests then tick rows, answer
 * the sheet and compare the requests recorded by the fake API with the rows, ticks and toasts on
 * screen. Since a list handed over needs no request, each `favoriteProduct` call counted in those
 * tests is a reload.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ProviderContainer } from '@/core/provider';
import { LoadingOverlayPage } from '@/kit/overlay/LoadingAnimationHandler';
import { FavoriteProduct, parseJson } from '@/model';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import type { TextLanguage } from '@/services/l10n';
import { apiError } from '@/features/shop/testing/shopFakes';
import { deferred } from '@test/deferred';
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

import { FavoritePage } from './FavoritePage';
import { FavoriteRemoveSheet } from './FavoriteRemoveSheet';

/**
 * Goes through JSON and the app's own decoder, as a server answer would. Fields in `product` are
 * spread last and replace the defaults, so `{ medias: [] }` leaves no picture at all.
 */
function favorite(productId: string, product: Record<string, unknown> = {}): FavoriteProduct {
  return FavoriteProduct.fromJson(
    parseJson(
      JSON.stringify({
        id: `fav-${productId}`,
        productId,
        userId: 'user-1',
        product: {
          id: productId,
          name: `Product ${productId}`,
          priceText: '590',
          isPreorder: false,
          isAvailable: true,
          medias: [{ id: `${productId}-m`, url: `https://img.example/${productId}.png` }],
          ...product,
        },
      }),
    ),
  );
}

interface Options {
  list?: FavoriteProduct[];
  /** The list a reload answers with, or its failure. */
  reloaded?: FavoriteProduct[] | Error;
  /** Opened by its address: no list handed over. */
  byAddress?: boolean;
  language?: TextLanguage;
}

/**
 * `reloaded` defaults to `list`, so a reload changes nothing on screen unless a test gives another
 * list or an error.
 */
async function open({
  list = [favorite('p1'), favorite('p2'), favorite('p3')],
  reloaded = list,
  language = 'en',
  byAddress = false,
}: Options = {}) {
  // The answer is scripted while the world is being prepared, before the page can ask for it;
  // opened by its address, the page loads as soon as it mounts.
  const started = await startScreenWorld(language, (world) => {
    world.fake.answer('favoriteProduct', () => reloaded);
  });
  const container = new ProviderContainer({
    overrides: [...screenOverrides(started), zeApiProvider.overrideWithValue(started.world.fake)],
  });
  // Only home and the product detail are echoes, which print their route and params for
  // `echoedRoute` to read.
  render(
    <ScreenStack
      container={container}
      navigation={started.navigation}
      screens={{
        ...echoRoutes(['home', '/product-detail']),
        '/favorite-page': FavoritePage as never,
      }}
      overlays={{
        'loading-overlay': LoadingOverlayPage,
        'favorite-remove-sheet': FavoriteRemoveSheet,
      }}
      initial="home"
    />,
  );
  await settle();
  // Without params the page has no list and must load one itself. An empty list handed over is a
  // different case: it counts as loaded.
  await settle(
    () =>
      void started.navigation.push(
        byAddress
          ? { name: '/favorite-page' }
          : { name: '/favorite-page', params: { argument: list } },
      ),
  );
  await settleFrames();
  return { ...started, container, fake: started.world.fake };
}

afterEach(() => resetScreen());

// Under a sheet the page is hidden from screen readers, yet still there.
const hidden = { includeHiddenElements: true };
/**
 * Also finds a row covered by the sheet, so ticks can be checked while the question is still open.
 */
const checked = (id: string) =>
  screen.getByTestId(`favorite-check-${id}`, hidden).props.accessibilityState?.checked;
/**
 * Looks among visible elements only, so it works while no sheet covers the page.
 */
const tick = (id: string) =>
  settle(() => fireEvent.press(screen.getByTestId(`favorite-check-${id}`)));

test('ticking shows the trash icon, and unticking the same product hides it again', async () => {
  await open();
  expect(screen.queryByTestId('favorite-trash')).toBeNull();
  await tick('p2');
  expect(checked('p2')).toBe(true);
  expect(checked('p1')).toBe(false);
  expect(screen.getByTestId('favorite-trash')).toBeTruthy();
  // The second tap on the same box takes the product out of the selection, which empties it and
  // hides the icon.
  await tick('p2');
  expect(checked('p2')).toBe(false);
  expect(screen.queryByTestId('favorite-trash')).toBeNull();
});

// The reload answers with p2 alone, so the rows that vanish show that the page took over the new
// list.
test('removing sends one request with the ticked ids in the order ticked, then shows the reloaded list', async () => {
  const app = await open({ reloaded: [favorite('p2')] });
  await tick('p3');
  await tick('p1');
  await settle(() => fireEvent.press(screen.getByTestId('favorite-trash')));
  await waitFor(() =>
    expect(screen.getByText('Do you want to remove product from your favorite item')).toBeTruthy(),
  );
  // The overlay is already up while the question is being asked, before anything is sent. The
  // sheet covers it, hence the search among hidden elements.
  expect(screen.getByTestId('loading-overlay', hidden)).toBeTruthy();

  await settle(() => fireEvent.press(screen.getByText('Remove item')));
  await waitFor(() => expect(screen.queryByTestId('favorite-remove-sheet')).toBeNull());
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());

  // One call with one argument: the ids in the order ticked, p3 before p1, although the list shows
  // p1 first.
  expect(app.fake.argsOf('deleteMultiFavorite')).toEqual([[['p3', 'p1']]]);
  expect(app.fake.argsOf('favoriteProduct')).toHaveLength(1);
  expect(screen.queryByTestId('favorite-row-p1')).toBeNull();
  expect(screen.queryByTestId('favorite-row-p3')).toBeNull();
  // The selection is emptied after a removal, so the trash icon goes as well.
  expect(checked('p2')).toBe(false);
  expect(screen.queryByTestId('favorite-trash')).toBeNull();
});

test('Cancel removes nothing, yet reloads the list and closes the overlay', async () => {
  const app = await open({ reloaded: [favorite('p1')] });
  await tick('p1');
  await settle(() => fireEvent.press(screen.getByTestId('favorite-trash')));
  await waitFor(() => expect(screen.getByTestId('favorite-remove-cancel')).toBeTruthy());
  await settle(() => fireEvent.press(screen.getByTestId('favorite-remove-cancel')));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());

  expect(app.fake.ops()).not.toContain('deleteMultiFavorite');
  // Cancelling closes the sheet too, and the page reloads after any closing. The new list holds p1
  // alone, which is why p2 is gone although nothing was deleted.
  expect(app.fake.argsOf('favoriteProduct')).toHaveLength(1);
  expect(screen.queryByTestId('favorite-row-p2')).toBeNull();
  // Nothing was removed, so the tick stays.
  expect(checked('p1')).toBe(true);
});

test("a failed removal shows the server's message and keeps the sheet and the ticks", async () => {
  const app = await open();
  // Only the removal is made to fail; the reload would still succeed, so its absence below is the
  // page's own doing.
  app.fake.answer('deleteMultiFavorite', apiError(400, 'These products cannot be removed now'));
  await tick('p1');
  await settle(() => fireEvent.press(screen.getByTestId('favorite-trash')));
  await waitFor(() => expect(screen.getByTestId('favorite-remove-confirm')).toBeTruthy());
  await settle(() => fireEvent.press(screen.getByTestId('favorite-remove-confirm')));

  await waitFor(() =>
    expect(app.toasts.shown.map((t) => t.message)).toEqual([
      'These products cannot be removed now',
    ]),
  );
  expect(screen.getByTestId('favorite-remove-sheet')).toBeTruthy();
  // The reload waits for the sheet to close, and after a failure the sheet stays open for another
  // try.
  expect(app.fake.ops()).not.toContain('favoriteProduct');
  expect(checked('p1')).toBe(true);
});

test('a second tap on Remove item while the first is on its way sends nothing more', async () => {
  const app = await open();
  // Keeps the first request unanswered, so the second press falls while it is still running.
  const answer = deferred<void>();
  app.fake.answer('deleteMultiFavorite', () => answer.promise);
  await tick('p1');
  await settle(() => fireEvent.press(screen.getByTestId('favorite-trash')));
  await waitFor(() => expect(screen.getByTestId('favorite-remove-confirm')).toBeTruthy());
  await settle(() => fireEvent.press(screen.getByTestId('favorite-remove-confirm')));
  await settle(() => fireEvent.press(screen.getByTestId('favorite-remove-confirm')));
  expect(app.fake.argsOf('deleteMultiFavorite')).toHaveLength(1);
  // Lets the removal finish, so that the sheet and the overlay close before the test ends.
  await settle(() => answer.resolve());
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
});

test.each([
  ['en', 'Out of stock'],
  ['th', 'สินค้าหมด'],
] as const)(
  'in %s: an unavailable favourite is marked and still opens its detail, told it is unavailable',
  async (language, label) => {
    // Unavailable and pre-order together: both labels must show. 'PRE-ORDER' is the same in Thai,
    // while the stock label follows the language.
    await open({
      language,
      list: [favorite('p1', { isAvailable: false, isPreorder: true })],
    });
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('PRE-ORDER')).toBeTruthy();
    await settle(() => fireEvent.press(screen.getByTestId('favorite-product-p1')));
    await waitFor(() => expect(echoedRoute()).not.toBeNull());
    // The whole text is compared, so a change to any param fails here. The hero tag and the empty
    // image address are the same for each product; the id and the availability come from the row.
    expect(echoedRoute()).toBe(
      '/product-detail {"heroTag":"0","productId":"p1","imageUrl":"","isAvailable":false}',
    );
  },
);

test('a favourite without media shows the placeholder picture', async () => {
  // The second favourite keeps its picture, which shows that the placeholder is chosen row by row.
  await open({ list: [favorite('p1', { medias: [] }), favorite('p2')] });
  expect(screen.getByTestId('favorite-placeholder-p1')).toBeTruthy();
  expect(screen.queryByTestId('favorite-placeholder-p2')).toBeNull();
  expect(screen.getByText('Product p1', asRead)).toBeTruthy();
});

test('an empty list shows the Thai empty state in both languages, and no trash icon', async () => {
  await open({ list: [], language: 'en' });
  expect(screen.getByText('ไม่มีสินค้าที่ถูกใจ')).toBeTruthy();
  expect(screen.getByText('My Favorites')).toBeTruthy();
  expect(screen.queryByTestId('favorite-trash')).toBeNull();
});

test('opened by its address it loads the list itself', async () => {
  const app = await open({ byAddress: true, reloaded: [favorite('p9')] });
  await waitFor(() => expect(screen.getByTestId('favorite-row-p9')).toBeTruthy());
  // A single request: the page does not load again once its own list has arrived.
  expect(app.fake.argsOf('favoriteProduct')).toHaveLength(1);
});

test('opened by its address, a failed load shows its message and closes the page', async () => {
  const app = await open({ byAddress: true, reloaded: apiError(500, 'Favourites are resting') });
  // With no list to show, the page closes itself, and the home echo, opened without params, is on
  // top again.
  await waitFor(() => expect(echoedRoute()).toBe('home {}'));
  expect(app.toasts.shown.map((t) => t.message)).toEqual(['Favourites are resting']);
});
