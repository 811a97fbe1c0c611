/**
 * The sums an order's pages show beside the backend's own totals, so that the checkout and the
 * order detail read the same amounts off the same order.
 */
import type { ZeOrderEntity, ZeOrderEntityItem } from '@/model';

/** The sum of the items' amounts. */
export function getSumAmount(items: readonly ZeOrderEntityItem[]): number {
  return items.reduce((sum, item) => sum + item.amount, 0);
}

/** The items' own discounts and code discounts (the shops' codes), a missing one counting 0. */
export function getOrderDiscountAmount(items: readonly ZeOrderEntityItem[]): number {
  return items.reduce(
    (sum, item) =>
      sum +
      (item.promoCodeDiscountAmount ?? 0) +
      (item.discountAmount ?? 0) +
      (item.deliveryPromoCodeDiscountAmount ?? 0),
    0,
  );
}

/** Everything taken off the order: the shops' discounts and codes, and the order's own code. */
export function orderDeductions(order: ZeOrderEntity): number {
  return (
    getOrderDiscountAmount(order.items) +
    order.promoCodeDiscountAmount +
    order.deliveryPromoCodeDiscountAmount
  );
}
