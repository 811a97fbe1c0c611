/**
 * The TrueMoney form: the wallet's phone number, then Next starts the top-up, once, shows the
 * provider's pages and closes with their flag. Any failure closes the form as not paid, after the
 * error wrapper's message.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRead, useWatch } from '@/core/provider';
import { ZeTextController } from '@/kit/inputs/ZeTextController';
import { ZeTextField } from '@/kit/inputs/ZeTextField';
import { ZePageFrame } from '@/kit/layout/ZePageFrame';
import { FullScreenProgressWidget } from '@/kit/overlay/FullScreenProgressWidget';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeSpacing } from '@/kit/theme';
import { PaymentMethod } from '@/model';
import { zeAnalyticsProvider } from '@/services/analytics/ZeAnalytics';
import { useBusyAction } from '@/kit/state/useBusyAction';
import { s } from '@/services/l10n';
import type { PageProps } from '@/services/navigation/RootParamList';
import { navigationServiceProvider } from '@/services/serviceProviders';

import { PaymentAppBar } from '../PaymentAppBar';
import { logAddPaymentInfo } from '../paymentEvents';
import { paidFlag, usePaymentRoad } from '../paymentRoad';
import {
  TRUEMONEY_PHONE_FORMATTERS,
  topupPaymentTruemoneyFormStateNotifierProvider,
} from './TopUpPaymentTruemoneyFormStateNotifier';

/**
 * Typed text goes from the controller to the notifier, and the notifier's state decides whether
 * Next has a handler at all. The page sends no number itself: `next` only names the package, and
 * the notifier supplies the phone number it was last given.
 */
export function TopUpPaymentTruemoneyFormPage({
  route,
}: PageProps<'/top_up/payment/truemoney/form'>) {
  const { item } = route.params;
  const state = useWatch(topupPaymentTruemoneyFormStateNotifierProvider);
  const notifier = useRead(topupPaymentTruemoneyFormStateNotifierProvider.notifier);
  const analytics = useRead(zeAnalyticsProvider);
  const navigation = useRead(navigationServiceProvider);
  // The initialiser function runs on the first render only, so the form keeps one controller. A
  // new one on each render would lose the typed text and make the effect below subscribe again.
  const [controller] = useState(() => new ZeTextController());
  // Tells whether the progress cover is up, not whether a payment runs: it drops back to false in
  // `onStarted`, while the run in `paying` is still waiting for the verdict.
  const [busy, setBusy] = useState(false);
  const paying = useBusyAction(setBusy);
  const road = usePaymentRoad(route);

  // Handing `addListener`'s result back to React makes it the effect's cleanup. The text arrives
  // with its dashes, which the notifier's length check of 12 counts on.
  useEffect(
    () => controller.addListener(() => notifier.setPhoneNumber(controller.text)),
    [controller, notifier],
  );

  // Once: a second tap while the payment runs starts nothing.
  const next = () =>
    void paying.run(
      async () => {
        // Raised before the first await, so the form is covered during the analytics call as well
        // as the payment start.
        setBusy(true);
        await logAddPaymentInfo(analytics, item, PaymentMethod.TRUEMONEY);
        // The start is passed as a function, so the road makes the request itself and can report
        // through `onStarted` when the cover may go.
        const verdict = await road.payOnProviderPages(() => notifier.topUp(item.id), {
          onStarted: () => setBusy(false),
        });
        navigation.close(route, paidFlag(verdict));
      },
      {
        onError: () => {
          // A failure can come before `onStarted` has run, so the cover must be lifted here too.
          setBusy(false);
          navigation.close(route, false);
        },
      },
    );

  // Next has no handler until the number is complete: "081-234-567" is 11 characters and leaves
  // `onTap` undefined, "081-234-5678" is 12 and enables it.
  return (
    <FullScreenProgressWidget isLoading={busy}>
      <ZePageFrame
        edges={['top', 'bottom']}
        scroll
        testID="truemoney-form"
        contentStyle={styles.content}
        header={
          <PaymentAppBar
            method={PaymentMethod.TRUEMONEY}
            isCommerceCheckout={item.isCommerceCheckout}
            onClose={() => navigation.close(route, false)}
          />
        }
      >
        <ZeTextField
          controller={controller}
          maxLines={1}
          labelText={s.trueMoneyPhone}
          hintText={s.trueMoneyPhone}
          keyboardType="number-pad"
          inputFormatters={TRUEMONEY_PHONE_FORMATTERS}
          autofillHints={['telephoneNumber']}
          testID="truemoney-phone"
        />
        <View style={styles.button}>
          <ZeButton
            label={s.trueMoneyNext}
            style={ZeButtonStyle.contain.medium.primary}
            onTap={state.isButtonValid ? next : undefined}
            testID="truemoney-next"
          />
        </View>
      </ZePageFrame>
    </FullScreenProgressWidget>
  );
}

const styles = StyleSheet.create({
  content: { padding: ZeSpacing.page },
  button: { marginTop: ZeSpacing.xl },
});
