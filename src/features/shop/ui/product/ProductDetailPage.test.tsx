/*
 * Opens the product page in a screen stack with a scripted API, then checks what is drawn, which
 * API calls went out, and which events, toasts and shares were recorded. Each test calls open with
 * a callback that scripts the answers; that must happen before rendering, because the page asks
 * for its product as soon as it is built. By default open returns once the load has ended and any
 * recommendations have been drawn, so a test can press and read at once. The module variables
 * below are refilled by open and hold the records of the page opened last.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ProviderContainer } from '@/core/provider';
import { LoadingOverlayPage } from '@/kit/overlay/LoadingAnimationHandler';
import type { ProductDetailEntity, ProductEntity } from '@/model';
import { ScriptedVideoPlayer } from '@/platform/video';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import { videoPlayerMakerProvider } from '@/services/media/useVideoPlayerController';
import type { TextLanguage } from '@/services/l10n';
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
import { swipePager } from '@test/swipe';
import type { FakeZeApi } from '@test/FakeZeApi';

import { apiError, option, product } from '../../testing/shopFakes';
import { detail } from './productDetailFixtures';
import { ProductDetailPage } from './ProductDetailPage';
import { ProductModal } from './ProductModal';
import { productShareProvider } from './productShare';

/**
 * Reassigned by open, not emptied in place, so a test that reads them before calling open would
 * see what an earlier test left behind.
 */
let shared: string[];
let players: ScriptedVideoPlayer[];
let recommended: ReturnType<typeof deferred<ProductEntity[]>>;

/** Answers the recommendations inside act, once the section has asked for them. */
async function landRecommendations(api: FakeZeApi) {
  // Waiting for the request first means the section is already listening, so the update caused by
  // resolving happens inside settle and not at some later, unwatched moment.
  await waitFor(() => expect(api.calls.some((c) => c[0] === 'listRecommendedProduct')).toBe(true));
  await settle(() => recommended.resolve([product('r1')]));
  await screen.findByText('Product r1', asRead);
}

/**
 * The callback runs after the default answers are set, so a test can replace one: the cart test
 * sets "cartCount" to 3 over the 0 given here. Pass "pending" when the product answer is held
 * back, since the wait for the loading view to go would otherwise time out.
 */
async function open(
  prepare: (api: FakeZeApi) => void,
  {
    language = 'en',
    params = {},
    pending = false,
  }: { language?: TextLanguage; params?: Record<string, unknown>; pending?: boolean } = {},
) {
  shared = [];
  players = [];
  // The scripted answer reads this variable when it is called, so a new deferred has to be in
  // place before the page can ask for recommendations.
  recommended = deferred<ProductEntity[]>();
  const started = await startScreenWorld(language, (world) => {
    world.fake.answer('cartCount', 0).answer('listRecommendedProduct', () => recommended.promise);
    prepare(world.fake);
  });
  // The container swaps the edges of the page for recorders: shared texts go to an array, videos
  // to scripted players, and API calls to the fake. The product and favourite state between them
  // is not replaced here.
  const container = new ProviderContainer({
    overrides: [
      ...screenOverrides(started),
      zeApiProvider.overrideWithValue(started.world.fake),
      productShareProvider.overrideWithValue(async (text) => void shared.push(text)),
      videoPlayerMakerProvider.overrideWithValue((url) => {
        // Keeps a handle on each player the page makes, so a test can find it by url and bring it
        // to its end by hand.
        const player = new ScriptedVideoPlayer(url);
        players.push(player);
        return player;
      }),
    ],
  });
  // The product page, its modal and the loading overlay are the real components. The four other
  // routes are echoes that print their name and parameters, which is how a test reads "home {}" or
  // the shop route with its argument.
  render(
    <ScreenStack
      container={container}
      navigation={started.navigation}
      screens={{
        ...echoRoutes(['home', '/cart-page', '/checkout-page', '/shop-profile-page']),
        '/product-detail': ProductDetailPage as ComponentType<object>,
      }}
      overlays={{
        'product-modal-sheet': ProductModal as ComponentType<object>,
        'loading-overlay': LoadingOverlayPage as ComponentType<object>,
      }}
      initial="home"
    />,
  );
  // Home has to be mounted before navigating, so that the product page lies on top of it and there
  // is a page to go back to.
  await settle();
  // The promise of navigateTo is dropped with void, so settle is not given it to wait for. A
  // test's own params are spread last and win over these defaults.
  await settle(
    () =>
      void started.navigation.navigateTo('/product-detail', {
        heroTag: '3',
        productId: 'p1',
        imageUrl: 'tile.png',
        isAvailable: true,
        ...params,
      }),
  );
  // The load runs in the error wrapper, a turn after the first build.
  if (!pending) {
    // The loading view goes away on success and on failure alike, so this wait serves both kinds
    // of test.
    await waitFor(() => expect(screen.queryByTestId('product-detail-loading')).toBeNull());
    // The error page has no recommendation section. Waiting for its request without this check
    // would time out in the failed load test.
    if (screen.queryByTestId('recommend-loading')) {
      await landRecommendations(started.world.fake);
    }
    await settle();
  }
  await settleFrames();
  return started;
}

afterEach(() => resetScreen());

/**
 * Tests compare the whole filtered list, so an event logged twice fails as surely as one that is
 * missing.
 */
const events = (app: Awaited<ReturnType<typeof open>>, name: string) =>
  app.analytics.events.filter((e) => e.name === name);

test('while loading: the tile picture under the top bar, no bottom bar; the product loads once', async () => {
  // Holding the answer back keeps the page in its loading state until the test resolves it.
  const answer = deferred<ProductDetailEntity>();
  const app = await open((api) => api.answer('getProductDetail', () => answer.promise), {
    pending: true,
  });
  expect(screen.getByTestId('product-loading-slide')).toBeTruthy();
  expect(screen.getByTestId('product-cart')).toBeTruthy();
  expect(screen.queryByTestId('product-bottom-bar')).toBeNull();
  answer.resolve(detail());
  await screen.findByTestId('product-bottom-bar');
  // With "pending" set, open did not deal with the recommendations, so the test has to land them
  // itself before it ends.
  await landRecommendations(app.world.fake);
  // The full list of calls is compared, so a second load after the rebuild with data would fail
  // here.
  expect(app.world.fake.calls.filter((c) => c[0] === 'getProductDetail')).toEqual([
    ['getProductDetail', 'p1'],
  ]);
});

test('a failed load shows the error page with the message, without the bars', async () => {
  await open((api) => api.answer('getProductDetail', apiError(404, 'Product not found')));
  expect(await screen.findByText('Product not found')).toBeTruthy();
  expect(screen.queryByTestId('product-cart')).toBeNull();
  expect(screen.queryByTestId('product-bottom-bar')).toBeNull();
  fireEvent.press(screen.getByTestId('product-detail-error-back'));
  await waitFor(() => expect(echoedRoute()).toBe('home {}'));
});

test('the loaded product: counter, texts with line breaks, terms and the shop', async () => {
  await open((api) => api.answer('getProductDetail', detail()));
  expect(screen.getByTestId('product-slide-counter')).toHaveTextContent('1/3');
  expect(screen.getByText('Tour Hoodie')).toBeTruthy();
  expect(screen.getByText('1,290')).toBeTruthy();
  expect(screen.getByTestId('product-description')).toHaveTextContent(
    'Soft cotton.\nMade in Thailand.',
  );
  expect(screen.getByText('Material')).toBeTruthy();
  expect(within(screen.getByTestId('product-warranty')).getByText('No guarantee')).toBeTruthy();
  expect(screen.getByText('สามารถเปลี่ยน/คืนสินค้าได้')).toBeTruthy();
  fireEvent.press(screen.getByTestId('product-shop'));
  // The shop of the fixture has no artist, so the press goes to the shop profile with the shop's
  // own id and not to an artist page.
  await waitFor(() => expect(echoedRoute()).toBe('/shop-profile-page {"argument":"s1"}'));
});

test('a swipe turns the slides and their counter, round past either end', async () => {
  await open((api) => api.answer('getProductDetail', detail()));
  const counter = screen.getByTestId('product-slide-counter');
  // Switched on after open, whose waits run on real timers; from here the pager's movement is
  // advanced by hand.
  jest.useFakeTimers();
  try {
    // Starting at 1/3, a swipe left goes to 2/3 and a swipe right returns to 1/3. Another swipe
    // right wraps back to 3/3, and a swipe left from there wraps forward to 1/3.
    for (const [travel, reads] of [
      [-120, '2/3'],
      [120, '1/3'],
      [120, '3/3'],
      [-120, '1/3'],
    ] as const) {
      await swipePager('product-pager', travel);
      // The time is advanced inside act so that the new index has reached the counter before it is
      // read.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(600);
      });
      expect(counter).toHaveTextContent(reads);
    }
  } finally {
    // Runs even when an expectation throws; fake timers left on would stall the waits of the tests
    // that follow.
    jest.useRealTimers();
  }
});

test('the warranty half shows the product own warranty text', async () => {
  await open((api) =>
    api.answer('getProductDetail', detail({ warranty: 'Exchange within 7 days' })),
  );
  const half = within(screen.getByTestId('product-warranty'));
  expect(half.getByText('Exchange within 7 days', asRead)).toBeTruthy();
});

// A pre-order product loses its add to cart button, and the buy box takes the wider size in its
// place: 242 against 190.
test.each([
  [false, 'สินค้าพร้อมส่ง', true, 190],
  [true, 'สินค้าพรีออเดอร์', false, 242],
])(
  'pre-order %p: shipping %p, add to cart %p, buy %p wide',
  async (isPreorder, shipping, add, w) => {
    await open((api) => api.answer('getProductDetail', detail({ isPreorder })));
    expect(screen.queryByText('PRE-ORDER') !== null).toBe(isPreorder);
    expect(screen.getByTestId('product-shipping-kind')).toHaveTextContent(shipping);
    expect(screen.queryByTestId('product-add-cart') !== null).toBe(add);
    expect(screen.getByTestId('product-buy-box')).toHaveStyle({ width: w });
  },
);

// In the first row the 4 left must be ignored, because a purchase limit of 0 means there is no
// limit. In the second, a limit of 2 with 1 left shows that 1.
test.each([
  ['no limit', { purchaseLimit: 0, remainingLimit: 4 }, null],
  ['a limit with 1 left', { purchaseLimit: 2, remainingLimit: 1 }, 'Remaining quota: 1'],
])(
  'buying with %s opens the modal on the default option with its quota',
  async (_, limits, quota) => {
    const app = await open((api) => api.answer('getProductDetail', detail(limits)));
    fireEvent.press(screen.getByTestId('product-buy'));
    await screen.findByTestId('product-modal');
    expect(screen.getByTestId('product-modal-stock')).toHaveTextContent('Stock: 5');
    // A missing quota line is turned into null, so one expectation covers both the row with a text
    // and the row without.
    expect(screen.queryByTestId('product-modal-quota')?.props.children ?? null).toBe(quota);
    expect(events(app, 'click_product_detail_buynow')).toEqual([
      { name: 'click_product_detail_buynow' },
    ]);
  },
);

test('without an option tree neither add nor buy reacts', async () => {
  await open((api) => api.answer('getProductDetail', detail({ childrens: null })));
  fireEvent.press(screen.getByTestId('product-buy'));
  fireEvent.press(screen.getByTestId('product-add-cart'));
  // Gives a wrongly opened modal time to appear; checking straight after the press could pass too
  // early.
  await settle();
  expect(screen.queryByTestId('product-modal')).toBeNull();
});

test.each<[TextLanguage, string]>([
  [
    'en',
    'Tour Hoodie \n.\n Product is running out soon, add to cart now! https://l/p1 #ZELO #ZELOApp',
  ],
  ['th', 'Tour Hoodie \n.\nสินค้าใกล้หมดแล้ว กดใส่ตะกร้าตอนนี้เลย! https://l/p1 #ZELO #ZELOApp'],
])('sharing in %s hands the sheet the name, the line and the link', async (language, text) => {
  await open(
    (api) => api.answer('getProductDetail', detail()).answer('getProductShareLink', 'https://l/p1'),
    { language },
  );
  fireEvent.press(screen.getByTestId('product-share'));
  // Comparing the whole array proves the text and also that the sheet was opened once.
  await waitFor(() => expect(shared).toEqual([text]));
});

test('a failed share link is told in a toast; the page stays and nothing is shared', async () => {
  const app = await open((api) =>
    api
      .answer('getProductDetail', detail())
      .answer('getProductShareLink', apiError(500, 'No link today')),
  );
  fireEvent.press(screen.getByTestId('product-share'));
  await waitFor(() =>
    expect(app.toasts.shown).toEqual([{ kind: 'error', message: 'No link today' }]),
  );
  // Read after the toast has appeared, when the failed attempt is over and a share would already
  // have been recorded.
  expect(shared).toEqual([]);
  expect(screen.getByTestId('product-bottom-bar')).toBeTruthy();
});

test('the heart flips at once, ignores taps until the answer, then logs; it names the product', async () => {
  const answer = deferred<string>();
  // Its options carry another product id, so only the product's own id names it.
  const options = [option('m', null, 5), option('l', null, 3)].map((o) => ({
    ...o,
    productId: 'p-of-the-option',
  }));
  const app = await open((api) =>
    api
      .answer('getProductDetail', detail({ childrens: { skuCategory: 'Size', options } }))
      .answer('createFavoriteProduct', () => answer.promise),
  );
  // Looked up again at each use, so the props read belong to the latest render.
  const heart = () => screen.getByTestId('product-favorite');
  fireEvent.press(heart());
  await settle();
  // The server has not answered yet: the heart is already filled, and it reports itself disabled.
  expect(heart().props.accessibilityState).toEqual({ selected: true, disabled: true });
  fireEvent.press(heart());
  await settle();
  expect(app.world.fake.calls.filter((c) => c[0] === 'createFavoriteProduct')).toEqual([
    ['createFavoriteProduct', 'p1'],
  ]);
  // The event waits for the answer, so nothing may be logged while the request is still open.
  expect(events(app, 'click_product_detail_favorite')).toEqual([]);
  // Set before the answer lands, so the fake is ready should the favourites be read again
  // afterwards.
  app.world.fake.answer('favoriteProduct', []);
  answer.resolve('{}');
  await waitFor(() => expect(heart().props.accessibilityState.disabled).toBe(false));
  expect(heart().props.accessibilityState.selected).toBe(true);
  expect(events(app, 'click_product_detail_favorite')).toEqual([
    { name: 'click_product_detail_favorite', params: { type: 'add' } },
  ]);
});

test('a failed removal puts the heart back and shows the message', async () => {
  const app = await open((api) =>
    api
      .answer('getProductDetail', detail({ isFavorite: true }))
      .answer('deleteFavoriteProduct', apiError(500, 'Try later')),
  );
  fireEvent.press(screen.getByTestId('product-favorite'));
  await waitFor(() => expect(app.toasts.shown).toEqual([{ kind: 'error', message: 'Try later' }]));
  // The removal had emptied the heart at once; the refusal fills it again and makes it usable.
  expect(screen.getByTestId('product-favorite').props.accessibilityState).toEqual({
    selected: true,
    disabled: false,
  });
  // The event tells what was asked for, not what was achieved, so a refused removal is logged as
  // well.
  expect(events(app, 'click_product_detail_favorite')).toEqual([
    { name: 'click_product_detail_favorite', params: { type: 'delete' } },
  ]);
});

test('the cart icon: no tag at 0, the count otherwise; a tap logs and opens the cart', async () => {
  // Without media: no slides keep drawing under the cart page.
  const app = await open((api) =>
    api.answer('getProductDetail', detail({ medias: [] })).answer('cartCount', 3),
  );
  expect(screen.getByTestId('product-slide-counter')).toHaveTextContent('1/0');
  // This 3 comes from the test's own answer, which took the place of the default 0 set by open.
  expect(await screen.findByTestId('product-cart-badge')).toHaveTextContent('3');
  fireEvent.press(screen.getByTestId('product-cart'));
  await waitFor(() => expect(echoedRoute()).toBe('/cart-page {}'));
  expect(events(app, 'click_product_detail_cart')).toEqual([{ name: 'click_product_detail_cart' }]);
});

test('a video among the pictures plays at once, without controls, and again from the start at its end', async () => {
  // The place in the array becomes the priority and the file ending decides the type, so "v.mp4"
  // is the second slide, with priority 1.
  const medias = ['a.png', 'v.mp4', 'c.png'].map((url, priority) => ({
    id: url,
    createdAt: '2024-05-01T10:00:00Z',
    productId: 'p1',
    priority,
    url,
    type: url.endsWith('.mp4') ? 'video' : 'image',
  }));
  await open((api) => api.answer('getProductDetail', detail({ medias })));
  expect(screen.getByTestId('product-slide-counter')).toHaveTextContent('1/3');
  // The player may not exist yet on the first tries; the optional access then gives undefined, the
  // expectation fails and waitFor tries again.
  await waitFor(() => expect(players.find((p) => p.url === 'v.mp4')?.plays).toBe(1));
  const video = players.find((p) => p.url === 'v.mp4')!;
  // The second slide, off screen until swiped to.
  expect(screen.getByTestId('product-video', { includeHiddenElements: true })).toBeTruthy();
  // Reaching the end makes the page seek to 0 and play again, which takes the count of plays from
  // 1 to 2.
  await settle(() => video.playToEnd());
  expect(video.seeks).toEqual([0]);
  expect(video.plays).toBe(2);
});
