/** The order history, the tracking page and the order detail page: exported to the module of the pages off the first screen. */
import { s } from '@/services/l10n';
import { enumValues } from '@/core/enumeration';

import { isHistoryOrderStatus, HistoryOrderStatus } from '../../domain/HistoryOrderStatus';
import { getTrackingStatus, TrackingStatus } from '../../domain/TrackingStatus';
import { isOrderDetailPageParam, isTrackingPageParam } from '../../shopRoutes';
import { orderPageAtAddress } from './orderAtAddress';
import { ORDER_DETAIL_TITLE, OrderDetailPage as OrderDetailOfOrder } from './OrderDetailPage';
import { emptyTracking } from './OrderStatusAction';
import { TrackingPage as TrackingOfOrder } from './TrackingPage';

export { OrderHistoryPage } from './OrderHistoryPage';

/** The order detail page; from its address, once the order has loaded. */
export const OrderDetailPage = orderPageAtAddress<'/order-detail-page'>(OrderDetailOfOrder, {
  isOwn: isOrderDetailPageParam,
  argumentsOf: (order, { status }) => ({
    order,
    status: isHistoryOrderStatus(status) ? status : HistoryOrderStatus.pending,
  }),
  title: () => ORDER_DETAIL_TITLE,
  testID: 'order-detail-page',
});

/** The tracking page; from its address, once the order has loaded. */
export const TrackingPage = orderPageAtAddress<'/tracking-page'>(TrackingOfOrder, {
  isOwn: isTrackingPageParam,
  argumentsOf: (order, { orderId, status }) => ({
    orderId,
    status: enumValues(TrackingStatus).includes(status as TrackingStatus)
      ? (status as TrackingStatus)
      : getTrackingStatus(HistoryOrderStatus.pending),
    tracking: order.tracking ?? emptyTracking(),
  }),
  title: () => s.ordersTrackingTitle,
  testID: 'tracking-page',
});

export { CancelOrderModal } from './CancelOrderModal';
