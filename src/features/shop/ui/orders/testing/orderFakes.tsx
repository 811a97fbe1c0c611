/**
 * What the order page tests share: orders with shops and items in the backend's shapes, decoded
 * by the app's records, and the order pages opened over a page "below" on a real stack, with a
 * recording API and a wait the test releases.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ProviderContainer } from '@/core/provider';
import { LoadingOverlayPage } from '@/kit';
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
}

/** Lets the work of a tap run out: the error wrapper's turn, the fakes' answers, the pages. */
export async function settled(action?: () => unknown): Promise<void> {
  await settle(action);
  for (let i = 0; i < 4; i++) await settle();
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
  await settled();
  return { ...world, api, wait, container, view };
}
