/**
 * One wallet's coin movements: charges or usages, chosen by two chips, as a paged list of 10
 * rows a request with pull to refresh. A row with a tax invoice still to ask for opens the
 * shop's tax-invoice page, then reloads so the row shows the invoice's new state. A list that
 * cannot load shows the network-error view with its retry.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRead, useWatch } from '@/core/provider';
import { buildChipTab } from '@/kit/layout/ChipTab';
import { SimplePaginationPage } from '@/kit/lists/SimplePaginationPage';
import { ZeScrollController } from '@/kit/lists/ZeScrollController';
import { ZeEmptyStateView } from '@/kit/state/ZeEmptyStateView';
import { useLoadOnce } from '@/kit/state/useLoadOnce';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeSizes, ZeSpacing } from '@/kit/theme';
import { ZePageFrame } from '@/kit/layout/ZePageFrame';
import { CoinTransactionGroup, type CoinTransactionItemEntity } from '@/model';
import { reportError } from '@/platform/crash/reportError';
import { zeTryCatch } from '@/services/feedback/zeTryCatch';
import { s } from '@/services/l10n';
import { navigationServiceProvider } from '@/services/serviceProviders';
import { appLocaleProvider } from '@/services/state/AppStateNotifier';

import { historyAmountText, historyDateText, taxInvoiceButton } from './usageHistoryRows';
import { usageHistoryPageRoute } from './usageHistoryRoutes';
import { usageHistoryStateNotifierProvider } from './UsageHistoryStateNotifier';

const TOOLBAR_HEIGHT = 116;
const BACK_TO_TOP_MS = 100;
/** Rows are short: a screen and a couple of rows ahead are enough to scroll without blanks. */
const DRAW_DISTANCE = 120;

/** The chips' labels of a wallet: charges first, then usages. */
export function historyChipLabels(isMissionCoin: boolean): readonly [string, string] {
  return isMissionCoin
    ? [s.usageHistoryMissionCharge, s.usageHistoryMissionUsage]
    : [s.usageHistoryLumCharge, s.usageHistoryLumUsage];
}

function HistoryRow({
  row,
  index,
  onRequestInvoice,
}: {
  row: CoinTransactionItemEntity;
  index: number;
  onRequestInvoice: (taxInvoiceId: string) => void;
}) {
  const invoice = taxInvoiceButton(row);
  const requestId = invoice?.requestId ?? null;
  return (
    <View style={styles.row} testID={`usage-history-row-${index}`}>
      <View style={styles.line}>
        <ZeText type="h5" color="title" testID={`usage-history-amount-${index}`}>
          {historyAmountText(row.amount)}
        </ZeText>
        <ZeText type="d3" color="disable" style={styles.date}>
          {historyDateText(row.createdAt)}
        </ZeText>
      </View>
      <ZeText type="d3" color="description" style={styles.text}>
        {row.text}
      </ZeText>
      {invoice && (
        <View style={styles.invoice}>
          <ZeButton
            label={invoice.label}
            style={ZeButtonStyle.stroke.small.black}
            onTap={requestId === null ? undefined : () => onRequestInvoice(requestId)}
            testID={`usage-history-invoice-${index}`}
          />
        </View>
      )}
    </View>
  );
}

export function UsageHistoryPage({ isMissionCoin }: { isMissionCoin: boolean }) {
  useWatch(appLocaleProvider);
  const state = useWatch(usageHistoryStateNotifierProvider);
  const notifier = useRead(usageHistoryStateNotifierProvider.notifier);
  const navigation = useRead(navigationServiceProvider);
  const [scrollController] = useState(() => new ZeScrollController());

  const load = () => void zeTryCatch(() => notifier.init(isMissionCoin));
  useLoadOnce(load);

  // A new group's first load brings the list back to the top, on the controller's own frames:
  // the list's animated scroll is cut short when the new group's rows replace the old.
  useEffect(() => {
    if (scrollController.isAttached && state.loading && !state.loadingMore) {
      scrollController.animateTo(0, BACK_TO_TOP_MS);
    }
  }, [scrollController, state.loading, state.loadingMore]);

  const requestInvoice = (taxInvoiceId: string) => {
    void navigation
      .navigateTo('/receipt-page', { taxInvoiceId, orderId: null, sendNow: true })
      .then(() => notifier.refresh())
      .catch(reportError);
  };

  const [chargeLabel, usageLabel] = historyChipLabels(isMissionCoin);
  const chips = (
    <View style={styles.chips}>
      {buildChipTab(
        chargeLabel,
        state.group === CoinTransactionGroup.In,
        () => notifier.setSelectedTab(CoinTransactionGroup.In),
        { padding: {}, testID: 'usage-history-tab-in' },
      )}
      {buildChipTab(
        usageLabel,
        state.group === CoinTransactionGroup.Out,
        () => notifier.setSelectedTab(CoinTransactionGroup.Out),
        { padding: { left: ZeSpacing.s }, testID: 'usage-history-tab-out' },
      )}
    </View>
  );

  const wallet = isMissionCoin ? s.usageHistoryMissionCoin : s.usageHistoryLumCoin;
  return (
    <ZePageFrame edges={['top']}>
      <SimplePaginationPage
        title={s.usageHistoryWalletTitle(wallet)}
        showBack
        toolbarHeight={TOOLBAR_HEIGHT}
        header={chips}
        isLoading={state.loading}
        hasNext={state.hasNext}
        isLoadingMore={false}
        isError={state.isError}
        onRetry={load}
        onRefresh={() => notifier.refresh()}
        onLoadMore={() => void notifier.loadMore().catch(reportError)}
        itemCount={state.items.length}
        itemBuilder={(index) => (
          <HistoryRow row={state.items[index]} index={index} onRequestInvoice={requestInvoice} />
        )}
        emptyView={
          <ZeEmptyStateView
            imageName="img-empty-state-coin"
            title={
              state.group === CoinTransactionGroup.In
                ? s.usageHistoryEmptyCharge
                : s.usageHistoryEmptyUsage
            }
            testID="usage-history-empty"
          />
        }
        scrollController={scrollController}
        drawDistance={DRAW_DISTANCE}
        testID="usage-history"
      />
    </ZePageFrame>
  );
}

/** The page route "/usage-history" of one wallet. */
UsageHistoryPage.asRoute = usageHistoryPageRoute;

const styles = StyleSheet.create({
  chips: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginBottom: ZeSpacing.page,
  },
  row: {
    paddingHorizontal: ZeSpacing.page,
    paddingVertical: 13,
    borderBottomWidth: ZeSizes.line,
    borderBottomColor: ZeColors.surfaceMuted,
  },
  line: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', gap: ZeSpacing.sm },
  date: { flexShrink: 1 },
  text: { marginTop: ZeSpacing.xs },
  invoice: { marginTop: ZeSpacing.sm10, alignItems: 'flex-start' },
});
