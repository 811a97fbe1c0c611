/**
 * `PaymentFeedbackPage`: the end of every pay road. A success sits right above the main page
 * (the checkout and the payment pages are gone) and leads back to shopping or to the purchase
 * history; a failure sits over the checkout page, whose choices are intact, and goes back to it.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useRead } from '@/core/provider';
import { ZeAnimation } from '@/kit/animation/ZeAnimation';
import { ZePageFrame } from '@/kit/layout/ZePageFrame';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeText } from '@/kit/ZeText';
import { ZeSpacing } from '@/kit/theme';
import { useClosePage } from '@/kit/navigation';
import { zeAnalyticsProvider } from '@/services/analytics/ZeAnalytics';
import { s } from '@/services/l10n';
import { MAIN_ROUTE } from '@/services/navigation/NavigationService';
import type { PageProps } from '@/services/navigation/RootParamList';
import { navigationServiceProvider } from '@/services/serviceProviders';

import { ORDER_HISTORY_ROUTE, PaymentStatus, paymentFeedbackParamOf } from './checkoutRoutes';

import './checkoutImages';

/**
 * Height of the empty view that opens the scrolled content. It scrolls away with the rest, and the
 * content's own `gap` comes on top of it before the animation.
 */
const TOP_GAP = 100;

/**
 * `status` drives the whole page: it ends the `testID`, completes the animation's name and,
 * through `succeeded`, picks the title, the body and the buttons. A success shows fixed text and
 * ignores `message`; a failure shows `message`, or no body at all when it is "".
 */
export function PaymentFeedbackPage({ route }: PageProps<'/payment-feedback-page'>) {
  // The raw params are narrowed before use, so a missing argument still gives a full page:
  // undefined params become status "fail" with message "", which shows the failure title and the
  // back button alone. The `message !== ''` test below relies on this, since an undefined message
  // would pass it.
  const { status, message } = paymentFeedbackParamOf(route.params);
  const navigation = useRead(navigationServiceProvider);
  const closePage = useClosePage();
  const analytics = useRead(zeAnalyticsProvider);
  // Read through the hook so that a rotation or resize redraws the animation at the new width. Its
  // height follows at 0.6 of that: 400 wide gives 240 high.
  const { width } = useWindowDimensions();
  const succeeded = status === PaymentStatus.success;

  return (
    <ZePageFrame edges={['top', 'bottom']} testID={`payment-feedback-${status}`}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.topGap} />
        <ZeAnimation
          name={`payment/payment-${status}`}
          width={width}
          height={width * 0.6}
          loop={false}
        />
        <ZeText type="h3" color="title" style={styles.centred} accessibilityRole="header">
          {succeeded ? s.paymentFeedbackSuccessTitle : s.paymentFeedbackFailTitle}
        </ZeText>
        {succeeded ? (
          <ZeText type="d2" color="description" style={[styles.centred, styles.inset]}>
            {s.paymentFeedbackSuccessBody}
          </ZeText>
        ) : (
          message !== '' && (
            <ZeText
              type="d2"
              color="description"
              style={[styles.centred, styles.inset]}
              testID="payment-feedback-message"
            >
              {message}
            </ZeText>
          )
        )}
        <View style={styles.buttons}>
          {succeeded ? (
            <>
              <ZeButton
                label={s.paymentFeedbackContinue}
                style={ZeButtonStyle.contain.medium.primary}
                onTap={() => {
                  // Not awaited, so the way back to the main page does not wait for the event to
                  // be logged.
                  void analytics.logEvent('pay_success_click_continue_shopping');
                  navigation.popUntil(MAIN_ROUTE);
                }}
                testID="payment-feedback-continue"
              />
              <ZeButton
                label={s.paymentFeedbackHistory}
                style={ZeButtonStyle.stroke.medium.primary}
                onTap={() => void navigation.navigateTo(ORDER_HISTORY_ROUTE)}
                testID="payment-feedback-history"
              />
            </>
          ) : (
            <ZeButton
              label={s.paymentFeedbackBack}
              style={ZeButtonStyle.contain.medium.primary}
              onTap={() => closePage()}
              testID="payment-feedback-back"
            />
          )}
        </View>
      </ScrollView>
    </ZePageFrame>
  );
}

/**
 * `stretch` gives the texts the full width, which `centred` needs to centre them on the page and
 * not just within their own width.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'stretch', paddingBottom: ZeSpacing.xxl, gap: ZeSpacing.md },
  topGap: { height: TOP_GAP },
  centred: { textAlign: 'center' },
  inset: { paddingHorizontal: ZeSpacing.xl },
  buttons: { paddingHorizontal: ZeSpacing.xl, gap: ZeSpacing.md, marginTop: ZeSpacing.lg },
});
