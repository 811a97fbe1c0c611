/** The checkout page, the payment result and the promotion-code page: exported to the module of the pages off the first screen. */
import { s } from '@/services/l10n';

import { isHistoryOrderStatus } from '../../domain/HistoryOrderStatus';
import { isCheckoutPageParam } from '../../shopRoutes';
import { orderPageAtAddress } from '../orders/orderAtAddress';
import { checkoutMode, CheckoutPage as CheckoutOfOrder } from './CheckoutPage';

/** The checkout page; from its address, once the order has loaded. */
export const CheckoutPage = orderPageAtAddress<'/checkout-page'>(CheckoutOfOrder, {
  isOwn: isCheckoutPageParam,
  argumentsOf: (order, { status }) => ({
    order,
    status: isHistoryOrderStatus(status) ? status : null,
  }),
  title: ({ status }) =>
    checkoutMode(isHistoryOrderStatus(status) ? status : null) === 'view'
      ? s.checkoutOrderDetailTitle
      : s.checkoutTitle,
  testID: 'checkout-page',
});
export { PaymentFeedbackPage } from './PaymentFeedbackPage';
export { DiscountCodePage } from './DiscountCodePage';
