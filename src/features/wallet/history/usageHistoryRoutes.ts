/**
 * The coin usage history's route. One name serves two pages: without an argument it is the
 * wallet chooser (`CoinSelection`), with `{ isMissionCoin }` the history of that wallet
 * (`UsageHistoryPage`). Both are opened directly, without the gates.
 */
import { pageRoute, type PageRoute } from '@/services/navigation/NavigationService';

export const USAGE_HISTORY_ROUTE = '/usage-history';

export interface UsageHistoryParams {
  /** True: the mission-coin wallet; false: LUM Coin. */
  readonly isMissionCoin: boolean;
}

/** `CoinSelection.asRoute`: the wallet chooser, for the account tab. */
export function coinSelectionRoute(): PageRoute {
  return pageRoute(USAGE_HISTORY_ROUTE);
}

/** `UsageHistoryPage.asRoute`: one wallet's charges and usages. */
export function usageHistoryPageRoute(isMissionCoin: boolean): PageRoute {
  return pageRoute(USAGE_HISTORY_ROUTE, { isMissionCoin });
}

declare global {
  namespace ReactNavigation {
    interface RootParamList {
      '/usage-history': UsageHistoryParams | undefined;
    }
  }
}
