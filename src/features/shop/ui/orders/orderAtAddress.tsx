/**
 * The order pages (checkout, order detail, tracking) as their browser addresses open them: the
 * address keeps the order's id and the status the page was opened with, and the page loads the
 * order (GET "/order/" + id) and makes its usual arguments of it before it draws.
 */
import type { ComponentType } from 'react';

import { useRead } from '@/core/provider';
import { ZeAppbar } from '@/kit/layout/ZeAppbar';
import { ZeLoadingPage } from '@/kit/state/ZeLoadingPage';
import type { ZeOrderEntity } from '@/model';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import type { PageProps, RootParamList } from '@/services/navigation/RootParamList';

type OrderPageName = '/checkout-page' | '/order-detail-page' | '/tracking-page';

/** What an order page's address keeps. */
export interface OrderAtAddress {
  readonly orderId: string;
  /** The history status (checkout, detail) or delivery stage (tracking) it was opened with. */
  readonly status?: unknown;
}

function isOrderAtAddress(params: unknown): params is OrderAtAddress {
  const id = (params as { orderId?: unknown } | null)?.orderId;
  return typeof id === 'string' && id !== '';
}

export interface OrderPageAtAddress<N extends OrderPageName> {
  /** Whether the arguments are the page's own (it was opened in the app). */
  readonly isOwn: (params: object) => boolean;
  /** The page's own arguments, from the loaded order and what the address kept. */
  readonly argumentsOf: (order: ZeOrderEntity, address: OrderAtAddress) => RootParamList[N];
  readonly title: (address: OrderAtAddress) => string;
  readonly testID: string;
}

/** The page, opened with its own arguments or with an order's address. */
export function orderPageAtAddress<N extends OrderPageName>(
  Page: ComponentType<PageProps<N>>,
  how: OrderPageAtAddress<N>,
): ComponentType<PageProps<N>> {
  function OrderPage(props: PageProps<N>) {
    const api = useRead(zeApiProvider);
    const params: unknown = props.route.params;
    if (params && how.isOwn(params)) return <Page {...props} />;
    const address: OrderAtAddress = isOrderAtAddress(params) ? params : { orderId: '' };
    const navigation = props.navigation as unknown as { setParams(p: object): void };
    return (
      <ZeLoadingPage
        header={<ZeAppbar title={how.title(address)} testID={`${how.testID}-bar`} />}
        load={() => api.checkoutOrder(address.orderId)}
        onLoaded={(order) => navigation.setParams(how.argumentsOf(order, address))}
        testID={how.testID}
      />
    );
  }
  return OrderPage;
}
