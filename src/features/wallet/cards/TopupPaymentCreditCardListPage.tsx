/**
 * The card choice page of a coin package: the saved cards (none chosen at first, even a default
 * one), the add row, and a panel with the package and CONFIRM. CONFIRM logs the payment event,
 * starts the card top-up (once, however often it is tapped), shows the provider's pages and closes with their flag; any failure
 * closes the page as not paid after the error wrapper's message. A list that cannot load closes
 * the page with no result.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { zeNumberFormat } from '@/core/ZeFormatter';
import { useRead, useWatch } from '@/core/provider';
import { ZeNetworkImage } from '@/kit/image/ZeImage';
import { ZePageFrame } from '@/kit/layout/ZePageFrame';
import { FullScreenProgressWidget } from '@/kit/overlay/FullScreenProgressWidget';
import { useBusyAction } from '@/kit/state/useBusyAction';
import { useLoadOnce } from '@/kit/state/useLoadOnce';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeGlyph, ZeIcon } from '@/kit/ZeIcon';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeRadius, ZeShadows, ZeSpacing } from '@/kit/theme';
import { PaymentMethod, type TopUpItemEntity } from '@/model';
import { zeAnalyticsProvider } from '@/services/analytics/ZeAnalytics';
import { zeTryCatch } from '@/services/feedback/zeTryCatch';
import { s } from '@/services/l10n';
import type { PageProps } from '@/services/navigation/RootParamList';
import { navigationServiceProvider } from '@/services/serviceProviders';

import { PaymentAppBar } from '../payment/PaymentAppBar';
import { logAddPaymentInfo } from '../payment/paymentEvents';
import { paidFlag, usePaymentRoad } from '../payment/paymentRoad';
import { priceLabel } from '../topUp/TopUpCoinListPage';
import { addCreditCardPageRoute } from './cardRoutes';
import { AddCardRow, CardListLoadingRow, CardRow } from './cardRows';
import { topupPaymentCreditCardListStateNotifierProvider } from './TopupPaymentCreditCardListStateNotifier';

/**
 * Width and height alike; `contain` fits a picture of another shape inside the square without
 * cropping it.
 */
const PACKAGE_PICTURE = 32;

/** The panel's coin line: the amount once, "+extra" when there is some, then the unit. */
export function packageCoins(item: TopUpItemEntity): {
  amount: string;
  /**
   * Null rather than "+0", so the panel leaves the coloured piece out altogether.
   */
  extra: string | null;
  unit: string;
} {
  // An amount of 100 with 10 extra gives "100", "+10" and " coins", read together as "100+10
  // coins". The unit brings its own leading space, and the amount alone picks its singular or
  // plural.
  return {
    amount: zeNumberFormat(item.amount),
    extra: item.extra > 0 ? `+${zeNumberFormat(item.extra)}` : null,
    unit: s.cardCoinUnit(Math.trunc(item.amount)),
  };
}

/**
 * Draws the package and the button from its props and keeps no state. The page decides through
 * `canConfirm`: when it is false the button gets no handler, and that is what disables it.
 */
function PackagePanel({
  item,
  canConfirm,
  onConfirm,
}: {
  item: TopUpItemEntity;
  canConfirm: boolean;
  onConfirm: () => void;
}) {
  const coins = packageCoins(item);
  return (
    <View style={styles.panel} testID="card-package-panel">
      <View style={styles.summary}>
        <ZeNetworkImage
          url={item.imgUrl}
          width={PACKAGE_PICTURE}
          height={PACKAGE_PICTURE}
          fit="contain"
          decorative
        />
        <ZeText type="h5" color="title" style={styles.coins} testID="card-package-coins">
          {coins.amount}
          {coins.extra !== null && <ZeText color="primary">{coins.extra}</ZeText>}
          {coins.unit}
        </ZeText>
        <ZeText type="h5" color="primary" testID="card-package-price">
          {priceLabel(item)}
        </ZeText>
      </View>
      <ZeButton
        label={s.cardConfirm}
        style={ZeButtonStyle.contain.medium.primary}
        onTap={canConfirm ? onConfirm : undefined}
        testID="card-confirm"
      />
    </View>
  );
}

/**
 * The list and the selection live in the shared notifier, so a card added on the form pushed from
 * here comes back listed and checked. Only `busy` belongs to the page itself.
 */
export function TopupPaymentCreditCardListPage({
  route,
}: PageProps<'/topup-payment-credit-card-list'>) {
  const { item } = route.params;
  // Watched, not read: a reload or a selection made by the add-card form has to redraw this page
  // while it lies underneath.
  const state = useWatch(topupPaymentCreditCardListStateNotifierProvider);
  const notifier = useRead(topupPaymentCreditCardListStateNotifierProvider.notifier);
  const analytics = useRead(zeAnalyticsProvider);
  const navigation = useRead(navigationServiceProvider);
  const [busy, setBusy] = useState(false);
  const paying = useBusyAction(setBusy);
  const road = usePaymentRoad(route);

  // `init` clears `loading` and then rethrows, which is what brings a failure to `onError`. The
  // page closes there without a flag, while the close button and a failed payment give false, so
  // the opener can tell the two apart.
  useLoadOnce(() => {
    void zeTryCatch(() => notifier.init(), { onError: () => navigation.close(route) });
  });

  // Once: a second tap while the payment runs starts nothing.
  const confirm = () => {
    // Taken at the tap and carried into the run below, so a selection changed later does not alter
    // which card is charged.
    const cardId = state.selectedCardId;
    // The button has no handler without a selection; the check also narrows the type to the string
    // that `topUp` takes.
    if (cardId === null) return;
    void paying.run(
      async () => {
        // Raised before the first await, so that both the logging and the request for the
        // provider's address are covered.
        setBusy(true);
        // Awaited, so the event comes before the top-up; were this to reject, no top-up would be
        // started.
        await logAddPaymentInfo(analytics, item, PaymentMethod.CARD);
        // The start is handed over as a function, not as a running promise, and resolves to the
        // provider's authorisation address. `onStarted` lowers the overlay while the verdict is
        // still awaited, because the fan now has to use the provider's pages.
        const verdict = await road.payOnProviderPages(() => notifier.topUp(item.id, cardId), {
          onStarted: () => setBusy(false),
        });
        // `paidFlag` turns the verdict into the answer: a provider page left without one gives
        // false.
        navigation.close(route, paidFlag(verdict));
      },
      {
        // A refused top-up fails before `onStarted` has run, so the overlay is lowered here as
        // well before the page closes.
        onError: () => {
          setBusy(false);
          navigation.close(route, false);
        },
      },
    );
  };

  return (
    <FullScreenProgressWidget isLoading={busy}>
      <ZePageFrame
        edges={['top', 'bottom']}
        testID="card-choice-page"
        header={
          <PaymentAppBar
            method={PaymentMethod.CARD}
            isCommerceCheckout={item.isCommerceCheckout}
            onClose={() => navigation.close(route, false)}
          />
        }
        bottom={
          <PackagePanel
            item={item}
            canConfirm={state.selectedCardId !== null}
            onConfirm={confirm}
          />
        }
      >
        <ScrollView style={styles.list} accessibilityRole="radiogroup">
          {state.items.map((card) => {
            // Compared by id, not by object, because a reload replaces the card objects while the
            // selected id is kept.
            const selected = card.id === state.selectedCardId;
            return (
              <CardRow
                key={card.id}
                card={card}
                selected={selected}
                onTap={() => notifier.setSelectedCard(card)}
                trailing={
                  selected ? (
                    <ZeIcon codePoint={ZeGlyph.check} iconStyle="solid" size={18} color="primary" />
                  ) : null
                }
                testID={`card-row-${card.id}`}
              />
            );
          })}
          {state.loading && <CardListLoadingRow />}
          <AddCardRow onTap={() => void navigation.push(addCreditCardPageRoute())} />
        </ScrollView>
      </ZePageFrame>
    </FullScreenProgressWidget>
  );
}

/** `TopupPaymentCreditCardListPage.asRoute`, with the other payment pages' builders. */
export { topupPaymentCreditCardListPageRoute } from '../walletRoutes';

/**
 * `coins` takes the free width of the row, which pushes the price to its far end.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  panel: {
    backgroundColor: ZeColors.white,
    borderTopLeftRadius: ZeRadius.card,
    borderTopRightRadius: ZeRadius.card,
    boxShadow: ZeShadows.tile,
    paddingHorizontal: ZeSpacing.page,
    paddingTop: ZeSpacing.page,
    paddingBottom: ZeSpacing.page,
    gap: ZeSpacing.page,
  },
  summary: { flexDirection: 'row', alignItems: 'center', gap: ZeSpacing.s },
  coins: { flex: 1 },
});
