/**
 * The whole param list of the root stack, put together here: the shell's routes
 * (src/services/navigation/RootParamList.ts) and each feature's, which its `*Routes.ts` file adds
 * to React Navigation's global `RootParamList` interface. Importing this module is what makes every
 * feature's routes part of the app's list.
 */
export type {} from '@/features/account/accountRoutes';
export type {} from '@/features/campaign/campaign/campaignRoutes';
export type {} from '@/features/campaign/share/shareRoutes';
export type {} from '@/features/home/artistRoutes';
export type {} from '@/features/home/homeRoutes';
export type {} from '@/features/shop/shopRoutes';
export type {} from '@/features/wallet/cancelRefund/cancelRefundRoutes';
export type {} from '@/features/wallet/cards/cardRoutes';
export type {} from '@/features/wallet/history/usageHistoryRoutes';
export type {} from '@/features/wallet/walletRoutes';
export type { RootParamList } from '@/services/navigation/RootParamList';
