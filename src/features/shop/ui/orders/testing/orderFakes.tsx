/**
 * What the order page tests share: orders with shops and items in the backend's shapes, decoded
 * by the app's records, and the order pages opened over a page "below" on a real stack, with a
 * recording API and a wait the test releases.
 */
import { render, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ProviderContainer } from '@/core/provider';
import { LoadingOverlayPage } from '@/kit/overlay/LoadingAnimationHandler';
import { parseJson, ZeOrderEntity } from '@/model';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import type { PageRoute } from '@/services/navigation/NavigationService';
import { FakeZeApi } from '@test/FakeZeApi';
import { settleFrames } from '@test/frames';
import { echoRoutes, ScreenStack, screenOverrides, startScreenWorld } from '@test/renderScreen';
import { settle } from '@test/settle';

import { ManualWait, orderJson } from '../../../testing/shopFakes';
import { shopWaitProvider } from '../../../state/shopWait';

const AT = '2024-05-01T10:00:00Z';

export interface ItemSpec {
  readonly productId: string;
  readonly option?: string;
  readonly amount?: number;
  readonly quantity?: number;
  readonly isPreorder?: boolean;
}

function itemJson(orderId: string, shopId: string, spec: ItemSpec, i: number) {
  const skuId = `${spec.productId}-sku`;
  return {
    id: `${orderId}-${shopId}-item${i}`,
    createdAt: AT,
    shopOrderId: `${orderId}-${shopId}`,
    skuId,
    quantity: spec.quantity ?? 1,
    amount: spec.amount ?? 1250,
    currency: 'THB',
    subTotalAmount: spec.amount ?? 1250,
    sku: {
      id: skuId,
      createdAt: AT,
      productId: spec.productId,
      parentId: null,
      code: skuId,
      skuCategoryId: 'size',
      skuValueTH: spec.option ?? 'ไซซ์ M',
      skuValueEN: 'Size M',
      price: spec.amount ?? 1250,
      currency: 'THB',
      unit: 'piece',
      imgUrl: '',
      weight: 0.5,
      refId: skuId,
      product: {
        id: spec.productId,
        createdAt: AT,
        shopId,
        categoryId: 'merch',
        nameTH: `สินค้า ${spec.productId}`,
        nameEN: `Product ${spec.productId}`,
        descriptionTH: '',
        descriptionEN: '',
        isPreorder: spec.isPreorder ?? false,
        deliveryTitle: '',
        deliveryDescTH: '',
        deliveryDescEN: '',
        tag: null,
        warranty: null,
        isReturnable: true,
      },
    },
  };
}

/** An order whose shops hold these items, decoded as the backend would send it. */
export function shopOrder(
  id: string,
  shops: Record<string, readonly ItemSpec[]>,
  extra: Record<string, unknown> = {},
): ZeOrderEntity {
  const json = orderJson(id, {
    shops: Object.entries(shops).map(([shopId, items]) => ({
      id: `${id}-${shopId}`,
      createdAt: AT,
      shopId,
      orderId: id,
      deliveryAmount: 50,
      shop: {
        id: shopId,
        createdAt: AT,
        artistId: null,
        name: `Shop ${shopId}`,
        avatarUrl: '',
        coverUrl: null,
        isActive: true,
      },
      items: items.map((spec, i) => itemJson(id, shopId, spec, i)),
    })),
    ...extra,
  });
  return ZeOrderEntity.fromJson(parseJson(JSON.stringify(json)));
}

export interface OrderScreenOptions {
  readonly screens: Record<string, ComponentType<object>>;
  readonly overlays?: Record<string, ComponentType<object>>;
  readonly echoes?: readonly string[];
  readonly open: PageRoute;
  readonly api?: FakeZeApi;
  readonly language?: 'en' | 'th';
  /** Pushed between "below" and `open`, each an echo page unless `screens` names it. */
  readonly between?: readonly PageRoute[];
  /** What shows once `open` has loaded; by default, the page alone. */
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

/** Opens `open` over an echo page "below" (and `between`), as its opener would push it. */
export async function openOrderScreen(options: OrderScreenOptions) {
  const api = options.api ?? new FakeZeApi();
  const wait = new ManualWait();
  const world = await startScreenWorld(options.language ?? 'en');
  const container = new ProviderContainer({
    overrides: [
      ...screenOverrides(world),
      zeApiProvider.overrideWithValue(api),
      shopWaitProvider.overrideWithValue(wait.wait),
    ],
  });
  const view = render(
    <ScreenStack
      container={container}
      navigation={world.navigation}
      screens={{ ...echoRoutes(['below', ...(options.echoes ?? [])]), ...options.screens }}
      overlays={{ 'loading-overlay': LoadingOverlayPage, ...options.overlays }}
      initial="below"
    />,
  );
  await settle();
  for (const route of options.between ?? []) {
    await settle(() => void world.navigation.push(route));
  }
  await settle(() => void world.navigation.push(options.open));
  await waitFor(() => expect(world.navigation.currentRouteName()).toBe(options.open.name));
  if (options.shown) await waitFor(options.shown);
  await settleFrames();
  return { ...world, api, wait, container, view };
}
