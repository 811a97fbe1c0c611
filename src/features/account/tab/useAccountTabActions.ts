/**
 * What the account tab's taps and pull do, apart from its view: the pages it opens (some after a
 * load behind the loading overlay), the reloads of the balances and the favourites when the fan
 * comes back to the main page or pulls, and the notifiers held so that what the pages load
 * before they open is still there when they do.
 */
import { useContainer, useListen, useRead, useWatch } from '@/core/provider';
import { LoadingAnimationHandler } from '@/kit/overlay/LoadingAnimationHandler';
import { useLoadOnce } from '@/kit/state/useLoadOnce';
import { reportError } from '@/platform/crash/reportError';
import { zeAnalyticsProvider } from '@/services/analytics/ZeAnalytics';
import { zeTryCatch } from '@/services/feedback/zeTryCatch';
import { crashReporterProvider, navigationServiceProvider } from '@/services/serviceProviders';
import { balanceStateNotifierProvider } from '@/services/state/BalanceStateNotifier';
import { pageStackNotifierProvider } from '@/services/state/PageStackNotifier';
import { accountFollowingArtistProvider } from '@/features/home/followedArtists/AccountFollowingArtistProvider';
import {
  leaderBoardStateProvider,
  leaderboardTabSwitcherProvider,
} from '@/features/home/leaderboard/LeaderboardState';
import { HistoryOrderStatus } from '@/features/shop/domain/HistoryOrderStatus';
import { favoriteProductProvider } from '@/features/shop/state/FavoriteProductProvider';
import { coinSelectionRoute } from '@/features/wallet/history/usageHistoryRoutes';
import { missionStateNotifierProvider } from '@/services/state/MissionStateNotifier';
import { openMissionPage } from '@/features/wallet/missions/openMissionPage';
import { topUpCoinListPageRoute } from '@/features/wallet/walletRoutes';

import {
  contactUsPageRoute,
  myQrcodeSheetRoute,
  settingPageRoute,
  switchAccountModalRoute,
} from '../accountRoutes';

export interface AccountTabActions {
  /** The pull: the favourites, then the balances; the pull itself ends at once. */
  refresh(): void;
  openQrCode(): void;
  openAccountSwitch(): void;
  openTopUp(): void;
  /** The missions, once they have loaded behind the overlay. */
  openMissions(): void;
  /** The followed artists, once they have loaded behind the overlay. */
  openFollowing(): void;
  openPurchaseHistory(): void;
  /** The favourites page with a fresh list; while the list has not loaded, only loads it. */
  openFavourites(): void;
  openShippingStatus(): void;
  openAddresses(): void;
  /** The ranking of the switch's current choice, once it has loaded behind the overlay. */
  openLeaderboard(): void;
  openCoinHistory(): void;
  openContactUs(): void;
  openSettings(): void;
}

export function useAccountTabActions(): AccountTabActions {
  const container = useContainer();
  const balanceNotifier = useRead(balanceStateNotifierProvider.notifier);
  const { currentPage } = useWatch(pageStackNotifierProvider);
  const favourites = useWatch(favoriteProductProvider);
  const favouritesNotifier = useRead(favoriteProductProvider.notifier);
  const leaderboard = useRead(leaderBoardStateProvider.notifier);
  const analytics = useRead(zeAnalyticsProvider);
  const navigation = useRead(navigationServiceProvider);
  const crash = useRead(crashReporterProvider);
  // Held, so that what these load before their pages open is still there when they do.
  useListen(missionStateNotifierProvider, () => {});
  useListen(accountFollowingArtistProvider, () => {});
  // Its creation starts the ranking's load for the switch's current choice.
  useListen(leaderBoardStateProvider, () => {});

  const record = (error: unknown) => void reportError(error, crash);

  // Back on the main page: fresh balances and favourites, neither awaited; only a change of the
  // top page starts a reload.
  useLoadOnce(() => {
    if (currentPage !== 'main') return;
    balanceNotifier.fetchCoin().catch(record);
    favouritesNotifier.fetchFavoriteProductList().catch(record);
  }, [currentPage]);

  const refresh = () => {
    void zeTryCatch(async () => {
      await favouritesNotifier.fetchFavoriteProductList();
      await balanceNotifier.fetchCoin();
    });
  };

  const openFavourites = async () => {
    if (favourites.valueOrNull === null) {
      // Still loading or failed: only load; a tap once it has loaded opens the page.
      favouritesNotifier.fetchFavoriteProductList().catch(record);
      return;
    }
    const close = LoadingAnimationHandler.showPureLoadingAnimated();
    let list: Awaited<ReturnType<typeof favouritesNotifier.fetchFavoriteProductList>> = null;
    try {
      await zeTryCatch(async () => {
        list = await favouritesNotifier.fetchFavoriteProductList();
      });
    } finally {
      close();
    }
    if (list !== null) void navigation.navigateTo('/favorite-page', { argument: list });
  };

  const openLeaderboard = () => {
    const { isFans } = container.read(leaderboardTabSwitcherProvider);
    void LoadingAnimationHandler.showLoadingNavigateAnimated('/leaderboard', () =>
      leaderboard.getLeaderRanking(isFans),
    );
  };

  // Read at the tap, when the listener above holds the auto-disposed list: the page then shows
  // the instance that loaded.
  const openFollowing = () => {
    const following = container.read(accountFollowingArtistProvider.notifier);
    void LoadingAnimationHandler.showLoadingNavigateAnimated('/artistfollowing', () =>
      following.fetch(),
    );
  };

  return {
    refresh,
    openQrCode: () => void navigation.push(myQrcodeSheetRoute()),
    openAccountSwitch: () => void navigation.push(switchAccountModalRoute()),
    openTopUp: () => void navigation.push(topUpCoinListPageRoute()),
    openMissions: () => void openMissionPage(container),
    openFollowing,
    openPurchaseHistory: () => {
      void analytics.logEvent('click_order_history');
      void navigation.navigateTo('/order-history-page');
    },
    openFavourites: () => void openFavourites(),
    openShippingStatus: () =>
      void navigation.navigateTo('/order-history-page', {
        argument: HistoryOrderStatus.shipping,
      }),
    openAddresses: () => void navigation.navigateTo('address-management-page'),
    openLeaderboard,
    openCoinHistory: () => void navigation.push(coinSelectionRoute()),
    openContactUs: () => void navigation.push(contactUsPageRoute()),
    openSettings: () => void navigation.push(settingPageRoute()),
  };
}
