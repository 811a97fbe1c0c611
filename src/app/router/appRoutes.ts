/**
 * Every route of the root stack, put together from the shell's entries and each feature's
 * `*Routes.ts` entries (see src/services/navigation/routeEntry.ts). The screens, the overlays'
 * options, the route table and the browser addresses are all read from here, so none of them can
 * name a route the others lack. A new routes file is added to `routeSets`; a new route is only its
 * entry.
 */
import { accountRoutes } from '@/features/account/accountRoutes';
import { campaignRoutes } from '@/features/campaign/campaign/campaignRoutes';
import { shareRoutes } from '@/features/campaign/share/shareRoutes';
import { artistRoutes } from '@/features/home/artistRoutes';
import { homeRoutes } from '@/features/home/homeRoutes';
import { shopRoutes } from '@/features/shop/shopRoutes';
import { addressRoutes } from '@/features/shop/ui/address/addressRoutes';
import { productModalRoutes } from '@/features/shop/ui/product/productModalRoute';
import { cancelRefundRoutes } from '@/features/wallet/cancelRefund/cancelRefundRoutes';
import { cardRoutes } from '@/features/wallet/cards/cardRoutes';
import { usageHistoryRoutes } from '@/features/wallet/history/usageHistoryRoutes';
import { missionRoutes } from '@/features/wallet/missions/missionRoutes';
import { walletRoutes } from '@/features/wallet/walletRoutes';
import type { RouteEntry } from '@/services/navigation/routeEntry';
import type { RouteName } from '@/services/navigation/RootParamList';

import { shellRoutes } from './shellRoutes';

export type { RootParamList } from '@/services/navigation/RootParamList';

/** Each file's entries; a name is declared in one of them only (a test keeps it so). */
export const routeSets = [
  shellRoutes,
  accountRoutes,
  homeRoutes,
  artistRoutes,
  campaignRoutes,
  shareRoutes,
  missionRoutes,
  walletRoutes,
  cardRoutes,
  usageHistoryRoutes,
  cancelRefundRoutes,
  shopRoutes,
  productModalRoutes,
  addressRoutes,
] as const;

type Merged<T extends readonly object[]> = T extends readonly [
  infer First,
  ...infer Rest extends readonly object[],
]
  ? First & Merged<Rest>
  : unknown;

/** Every entry by route name, with its literal group and page name. */
export type AppRoutes = Merged<typeof routeSets>;

export const appRoutes = Object.assign({}, ...routeSets) as AppRoutes;

/** The entries in declaration order. */
export const routeEntries: readonly (readonly [RouteName, RouteEntry])[] = routeSets.flatMap(
  (set) => Object.entries(set) as [RouteName, RouteEntry][],
);
