/**
 * The coin usage history's route. One name serves two pages: without an argument it is the
 * wallet chooser (`CoinSelection`), with `{ isMissionCoin }` the history of that wallet
 * (`UsageHistoryPage`). Both are opened directly, without the gates.
 */
import { pageRoute, type PageRoute } from '@/services/navigation/NavigationService';
import { flagField, params, routes, type ParamsOf } from '@/services/navigation/routeEntry';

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

export const usageHistoryRoutes = routes({
  [USAGE_HISTORY_ROUTE]: {
    params: params<UsageHistoryParams | undefined>(),
    code: 'pages',
    page: 'UsageHistoryScreen',
    address: { fields: { isMissionCoin: flagField } },
  },
});

declare global {
  namespace ReactNavigation {
    interface RootParamList extends ParamsOf<typeof usageHistoryRoutes> {}
  }
}
