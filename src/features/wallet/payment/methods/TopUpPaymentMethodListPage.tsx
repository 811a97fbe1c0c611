/**
 * The payment method list of a coin package: the methods the backend has enabled, one row each in
 * a fixed order, under a pink header, with the payment banners laid over the bottom. A row logs
 * the choice, opens that method's page and closes the list with the page's flag (false when it
 * gave none). One method page at a time: the rows do nothing while one is open. Leaving by the
 * back chevron gives no result.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useRead, useWatch } from '@/core/provider';
import { ZePagerBannerList } from '@/kit/banner/ZePagerBannerList';
import { ZeAssetImage } from '@/kit/image/ZeImage';
import { readLoadState } from '@/kit/state/readLoadState';
import { useBusyAction } from '@/kit/state/useBusyAction';
import { useLoadOnce } from '@/kit/state/useLoadOnce';
import { ZeLoadStateView } from '@/kit/state/ZeLoadStateView';
import { ZeGradients } from '@/kit/ZeGradients';
import { ZeGradientView } from '@/kit/ZeGradientView';
import { ZeGlyph, ZeIcon } from '@/kit/ZeIcon';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeSizes, ZeSpacing } from '@/kit/theme';
import { ZeBackButton } from '@/kit/layout/ZeBackButton';
import { ZeInsetView } from '@/kit/layout/ZePageFrame';
import { BannerScreen, PaymentMethod, type TopUpItemEntity } from '@/model';
import { zeAnalyticsProvider } from '@/services/analytics/ZeAnalytics';
import { zeTryCatch } from '@/services/feedback/zeTryCatch';
import { s } from '@/services/l10n';
import type { PageRoute } from '@/services/navigation/NavigationService';
import type { PageProps } from '@/services/navigation/RootParamList';
import { navigationServiceProvider } from '@/services/serviceProviders';
import { appBannersProvider } from '@/services/state/AppStateNotifier';

import '../../walletImages';
import {
  topupPaymentCreditCardListPageRoute,
  topUpPaymentAlipayPageRoute,
  topUpPaymentPromptPayPageRoute,
  topUpPaymentTruemoneyFormPageRoute,
} from '../../walletRoutes';
import { logSelectPaymentMethod } from '../paymentEvents';
import { paidFlag, usePaymentRoad } from '../paymentRoad';
import { paymentMethodRows, topupPaymentStateNotifierProvider } from './TopupPaymentStateNotifier';

/**
 * Excludes the status bar inset, which ZeInsetView adds above it, so the header's full height
 * differs between devices.
 */
const HEADER_HEIGHT = 80;
/**
 * The height is taken as 0.6 of this, so 150 gives 90. That is taller than the 80 of the header
 * body, and the header clips what hangs over.
 */
const MOUNTAIN_WIDTH = 150;

interface MethodRow {
  readonly label: string;
  readonly logo: ReactNode;
  /**
   * Holds a route builder, not a finished route, because the row is made while rendering and the
   * item is only applied when the row is tapped.
   */
  readonly route: (item: TopUpItemEntity) => PageRoute;
}

function assetLogo(name: string): ReactNode {
  return <ZeAssetImage name={name} width={ZeSizes.icon} height={ZeSizes.icon} fit="contain" />;
}

/** Each row's label, logo and page. */
function methodRow(method: PaymentMethod): MethodRow {
  // The labels are read from s on each call. The page calls this while rendering and again on a
  // tap, so no label is kept from an earlier language.
  switch (method) {
    case PaymentMethod.CARD:
      return {
        label: s.paymentMethodCard,
        logo: assetLogo('icon-payment-method-credit-card'),
        route: topupPaymentCreditCardListPageRoute,
      };
    case PaymentMethod.PROMPTPAY:
      return {
        label: s.paymentMethodPromptPay,
        logo: assetLogo('icon-payment-method-qr-prompt-pay'),
        route: topUpPaymentPromptPayPageRoute,
      };
    case PaymentMethod.TRUEMONEY:
      return {
        label: s.paymentMethodTrueMoney,
        logo: assetLogo('icon-payment-method-true-wallet'),
        route: topUpPaymentTruemoneyFormPageRoute,
      };
    // Alipay is handled by the default branch, so every method without a case of its own gets
    // Alipay's label and page. A method added to paymentMethodRows therefore needs its own case
    // above this one.
    default:
      return {
        label: s.paymentMethodAlipay,
        logo: (
          <ZeIcon
            codePoint={ZeGlyph.alipay}
            iconStyle="brands"
            size={ZeSizes.icon}
            color="utilityInfo"
          />
        ),
        route: topUpPaymentAlipayPageRoute,
      };
  }
}

/**
 * The order of the children is the drawing order: gradient, mountains, then the back button and
 * title. The title box spans the full width and comes after the back button, so it takes no
 * pointer events; otherwise it could swallow taps meant for the button where they overlap.
 */
function TopupPaymentMethodListAppBar() {
  return (
    <ZeInsetView edges={['top']} style={styles.header}>
      <ZeGradientView gradient={ZeGradients.primaryVertical()} style={StyleSheet.absoluteFill} />
      <ZeAssetImage
        name="graphic-left-mountain"
        width={MOUNTAIN_WIDTH}
        height={MOUNTAIN_WIDTH * 0.6}
        fit="contain"
        style={styles.mountainLeft}
      />
      <ZeAssetImage
        name="graphic-right-mountain"
        width={MOUNTAIN_WIDTH}
        height={MOUNTAIN_WIDTH * 0.6}
        fit="contain"
        style={styles.mountainRight}
      />
      <View style={styles.headerBody}>
        <ZeBackButton
          iconStyle="solid"
          color="white"
          style={styles.back}
          testID="payment-method-back"
        />
        <View style={styles.headerTitle} pointerEvents="none">
          <ZeText type="h4" color="white" accessibilityRole="header">
            {s.paymentMethodTitle}
          </ZeText>
        </View>
      </View>
    </ZeInsetView>
  );
}

/**
 * The notifier loads the methods and the page watches its state, so the rows, spinner and error
 * view follow from that state. A tap runs choose, which hands over to the payment road and ends by
 * closing this route.
 */
export function TopUpPaymentMethodListPage({ route }: PageProps<'/top-up-payment-method-list'>) {
  const { item } = route.params;
  const state = useWatch(topupPaymentStateNotifierProvider);
  const notifier = useRead(topupPaymentStateNotifierProvider.notifier);
  const analytics = useRead(zeAnalyticsProvider);
  const navigation = useRead(navigationServiceProvider);
  // The app keeps banners for several screens in one list. When none is meant for the payment
  // screen the result is empty and the overlay further down isn't rendered at all.
  const banners = useWatch(appBannersProvider).filter((b) => b.screen === BannerScreen.PAYMENT);
  // One busy action is shared by all the rows, so a tap on one method also holds back the others
  // until its run has ended.
  const choosing = useBusyAction();
  const road = usePaymentRoad(route);

  // Serves both the first load and the retry button. zeTryCatch handles a failure by showing its
  // message, so the promise can be dropped here.
  const load = () => void zeTryCatch(() => notifier.init());
  useLoadOnce(load);

  // The run lasts from the tap until the method page has answered and the list is closed, which is
  // what keeps a second method page from opening meanwhile.
  const choose = (method: PaymentMethod) =>
    void choosing.run(async () => {
      // Awaited on purpose: if logging the choice fails, the error leaves the run here and no
      // method page opens.
      await logSelectPaymentMethod(analytics, item, method);
      const verdict = await road.openMethodPage(methodRow(method).route(item));
      // Closes this page by its own route instead of popping the top one. paidFlag turns a missing
      // verdict into false, so undefined is left to mean that the user went back without choosing.
      navigation.close(route, paidFlag(verdict));
    });

  // The rows are passed as a function, so they are built only when the load state view asks for
  // them. The testID is a prefix: the view derives ids such as payment-method-loading and
  // payment-method-error-retry from it.
  const body = (
    <ZeLoadStateView
      {...readLoadState(state)}
      onRetry={load}
      look={{ spinner: 'large' }}
      style={styles.filler}
      testID="payment-method"
    >
      {() =>
        paymentMethodRows(state.methods).map((method) => {
          // paymentMethodRows decides which methods appear, in what order and without repeats, so
          // method.name can serve as the key. The same name in lower case ends the row's test id:
          // CARD gives payment-method-card.
          const row = methodRow(method);
          return (
            <Pressable
              key={method.name}
              accessibilityRole="button"
              accessibilityLabel={row.label}
              onPress={() => choose(method)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              testID={`payment-method-${method.name.toLowerCase()}`}
            >
              <View style={styles.logo}>{row.logo}</View>
              <ZeText type="d1" color="title" style={styles.label} numberOfLines={1}>
                {row.label}
              </ZeText>
              <ZeIcon
                codePoint={ZeGlyph.chevronRight}
                iconStyle="solid"
                size={14}
                color="description"
              />
            </Pressable>
          );
        })
      }
    </ZeLoadStateView>
  );

  // stickyHeaderIndices points at the first child, so the app bar must stay first in the
  // ScrollView to remain pinned while the rows scroll. The banners sit outside the ScrollView, so
  // they keep their place at the bottom and don't move with the rows.
  return (
    <View style={styles.page} testID="payment-method-list">
      <ScrollView
        alwaysBounceVertical
        contentContainerStyle={styles.scroll}
        stickyHeaderIndices={[0]}
      >
        <TopupPaymentMethodListAppBar />
        <View style={styles.body}>{body}</View>
      </ScrollView>
      {banners.length > 0 && (
        <ZeInsetView
          edges={['bottom']}
          mode="margin"
          style={styles.banners}
          testID="payment-method-banners"
        >
          <ZePagerBannerList banners={banners} size="Large" analytics={analytics} />
        </ZeInsetView>
      )}
    </View>
  );
}

/**
 * scroll and body both grow to fill the screen, which gives filler the room to centre the spinner
 * or error view; its minimum height of 320 holds on short screens. The header hides overflow
 * because the mountains are placed 20 above and 40 beyond its sides.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZeColors.white },
  scroll: { flexGrow: 1 },
  header: { overflow: 'hidden', justifyContent: 'flex-end' },
  mountainLeft: { position: 'absolute', top: -20, left: -40 },
  mountainRight: { position: 'absolute', top: -20, right: -40 },
  // The bar's own height, under the status bar's room.
  headerBody: { height: HEADER_HEIGHT },
  back: { position: 'absolute', top: 0, left: 0, padding: ZeSpacing.page },
  headerTitle: {
    position: 'absolute',
    top: ZeSpacing.xl,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  body: { flexGrow: 1 },
  filler: { flex: 1, minHeight: 320, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ZeSpacing.page,
    paddingVertical: ZeSpacing.lg,
    borderBottomWidth: ZeSizes.line,
    borderBottomColor: ZeColors.line,
    gap: ZeSpacing.md,
  },
  pressed: { backgroundColor: ZeColors.pressedTint },
  logo: { width: ZeSizes.icon, alignItems: 'center' },
  label: { flex: 1 },
  banners: { position: 'absolute', left: 0, right: 0, bottom: ZeSpacing.page },
});
