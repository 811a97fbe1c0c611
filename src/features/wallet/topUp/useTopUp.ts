/**
 * What the coin packages page does, apart from its view: its opening loads (both balances and
 * the packages, each whatever the other does, then the App Store set-up in every case), the pull,
 * a package bought through the App Store on iOS or through the payment method list elsewhere,
 * the success dialog and the terms. The page's back button closes it by its own route.
 *
 * A paid package's success dialog shows only while the packages are still up, and START VOTING
 * then closes this page, by its own route. One payment runs at a time: a second tap while the
 * method list is up starts nothing, and the store road refuses a second purchase itself.
 */
import { useEffect, useState } from 'react';

import { useRead, useWatch } from '@/core/provider';
import { useBusyAction } from '@/kit/state/useBusyAction';
import { useLoadOnce } from '@/kit/state/useLoadOnce';
import type { TopUpItemEntity } from '@/model';
import { reportError } from '@/platform/crash/reportError';
import { zeAnalyticsProvider } from '@/services/analytics/ZeAnalytics';
import { zeTryCatch } from '@/services/feedback/zeTryCatch';
import type { PageProps } from '@/services/navigation/RootParamList';
import { crashReporterProvider, navigationServiceProvider } from '@/services/serviceProviders';
import { appLocaleProvider } from '@/services/state/AppStateNotifier';
import { balanceStateNotifierProvider } from '@/services/state/BalanceStateNotifier';
import { coinBalancesPendingProvider } from '@/services/state/coinBalancesPending';
import { ZeConfigs } from '@/services/ZeConfigs';

import {
  TOPUP_START_VOTING,
  topupCoinTermPageRoute,
  topUpPaymentMethodListPageRoute,
  topupSuccessDialogRoute,
} from '../walletRoutes';
import { purchasePlatformProvider, StorePurchaseRoad } from './storePurchase';
import { topupCoinTermUrl } from './TopupCoinTermPage';
import { topupCoinListStateProvider } from './TopupCoinListStateNotifier';
import { payWithMethodList, startCheckout, type TopUpRoadDeps } from './topUpRoad';

function devLog(line: string): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') {
    console.log(line);
  }
}

export interface TopUp {
  /** A store purchase runs: the page is covered and cannot be left. */
  readonly purchasing: boolean;
  /** A pull is under way. */
  readonly pulling: boolean;
  /** The pull: both balances, then the packages. */
  refresh(): void;
  /** Buys the package. */
  buy(item: TopUpItemEntity): void;
  openTerms(): void;
}

export function useTopUp(route: PageProps<'/top-up-coin-list'>['route']): TopUp {
  const campaignId = route.params?.campaignId;
  const notifier = useRead(topupCoinListStateProvider.notifier);
  const balances = useRead(balanceStateNotifierProvider.notifier);
  const pending = useRead(coinBalancesPendingProvider.notifier);
  const locale = useWatch(appLocaleProvider);
  const analytics = useRead(zeAnalyticsProvider);
  const navigation = useRead(navigationServiceProvider);
  const crash = useRead(crashReporterProvider);
  const platform = useRead(purchasePlatformProvider);
  const [pulling, setPulling] = useState(false);
  const buying = useBusyAction();

  const report = (error: unknown) => void reportError(error, crash);
  // Shown only while the packages are still up; START VOTING closes them after the dialog.
  const showSuccess = (item: TopUpItemEntity) => {
    if (!navigation.isOpen(route)) return;
    const dialog = navigation.open(
      topupSuccessDialogRoute({ coins: item.amount + item.extra, campaignId }),
    );
    void dialog.result.then((answer) => {
      if (answer === TOPUP_START_VOTING) navigation.close(route);
    });
  };
  const markBalancesPending = () => pending.set(true);

  const [road] = useState(
    () =>
      new StorePurchaseRoad({
        store: platform.store,
        balances,
        items: () => notifier.state.items,
        showSuccess,
        markBalancesPending,
        guarded: (action, onError) => zeTryCatch(action, { onError }),
        report,
        log: devLog,
      }),
  );
  const [purchasing, setPurchasing] = useState(false);
  useEffect(() => road.watch(setPurchasing), [road]);

  useLoadOnce(() => {
    let closed = false;
    void zeTryCatch(async () => {
      // Each load goes ahead whatever the other does; the first failure is the one shown.
      const failures: unknown[] = [];
      await balances.fetchCoin().catch((error: unknown) => failures.push(error));
      await notifier.init().catch((error: unknown) => failures.push(error));
      if (failures.length > 0) throw failures[0];
    }).finally(() => {
      if (platform.isIos && !closed) void road.setUp().catch(report);
    });
    return () => {
      closed = true;
      if (platform.isIos) void road.close().catch(report);
    };
  });

  const refresh = () => {
    setPulling(true);
    void zeTryCatch(async () => {
      await balances.fetchCoin();
      await notifier.refresh();
    }).finally(() => setPulling(false));
  };

  const buy = (item: TopUpItemEntity) => {
    const deps: TopUpRoadDeps = {
      analytics,
      openMethodList: (it) => navigation.push(topUpPaymentMethodListPageRoute(it)),
      fetchCoin: () => balances.fetchCoin(),
      markBalancesPending,
      showSuccess,
      report,
    };
    if (platform.isIos) {
      // The store road refuses a second purchase itself, after the checkout events.
      void (async () => {
        await startCheckout(analytics, item);
        await road.purchase(item);
      })().catch(report);
      return;
    }
    // One payment at a time: a second tap while the method list is up starts nothing.
    void buying
      .guard(async () => {
        await startCheckout(analytics, item);
        await payWithMethodList(deps, item);
      })
      .catch(report);
  };

  const openTerms = () =>
    void navigation.push(
      topupCoinTermPageRoute(topupCoinTermUrl(ZeConfigs.settings.websiteUrl, locale.languageCode)),
    );

  return {
    purchasing,
    pulling,
    refresh,
    buy,
    openTerms,
  };
}
