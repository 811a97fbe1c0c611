/**
 * The payment pages' analytics events, sent on the analytics client itself and awaited: a
 * failure ends the step that sent it. Their currency is "THB" whatever the package says.
 */
import { Currency, ITEM_CATEGORY, type PaymentMethod, type TopUpItemEntity } from '@/model';
import type { ZeAnalytics } from '@/services/analytics/ZeAnalytics';

function paymentParams(item: TopUpItemEntity, method: PaymentMethod) {
  return {
    currency: Currency.THB.name,
    value: item.price,
    item_id: item.id,
    item_category: ITEM_CATEGORY.TOP_UP.name,
    payment_type: method.name,
  };
}

/** "checkout_select_payment_method", when a method row is tapped. */
export function logSelectPaymentMethod(
  analytics: Pick<ZeAnalytics, 'client'>,
  item: TopUpItemEntity,
  method: PaymentMethod,
): Promise<void> {
  return analytics.client.logEvent('checkout_select_payment_method', paymentParams(item, method));
}

/** "add_payment_info", before a method page starts its payment. */
export function logAddPaymentInfo(
  analytics: Pick<ZeAnalytics, 'client'>,
  item: TopUpItemEntity,
  method: PaymentMethod,
): Promise<void> {
  return analytics.client.logEvent('add_payment_info', paymentParams(item, method));
}
