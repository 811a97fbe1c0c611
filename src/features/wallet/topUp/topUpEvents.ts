/**
 * The analytics of buying a coin package, sent on the analytics client itself and awaited, in
 * the order of the purchase: "add_to_cart" and "begin_checkout" at the tap, "purchase" and
 * "earn_virtual_currency" once the payment is confirmed. A package without a currency logs none.
 */
import { decimalText, ITEM_CATEGORY, VIRTUAL_CURRENCY, type TopUpItemEntity } from '@/model';
import type { AnalyticsParams } from '@/platform/analytics';
import type { ZeAnalytics } from '@/services/analytics/ZeAnalytics';

type Client = Pick<ZeAnalytics, 'client'>;

/** "topup_" and the coins with their fraction: topup_100.0. */
export function topUpItemName(item: TopUpItemEntity): string {
  return `topup_${decimalText(item.amount)}`;
}

function withCurrency(item: TopUpItemEntity, params: AnalyticsParams): AnalyticsParams {
  return item.currency === null ? params : { ...params, currency: item.currency.name };
}

export async function logCheckoutStart(analytics: Client, item: TopUpItemEntity): Promise<void> {
  await analytics.client.logEvent(
    'add_to_cart',
    withCurrency(item, {
      item_id: item.id,
      item_name: topUpItemName(item),
      item_category: ITEM_CATEGORY.TOP_UP.name,
      quantity: 1,
      price: item.price,
      value: item.price,
    }),
  );
  await analytics.client.logEvent('begin_checkout', withCurrency(item, { value: item.price }));
}

export function logPurchase(analytics: Client, item: TopUpItemEntity): Promise<void> {
  // Currency first, then value: unlike the checkout events.
  const params: AnalyticsParams =
    item.currency === null
      ? { value: item.price }
      : { currency: item.currency.name, value: item.price };
  return analytics.client.logEvent('purchase', params);
}

export function logEarnCoins(analytics: Client, item: TopUpItemEntity): Promise<void> {
  return analytics.client.logEvent('earn_virtual_currency', {
    virtual_currency_name: VIRTUAL_CURRENCY.COIN.name,
    value: item.amount + item.extra,
  });
}
