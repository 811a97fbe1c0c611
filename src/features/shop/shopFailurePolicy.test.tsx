/**
 * A 401 or a 503 on the shop's paths ends in the shell's failure policy, as for every other
 * feature: the toast "Please login again" and the login landing, or the maintenance page with the
 * server's texts; never a shop page, error view or toast with the server's message. The Thai
 * address service is another party: its 401 or 503 is its own list's failure.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ApiError } from '@/api/ApiError';
import { ProviderContainer } from '@/core/provider';
import { LoadingOverlayPage, LOADING_OVERLAY_ROUTE } from '@/kit/overlay/LoadingAnimationHandler';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import { pageRoute, type PageRoute } from '@/services/navigation/NavigationService';
import { FakeZeApi, type ApiOp } from '@test/FakeZeApi';
import {
  echoRoutes,
  resetScreen,
  ScreenStack,
  screenOverrides,
  startScreenWorld,
} from '@test/renderScreen';
import { settle, settleUntil } from '@test/settle';

import { shopWaitProvider } from './state/shopWait';
import { AddressManagementPage } from './ui/address/AddressManagementPage';
import { AddressSelectionChangwatPage } from './ui/address/AddressSelectionPages';
import { CommerceHome } from './ui/browse/CommerceHome';
import { SearchPageRoute } from './ui/browse/SearchPageRoute';
import { CartPage } from './ui/cart/CartPage';
import { CheckoutPage } from './ui/checkout/CheckoutPage';
import { DiscountCodePage } from './ui/checkout/DiscountCodePage';
import { checkoutOrder } from './ui/checkout/testing/checkoutFakes';
import { FavoritePage } from './ui/favourites/FavoritePage';
import { OrderHistoryPage } from './ui/orders/OrderHistoryPage';
import { ProductDetailPage } from './ui/product/ProductDetailPage';
import { ShopProfilePage } from './ui/shopProfile/ShopProfilePage';

// A failure's redirect starts one timer turn after the request fails. On the real clock that turn
// can land in the moment between two `act` scopes; on the fake clock it lands only when a test
// moves the clock, always inside `act`.
beforeEach(() => jest.useFakeTimers());
afterEach(resetScreen);
afterEach(() => jest.useRealTimers());

const SERVER_MESSAGE = 'message of the server';

interface ShopPath {
  /** The page opened, by its route. */
  readonly open: PageRoute;
  readonly page: ComponentType<object>;
  /** The operations that fail; every one the page asks for at first, or the one a tap asks. */
  readonly failing: readonly ApiOp[];
  /** What the fan does once the page shows, before the failing request. */
  readonly then?: () => Promise<void>;
}

const tap = (testID: string) => async () => {
  fireEvent.press(await screen.findByTestId(testID));
  await settle();
};

const order = checkoutOrder({
  extra: { taxInvoice: { id: 't-9', isRequest: false, email: 'fan@example.com' } },
});
const atCheckout = pageRoute('/checkout-page', { order, status: null });

const paths: [string, ShopPath][] = [
  [
    'the shop tab',
    {
      open: pageRoute('/main'),
      page: CommerceHome as never,
      failing: ['product', 'getBanners', 'favoriteProduct', 'listRecommendedProduct', 'cartCount'],
    },
  ],
  [
    'the search results',
    { open: pageRoute('search-page'), page: SearchPageRoute, failing: ['searchProductList'] },
  ],
  [
    'the product page',
    {
      open: pageRoute('/product-detail', {
        heroTag: '0',
        productId: 'p1',
        imageUrl: '',
        isAvailable: true,
      }),
      page: ProductDetailPage as never,
      failing: ['getProductDetail', 'cartCount', 'favoriteProduct', 'listRecommendedProduct'],
    },
  ],
  ['the cart', { open: pageRoute('/cart-page'), page: CartPage, failing: ['cart', 'cartCount'] }],
  [
    'the favourites',
    {
      open: pageRoute('/favorite-page'),
      page: FavoritePage as never,
      failing: ['favoriteProduct'],
    },
  ],
  [
    'a shop profile',
    {
      open: pageRoute('/shop-profile-page', { argument: 's1' }),
      page: ShopProfilePage as never,
      failing: ['shopDetail', 'getShopProduct'],
    },
  ],
  [
    'the order history',
    {
      open: pageRoute('/order-history-page'),
      page: OrderHistoryPage as never,
      failing: ['getOrderHistory', 'getShopOrderCount'],
    },
  ],
  [
    'the address book',
    {
      open: pageRoute('address-management-page'),
      page: AddressManagementPage as never,
      failing: ['listAddress'],
    },
  ],
  [
    'the promotion codes',
    {
      open: pageRoute('discount-code-page', {
        id: 'o1',
        subTotal: 780,
        isOrder: true,
        promotionCode: null,
      }),
      page: DiscountCodePage as never,
      failing: ['getOrderPromotionCode'],
    },
  ],
  [
    'the checkout card list',
    {
      open: atCheckout,
      page: CheckoutPage as never,
      failing: ['getPaymentCardList'],
      then: tap('method-CARD'),
    },
  ],
  [
    'the checkout tax-invoice box',
    {
      open: atCheckout,
      page: CheckoutPage as never,
      failing: ['patchTaxInvoice'],
      then: async () => {
        await tap('method-PROMPTPAY')();
        await tap('receipt-box-tick')();
      },
    },
  ],
  [
    'paying with LUM Coins',
    {
      open: atCheckout,
      page: CheckoutPage as never,
      failing: ['orderCoinPayment'],
      then: async () => {
        await tap('method-LUMCOIN')();
        await tap('checkout-pay')();
      },
    },
  ],
];

async function openFailing({ open, page, failing, then }: ShopPath, error: ApiError) {
  const api = new FakeZeApi();
  const world = await startScreenWorld('en');
  const container = new ProviderContainer({
    overrides: [
      ...screenOverrides(world),
      zeApiProvider.overrideWithValue(api),
      shopWaitProvider.overrideWithValue(() => Promise.resolve()),
    ],
  });
  render(
    <ScreenStack
      container={container}
      navigation={world.navigation}
      screens={{
        ...echoRoutes(['below', '/login-landing', '/maintenance', '/receipt-page']),
        [open.name]: page,
      }}
      overlays={{ [LOADING_OVERLAY_ROUTE]: LoadingOverlayPage }}
      initial="below"
    />,
  );
  await settle();
  // The tapped actions fail; what the page loads before them does not.
  for (const op of then ? [] : failing) api.answer(op, error);
  await settle(() => void world.navigation.push(open));
  if (then) {
    for (const op of failing) api.answer(op, error);
    await then();
  }
  return { world, api };
}

describe.each([
  [
    '401',
    new ApiError(401, SERVER_MESSAGE),
    '/login-landing',
    (shown: readonly string[]) => expect(new Set(shown)).toEqual(new Set(['Please login again'])),
  ],
  [
    '503',
    new ApiError(503, SERVER_MESSAGE, { title: 'Back soon', detail: 'Tidying up' }),
    '/maintenance',
    (shown: readonly string[]) => expect(shown).toEqual([]),
  ],
])('a %s', (_status, error, landing, toastsAre) => {
  test.each(paths)('on %s reaches the shell', async (_path, path) => {
    const { world, api } = await openFailing(path, error);
    // The failure answered and its redirect taken, each turn inside act however late it lands.
    await settleUntil(() => {
      expect(api.unanswered).toBe(0);
      expect(world.navigation.routeNames()).toEqual([landing]);
    });
    toastsAre(world.toasts.shown.map((t) => t.message));
    expect(screen.queryByText(SERVER_MESSAGE)).toBeNull();
    if (landing === '/maintenance') {
      expect(screen.getByTestId('route-echo')).toHaveTextContent(/Back soon/);
    }
  });
});

test.each([401, 503])(
  "a %p of the Thai address service is the list's own failure: it offers a retry",
  async (status) => {
    const { world } = await openFailing(
      {
        open: pageRoute('/address-selection-changwat', { argument: '/address-checkout' }),
        page: AddressSelectionChangwatPage as never,
        failing: ['changwats'],
      },
      new ApiError(status, SERVER_MESSAGE),
    );
    await screen.findByTestId('address-list-error');
    expect(world.navigation.routeNames()).toEqual(['below', '/address-selection-changwat']);
    expect(world.toasts.shown).toEqual([]);
  },
);

test("the shop tab's loads failing together with a 401 say so once", async () => {
  const [, shopTab] = paths[0];
  const { world, api } = await openFailing(shopTab, new ApiError(401, SERVER_MESSAGE));
  await settleUntil(() => {
    expect(api.unanswered).toBe(0);
    expect(world.navigation.routeNames()).toEqual(['/login-landing']);
  });
  expect(world.toasts.shown).toEqual([{ kind: 'error', message: 'Please login again' }]);
});
