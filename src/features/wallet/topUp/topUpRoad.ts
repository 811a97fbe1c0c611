/**
 * What a tap on a package's price does outside the App Store, apart from any view: the checkout
 * events, the payment method list, then, when the payment was confirmed, the purchase events and
 * the success dialog.
 *
 * Money is never optimistic, and a confirmed payment is never lost from sight: once the backend
 * has said the payment is valid, the events and the dialog follow whatever else fails. A balance
 * reload that fails then marks the balances pending, so nothing is spent against an old balance
 * until they are read again; a failed event is reported and skips nothing.
 */
import type { TopUpItemEntity } from '@/model';
import type { ZeAnalytics } from '@/services/analytics/ZeAnalytics';
import { isNotOpened } from '@/services/navigation/NavigationService';

import { paymentResult } from '../walletRoutes';
import { logCheckoutStart, logEarnCoins, logPurchase } from './topUpEvents';

export interface TopUpRoadDeps {
  readonly analytics: Pick<ZeAnalytics, 'client'>;
  /** Pushes the payment method list; completes with its result. */
  readonly openMethodList: (item: TopUpItemEntity) => Promise<unknown>;
  /** Both balances again (`BalanceStateNotifier.fetchCoin`). */
  readonly fetchCoin: () => Promise<void>;
  readonly markBalancesPending: () => void;
  readonly showSuccess: (item: TopUpItemEntity) => void;
  /** Where a failure that changes nothing for the fan goes (the crash reporter). */
  readonly report: (error: unknown) => void;
}

/** The checkout events; a failure of either ends the tap there. */
export const startCheckout = logCheckoutStart;

/** The payment road after the checkout events; completes with whether the package was paid. */
export async function payWithMethodList(
  deps: TopUpRoadDeps,
  item: TopUpItemEntity,
): Promise<boolean> {
  const result = await deps.openMethodList(item);
  // A list that did not open (a second tap) is no payment road: nothing follows.
  if (isNotOpened(result)) return false;
  const paid = paymentResult(result);
  try {
    await deps.fetchCoin();
  } catch (error) {
    if (!paid) throw error;
    deps.markBalancesPending();
    deps.report(error);
  }
  if (!paid) return false;
  for (const event of [logPurchase, logEarnCoins]) {
    try {
      await event(deps.analytics, item);
    } catch (error) {
      deps.report(error);
    }
  }
  deps.showSuccess(item);
  return true;
}
