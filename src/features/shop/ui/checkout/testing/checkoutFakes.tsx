/**
 * What the checkout's screen tests share: orders with shops, items, an address and codes decoded
 * by the app's own decoders, and the checkout opened over the main page the way the cart opens
 * it, with the pages it leads to standing as echo pages that a test closes with an answer.
 */
import { render, waitFor } from '@testing-library/react-native';

import { ProviderContainer, type Override } from '@/core/provider';
import { LoadingOverlayPage, LOADING_OVERLAY_ROUTE } from '@/kit/overlay/LoadingAnimationHandler';
import { ZeOrderEntity, parseJson, type ZeOrderEntity as Order } from '@/model';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import type { RouteName } from '@/services/navigation/RootParamList';
import type { AppStateWorld } from '@/services/state/testing/appStateFakes';
import { FakeZeApi } from '@test/FakeZeApi';
import { settleFrames } from '@test/frames';
import { echoRoutes, ScreenStack, screenOverrides, startScreenWorld } from '@test/renderScreen';
import { settle } from '@test/settle';

import type { HistoryOrderStatus } from '../../../domain/HistoryOrderStatus';
import { ManualWait, addressJson, orderJson, promoCodeJson } from '../../../testing/shopFakes';
import { shopWaitProvider } from '../../../state/shopWait';
import { CheckoutPage } from '../CheckoutPage';
import { DiscountCodePage } from '../DiscountCodePage';
import { PaymentFeedbackPage } from '../PaymentFeedbackPage';

/** A code's JSON with its discount changed. */
export function codeJson(id: string, discount: Record<string, unknown> = {}) {
  const base = promoCodeJson(id);
  return { ...base, discount: { ...base.discount, ...discount } };
}

function shopJson(id: string, orderId: string, price: number) {
  return {
    id,
    createdAt: '2024-05-01T10:00:00Z',
    shopId: `s-${id}`,
    orderId,
    deliveryAmount: 50,
    shop: {
      id: `s-${id}`,
      createdAt: '2024-05-01T10:00:00Z',
      artistId: null,
      name: `Shop ${id}`,
      avatarUrl: '',
      coverUrl: null,
      isActive: true,
    },
    items: [
      {
        id: `${id}-line`,
        createdAt: '2024-05-01T10:00:00Z',
        shopOrderId: id,
        skuId: `${id}-sku`,
        quantity: 1,
        amount: price,
        currency: 'THB',
        subTotalAmount: price,
        sku: {
          id: `${id}-sku`,
          createdAt: '2024-05-01T10:00:00Z',
          productId: `${id}-p`,
          parentId: null,
          code: 'c',
          skuCategoryId: 'size',
          skuValueTH: 'ไซซ์ M',
          skuValueEN: 'Size M',
          price,
          currency: 'THB',
          unit: 'piece',
          imgUrl: '',
          weight: 0.3,
          refId: 'r',
          product: {
            id: `${id}-p`,
            createdAt: '2024-05-01T10:00:00Z',
            shopId: `s-${id}`,
            categoryId: 'merch',
            nameTH: `เสื้อ ${id}`,
            nameEN: `Shirt ${id}`,
            descriptionTH: '',
            descriptionEN: '',
            isPreorder: false,
            deliveryTitle: '',
            deliveryDescTH: '',
            deliveryDescEN: '',
            tag: null,
            warranty: null,
            isReturnable: true,
          },
        },
      },
    ],
  };
}

export interface OrderShape {
  readonly withAddress?: boolean;
  /** Shop part ids and their item's amount. */
  readonly shops?: readonly [string, number][];
  readonly extra?: Record<string, unknown>;
  readonly itemExtra?: Record<string, unknown>;
}

/** An order "o1" of one shop of 780 THB plus 50 delivery, total 830, with an address by default. */
export function checkoutOrder({
  withAddress = true,
  shops = [['sh1', 780]],
  extra = {},
  itemExtra = {},
}: OrderShape = {}): Order {
  const json = orderJson('o1', {
    shops: shops.map(([id, price]) => shopJson(id, 'o1', price)),
    items: shops.map(([id, price]) => ({
      id: `${id}-item`,
      itemId: id,
      quantity: 1,
      orderId: 'o1',
      currency: 'THB',
      amount: price,
      subTotalAmount: price,
      deliveryAmount: 50,
      ...itemExtra,
    })),
    address: withAddress ? addressJson('a1') : null,
    ...extra,
  });
  return ZeOrderEntity.fromJson(parseJson(JSON.stringify(json)));
}

/** Where the checkout leads, standing as echo pages. */
export const CHECKOUT_ECHOES = [
  'address-management-page',
  '/receipt-page',
  'add-credit-card-page',
  '/payment-web-view',
  '/payment/status',
  '/payment/top-up/promptpay',
  '/top_up/payment/alipay',
  '/order-history-page',
  '/top-up-coin-list',
  'cancel-order-modal',
] as const satisfies readonly RouteName[];

export interface CheckoutScreenOptions {
  readonly order?: Order;
  readonly status?: HistoryOrderStatus | null;
  readonly api?: FakeZeApi;
  readonly language?: 'en' | 'th';
  readonly overrides?: readonly Override[];
  readonly prepare?: (world: AppStateWorld) => void;
  /** Opened instead of the checkout page, over it. */
  readonly over?: { readonly name: RouteName; readonly params: object };
  /** What shows once the page on top has loaded; by default, that page alone. */
  readonly shown?: () => unknown;
}

/**
 * Starts the work of a tap (or of any other step) and waits until `expected` holds: what the test
 * reads next, such as the page on top, a text, a request sent or a toast; then the frames the step
 * set off run out. A step that must change nothing names what stays as it was: such a step's work
 * runs within the turn that `settle` gives it.
 */
export async function settled(action: () => unknown, expected: () => unknown): Promise<void> {
  await settle(action);
  await waitFor(expected);
  await settleFrames();
}

/** The checkout page over "/main", pushed by name as the cart pushes it. */
export async function openCheckout(options: CheckoutScreenOptions = {}) {
  const api = options.api ?? new FakeZeApi();
  const wait = new ManualWait();
  const world = await startScreenWorld(options.language ?? 'en', options.prepare);
  const container = new ProviderContainer({
    overrides: [
      ...screenOverrides(world),
      zeApiProvider.overrideWithValue(api),
      shopWaitProvider.overrideWithValue(wait.wait),
      ...(options.overrides ?? []),
    ],
  });
  const view = render(
    <ScreenStack
      container={container}
      navigation={world.navigation}
      screens={{
        ...echoRoutes(['/main', ...CHECKOUT_ECHOES]),
        '/checkout-page': CheckoutPage as never,
        'discount-code-page': DiscountCodePage as never,
        '/payment-feedback-page': PaymentFeedbackPage as never,
      }}
      overlays={{ [LOADING_OVERLAY_ROUTE]: LoadingOverlayPage }}
      initial="/main"
    />,
  );
  await settle();
  const order = options.order ?? checkoutOrder();
  await settle(() => {
    void world.navigation.navigateTo('/checkout-page', { order, status: options.status ?? null });
  });
  if (options.over) {
    const { name, params } = options.over;
    await settle(() => void world.navigation.navigateTo(name as never, params as never));
  }
  const top = options.over?.name ?? '/checkout-page';
  await waitFor(() => expect(world.navigation.currentRouteName()).toBe(top));
  if (options.shown) await waitFor(options.shown);
  await settleFrames();
  /** The params the top page was opened with (callbacks included). */
  const topParams = () =>
    (world.navigation.navigatorKey.getCurrentRoute()?.params ?? {}) as Record<string, unknown>;
  const events = () => world.analytics.events;
  return { ...world, api, wait, container, view, order, topParams, events };
}
