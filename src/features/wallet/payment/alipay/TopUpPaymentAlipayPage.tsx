/**
 * The Alipay page: it asks for nothing. It logs the payment event, starts the payment (a top-up,
 * or the order's payment from the checkout), shows the provider's pages and closes with their
 * flag. It stays busy throughout and cannot be left by the back gesture; any failure closes it
 * as not paid, after the error wrapper's message.
 */
import { StyleSheet, View } from 'react-native';

import { useRead } from '@/core/provider';
import { FullScreenProgressWidget } from '@/kit/overlay/FullScreenProgressWidget';
import { ZePageFrame } from '@/kit/layout/ZePageFrame';
import { useLoadOnce } from '@/kit/state/useLoadOnce';
import { PaymentMethod } from '@/model';
import { zeAnalyticsProvider } from '@/services/analytics/ZeAnalytics';
import { zeTryCatch } from '@/services/feedback/zeTryCatch';
import type { PageProps } from '@/services/navigation/RootParamList';
import { navigationServiceProvider } from '@/services/serviceProviders';

import { PaymentAppBar } from '../PaymentAppBar';
import { logAddPaymentInfo } from '../paymentEvents';
import { paidFlag, usePaymentRoad } from '../paymentRoad';
import { topupPaymentAlipayStateNotifierProvider } from './TopUpPaymentAlipayStateNotifier';

export function TopUpPaymentAlipayPage({ route }: PageProps<'/top_up/payment/alipay'>) {
  const { item } = route.params;
  const notifier = useRead(topupPaymentAlipayStateNotifierProvider.notifier);
  const analytics = useRead(zeAnalyticsProvider);
  const navigation = useRead(navigationServiceProvider);
  const road = usePaymentRoad(route);

  useLoadOnce(() => {
    void zeTryCatch(
      async () => {
        await logAddPaymentInfo(analytics, item, PaymentMethod.ALIPAY);
        const verdict = await road.payOnProviderPages(() =>
          item.isCommerceCheckout ? notifier.createOrderPayment(item.id) : notifier.topUp(item.id),
        );
        navigation.close(route, paidFlag(verdict));
      },
      { onError: () => navigation.close(route, false) },
    );
  });

  return (
    <FullScreenProgressWidget isLoading>
      <ZePageFrame
        edges={['top', 'bottom']}
        testID="alipay-page"
        header={
          <PaymentAppBar
            method={PaymentMethod.ALIPAY}
            isCommerceCheckout={item.isCommerceCheckout}
            onClose={() => navigation.close(route, false)}
          />
        }
      >
        <View style={styles.body} />
      </ZePageFrame>
    </FullScreenProgressWidget>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
