/**
 * The status page of a payment: a spinner while the payment is polled, then it closes itself, by
 * its own route, with the payment's validity (a page pushed above it meanwhile stays). An invalid payment's toast shows only after the page has closed. When a
 * status request fails, the page says so and offers Retry, or Close with no result.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRead, useWatch } from '@/core/provider';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeMessageBlock } from '@/kit/state/ZeMessageBlock';
import { useLoadOnce } from '@/kit/state/useLoadOnce';
import { ZeLoadStateView } from '@/kit/state/ZeLoadStateView';
import { ZeColors, ZeSpacing } from '@/kit/theme';
import { ZeToast } from '@/services/feedback/ZeToast';
import { s } from '@/services/l10n';
import type { PageProps } from '@/services/navigation/RootParamList';
import { navigationServiceProvider } from '@/services/serviceProviders';

import { closeWithVerdict } from './paymentRoad';
import { paymentStatusStateNotifierProvider } from './PaymentStatusStateNotifier';

export function PaymentStatusPage({ route }: PageProps<'/payment/status'>) {
  const state = useWatch(paymentStatusStateNotifierProvider);
  const notifier = useRead(paymentStatusStateNotifierProvider.notifier);
  const navigation = useRead(navigationServiceProvider);
  const closed = useRef(false);

  useLoadOnce(() => notifier.init(route.params.paymentId));

  useEffect(() => {
    if (state.isPending || closed.current) return;
    const settled = state;
    // A turn later, as the page's build has finished.
    const timer = setTimeout(() => {
      closed.current = true;
      closeWithVerdict(navigation, route, settled.isValid);
      if (!settled.isValid) ZeToast.error(settled.failureText(s.paymentFailed));
    }, 0);
    return () => clearTimeout(timer);
  }, [state, navigation, route]);

  return (
    <View style={styles.page} testID="payment-status-page">
      {/* No content: once the payment settles the page closes, so the spinner stays till then. */}
      <ZeLoadStateView
        loading={!state.isError}
        failed={state.isError}
        look={{ spinner: 'large', accessibilityLabel: s.kitLoading }}
        loadingTestID="payment-status-spinner"
        failedView={
          <ZeMessageBlock
            title={s.paymentStatusFailedTitle}
            body={s.paymentStatusFailedBody}
            testID="payment-status-failed"
            actions={
              <View style={styles.actions}>
                <ZeButton
                  label={s.paymentStatusRetry}
                  style={ZeButtonStyle.contain.medium.primary}
                  onTap={() => notifier.retry()}
                  testID="payment-status-retry"
                />
                <ZeButton
                  label={s.paymentStatusClose}
                  style={ZeButtonStyle.stroke.medium.primary}
                  onTap={() => navigation.close(route)}
                  testID="payment-status-close"
                />
              </View>
            }
          />
        }
      >
        {null}
      </ZeLoadStateView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: ZeColors.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
    padding: ZeSpacing.xl,
  },
  actions: { alignSelf: 'stretch', gap: ZeSpacing.s },
});
