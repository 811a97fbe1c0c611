/**
 * The payment web page: the provider's authorisation pages in a web view. When they send the view
 * to the backend's return address, the address is refused and the page answers the payment road
 * with the payment's id, once; the road then polls it with the status page over this page, and
 * closes both. The back chevron closes this page with no result.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRead } from '@/core/provider';
import { PaymentPageView } from '@/platform/paymentPage/PaymentPageView';
import { ZePageFrame } from '@/kit/layout/ZePageFrame';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeSpacing } from '@/kit/theme';
import { ZeBackButton } from '@/kit/layout/ZeBackButton';
import { s } from '@/services/l10n';
import type { PageProps } from '@/services/navigation/RootParamList';
import { navigationServiceProvider } from '@/services/serviceProviders';
import { ZeConfigs } from '@/services/ZeConfigs';

import { decidePaymentNavigation } from './paymentNavigation';
import { PAYMENT_APP_BAR_HEIGHT } from './PaymentAppBar';
import type { ProviderReturn } from './paymentRoad';

export function PaymentWebViewPage({ route }: PageProps<'/payment-web-view'>) {
  const navigation = useRead(navigationServiceProvider);
  const returned = useRef(false);

  const onNavigation = useCallback(
    (url: string): boolean => {
      const decision = decidePaymentNavigation(url, ZeConfigs.settings.backendUrl);
      if (decision.kind === 'load') return true;
      if (decision.kind === 'status' && !returned.current) {
        returned.current = true;
        const answer: ProviderReturn = { paymentId: decision.paymentId };
        navigation.answer(route, answer);
      }
      return false;
    },
    [navigation, route],
  );

  return (
    <ZePageFrame
      edges={['top', 'bottom']}
      testID="payment-web-view-page"
      header={
        <View style={styles.bar}>
          <ZeBackButton
            iconStyle="solid"
            color="title"
            style={styles.leading}
            testID="payment-web-view-back"
          />
          <View style={styles.title} pointerEvents="none">
            <ZeText type="h4" color="title" numberOfLines={1}>
              {s.paymentWebTitle}
            </ZeText>
          </View>
        </View>
      }
    >
      <PaymentPageView
        url={route.params.url}
        onNavigation={onNavigation}
        testID="payment-web-view"
      />
    </ZePageFrame>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: PAYMENT_APP_BAR_HEIGHT,
    backgroundColor: ZeColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: ZeColors.line,
  },
  leading: { padding: ZeSpacing.page, zIndex: 1 },
  title: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: ZeSpacing.page * 3,
  },
});
