/**
 * The fan's shop orders, one status at a time under five chips ("/order-history-page", with the
 * tab to open). The first three chips carry the order counts of the global state. Each status is
 * a virtualised list; completed orders offer to buy the first item again.
 */
import { FlashList } from '@shopify/flash-list';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useRead, useWatch } from '@/core/provider';
import {
  buildChipParenthesesTab,
  buildChipTab,
  buildPinkBorderPrimaryChipTab,
} from '@/kit/layout/ChipTab';
import { ErrorPage } from '@/kit/state/ErrorPage';
import { ZeAppbar } from '@/kit/layout/ZeAppbar';
import { ZeColors, ZeRadius, ZeSpacing } from '@/kit/theme';
import { ZeEmptyStateView } from '@/kit/state/ZeEmptyStateView';
import { ZePageFrame } from '@/kit/layout/ZePageFrame';
import { ZeText } from '@/kit/ZeText';
import { useLoadOnce } from '@/kit/state/useLoadOnce';
import { zeLoadingWidget } from '@/kit/overlay/LoadingAnimationHandler';
import type { ZeOrderEntity } from '@/model';
import { zeAnalyticsProvider } from '@/services/analytics/ZeAnalytics';
import { s } from '@/services/l10n';
import type { PageProps } from '@/services/navigation/RootParamList';
import { navigationServiceProvider } from '@/services/serviceProviders';
import { appStateNotifierProvider } from '@/services/state/AppStateNotifier';

import { HistoryOrderStatus, historyOrderStatuses } from '../../domain/HistoryOrderStatus';
import { detached } from '../../state/detached';
import { orderHistoryProvider } from '../../state/OrderHistoryProvider';
import { FadeThrough } from './FadeThrough';
import { HistoryOrderItem } from './HistoryOrderItem';
import { BUY_AGAIN, statusLook } from './orderLook';
import './orderAnimations';

export function OrderHistoryPage({ route }: PageProps<'/order-history-page'>) {
  const state = useWatch(orderHistoryProvider);
  const notifier = useRead(orderHistoryProvider.notifier);
  const opened = route.params?.argument;

  useLoadOnce(() => {
    // An answer that is not an API error (no answer, an undecodable body) leaves the state as it
    // was; it goes to the crash log, not to the fan.
    detached(notifier.fetchHistoryList(opened ? { historyOrderStatus: opened } : {}));
  });

  const body = state.data.when({
    loading: () => ({
      key: 'loading',
      view: (
        <View
          style={styles.center}
          accessibilityRole="progressbar"
          accessibilityLabel={s.kitLoading}
        >
          {zeLoadingWidget()}
        </View>
      ),
    }),
    error: (failure) => ({
      key: 'error',
      view: <ErrorPage message={failure.message} hideBackButton testID="order-history-error" />,
    }),
    data: (orders) =>
      orders.length === 0
        ? {
            key: 'empty',
            view: (
              <View style={styles.empty}>
                <ZeEmptyStateView
                  title={s.ordersEmpty}
                  isAnimation
                  animationName="cart"
                  testID="order-history-empty"
                />
              </View>
            ),
          }
        : {
            key: `list-${state.status.name}`,
            view: <StatusOrderList status={state.status} orders={orders} />,
          },
  });

  return (
    <ZePageFrame
      edges={['top', 'bottom']}
      testID="order-history-page"
      header={
        <View style={styles.header}>
          <ZeAppbar title={s.ordersHistoryTitle} testID="order-history-bar" />
          <StatusChips current={state.status} onSwitch={(status) => notifier.onSwitchTab(status)} />
        </View>
      }
    >
      <FadeThrough viewKey={body.key}>{body.view}</FadeThrough>
    </ZePageFrame>
  );
}

function StatusChips({
  current,
  onSwitch,
}: {
  current: HistoryOrderStatus;
  onSwitch: (status: HistoryOrderStatus) => void;
}) {
  const { toPayCount, preparingCount, deliveringCount } = useWatch(appStateNotifierProvider);
  const counts: Partial<Record<HistoryOrderStatus['name'], number>> = {
    pending: toPayCount,
    preparing: preparingCount,
    shipping: deliveringCount,
  };
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
      testID="order-history-chips"
    >
      {historyOrderStatuses.map((status) => {
        const count = counts[status.name];
        const text = statusLook(status).name();
        const selected = status === current;
        const tap = () => onSwitch(status);
        const testID = `order-chip-${status.name}`;
        return (
          <View key={status.name}>
            {count === undefined
              ? buildChipTab(text, selected, tap, { testID })
              : buildChipParenthesesTab(text, String(count), selected, tap, { testID })}
          </View>
        );
      })}
    </ScrollView>
  );
}

/** The grey bar between two orders of a list. */
function OrderSeparator() {
  return <View style={styles.separator} />;
}

/** One status's orders; completed orders add the buy-again band and a divider under each. */
function StatusOrderList({
  status,
  orders,
}: {
  status: HistoryOrderStatus;
  orders: ZeOrderEntity[];
}) {
  const completed = status === HistoryOrderStatus.success;
  return (
    <FlashList
      // A reload (after a cancellation) may hold fewer orders: a new list, not a shrunk one,
      // since the list's measured rows would outnumber the data on the web.
      key={orders.map((o) => o.id).join()}
      data={orders}
      keyExtractor={(order) => order.id}
      testID={`order-list-${status.name}`}
      ItemSeparatorComponent={completed ? undefined : OrderSeparator}
      renderItem={({ item }) =>
        completed ? (
          <View>
            <HistoryOrderItem status={status} order={item} />
            <BuyAgainBand order={item} />
            <View style={styles.divider} />
          </View>
        ) : (
          <HistoryOrderItem status={status} order={item} />
        )
      }
    />
  );
}

function BuyAgainBand({ order }: { order: ZeOrderEntity }) {
  const nav = useRead(navigationServiceProvider);
  const analytics = useRead(zeAnalyticsProvider);
  const buyAgain = () => {
    const item = order.shops[0]?.items[0];
    if (!item) return;
    // Not awaited: a failing analytics client never keeps the fan from the product.
    analytics.logEvent('click_buy_again', { item: item.sku.skuValueTH }).catch(() => undefined);
    void nav.navigateTo('/product-detail', {
      heroTag: '0',
      productId: item.sku.productId,
      imageUrl: '',
      isAvailable: true,
    });
  };
  return (
    <View style={styles.band}>
      <ZeText type="d2" color="description">
        {s.ordersLikeProduct}
      </ZeText>
      {/* On white: the chip's pink is too faint on the band's grey. */}
      <View style={styles.chipBackdrop}>
        {buildPinkBorderPrimaryChipTab(BUY_AGAIN, true, buyAgain, {
          padding: {},
          testID: `order-buy-again-${order.id}`,
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: ZeColors.white, zIndex: 1 },
  chips: { paddingVertical: ZeSpacing.s, paddingRight: ZeSpacing.page },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, justifyContent: 'center' },
  separator: { height: 10, backgroundColor: ZeColors.surfaceMuted },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: ZeColors.line },
  chipBackdrop: { backgroundColor: ZeColors.white, borderRadius: ZeRadius.card },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: ZeColors.surfaceMuted,
    paddingHorizontal: ZeSpacing.page,
    paddingVertical: ZeSpacing.s,
  },
});
