/**
 * Pay on the checkout page: the payment road (`payOrder`) with what it needs read from the
 * container, run once at a time. While the road it started runs, a second tap starts nothing;
 * the road's own failures go through the error wrapper (`zeTryCatch`).
 */
import { useContainer, useRead } from '@/core/provider';
import { LoadingAnimationHandler } from '@/kit/overlay/LoadingAnimationHandler';
import { useBusyAction } from '@/kit/state/useBusyAction';
import type { ZeOrderEntity } from '@/model';
import { zeAnalyticsProvider } from '@/services/analytics/ZeAnalytics';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import { zeTryCatch } from '@/services/feedback/zeTryCatch';
import type { OwnRoute } from '@/services/navigation/NavigationService';
import { navigationServiceProvider } from '@/services/serviceProviders';
import { topupPaymentCreditCardListStateNotifierProvider } from '@/features/wallet/cards/TopupPaymentCreditCardListStateNotifier';
import { topupPaymentTruemoneyFormStateNotifierProvider } from '@/features/wallet/payment/truemoney/TopUpPaymentTruemoneyFormStateNotifier';

import { payOrder, type PayChoice } from './checkoutPay';

export interface PayOrder {
  /** Pays the order with the fan's choice; does nothing while a payment runs. */
  pay(order: ZeOrderEntity, choice: PayChoice): void;
}

/** `page` is the checkout page's own route: the page that asks for the payment. */
export function usePayOrder(page: OwnRoute): PayOrder {
  const container = useContainer();
  const navigation = useRead(navigationServiceProvider);
  const paying = useBusyAction();
  return {
    pay: (order, choice) =>
      void paying.guard(() =>
        payOrder(order, choice, {
          api: container.read(zeApiProvider),
          analytics: container.read(zeAnalyticsProvider),
          navigation,
          page,
          showOverlay: LoadingAnimationHandler.showPureLoadingAnimated,
          cardPayment: container.read(topupPaymentCreditCardListStateNotifierProvider.notifier),
          trueMoneyPayment: container.read(topupPaymentTruemoneyFormStateNotifierProvider.notifier),
          tryCatch: zeTryCatch,
        }),
      ),
  };
}
