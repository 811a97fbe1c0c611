/**
 * Every past voting result: a paged two-column grid of announced campaigns, filtered by three
 * chips (all, ZELO Vote, Campaign Vote). A card opens the ended campaign under the route name of
 * past campaigns, which decides its layout from the loaded campaign.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRead, useWatch } from '@/core/provider';
import { CampaignCard } from '@/features/campaign/list/CampaignCard';
import { endDateText } from '@/features/campaign/list/HorizontalCampaignList';
import { buildChipTab } from '@/kit/layout/ChipTab';
import { GridSimplePaginationPage } from '@/kit/lists/GridSimplePaginationPage';
import { kitNavigation } from '@/kit/navigation';
import { ZeEmptyStateView } from '@/kit/state/ZeEmptyStateView';
import { ZeColors, ZeSpacing } from '@/kit/theme';
import { s } from '@/services/l10n';
import { appLocaleProvider } from '@/services/state/AppStateNotifier';
import { zeTryCatch } from '@/services/feedback/zeTryCatch';

import { historyCampaignListStateNotifierProvider } from './HistoryCampaignListStateNotifier';
import { campaignHistoryDetailRoute, historyCampaignListRoute } from './historyRoutes';

const TOOLBAR_HEIGHT = 116;

export function HistoryCampaignListPage() {
  useWatch(appLocaleProvider);
  const insets = useSafeAreaInsets();
  const state = useWatch(historyCampaignListStateNotifierProvider);
  const notifier = useRead(historyCampaignListStateNotifierProvider.notifier);

  const load = () => void zeTryCatch(() => notifier.init());
  useEffect(() => {
    load();
    // Once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chips = (
    <View style={styles.chips}>
      {buildChipTab(
        s.historyTabAll,
        state.selectedTab === 0,
        () => void notifier.setSelectedTab(0),
        {
          testID: 'history-tab-all',
        },
      )}
      {buildChipTab(
        s.historyTabZeloVote,
        state.selectedTab === 1,
        () => void notifier.setSelectedTab(1),
        { testID: 'history-tab-zelo-vote' },
      )}
      {buildChipTab(
        s.historyTabCampaignVote,
        state.selectedTab === 2,
        () => void notifier.setSelectedTab(2),
        { testID: 'history-tab-campaign-vote' },
      )}
    </View>
  );

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <GridSimplePaginationPage
        title={s.voteTabPastResults}
        showBack
        hasNext={state.hasNext}
        isLoading={state.loading}
        isLoadingMore={state.loadingMore}
        isError={state.isError}
        // A failed reload shows as the error view; nothing else reports it.
        onRefresh={() => notifier.refresh().catch(() => undefined)}
        onLoadMore={() => void zeTryCatch(() => notifier.loadMore())}
        onRetry={load}
        itemCount={state.items.length}
        itemBuilder={(index) => {
          const campaign = state.items[index];
          if (!campaign) return null;
          return (
            <CampaignCard
              title={campaign.name}
              dateText={`${s.historyEndDate}${endDateText(campaign)}`}
              imageUrl={campaign.imgUrl ?? ''}
              onTap={() =>
                void kitNavigation().push(
                  campaignHistoryDetailRoute({ objectId: campaign.id, shouldResolveType: true }),
                )
              }
              testID={`history-card-${index}`}
            />
          );
        }}
        emptyView={
          <ZeEmptyStateView
            imageName="img-empty-state"
            title={s.historyEmptyTitle}
            subtitle={s.historyEmptySubtitle}
            testID="history-empty"
          />
        }
        header={chips}
        toolbarHeight={TOOLBAR_HEIGHT}
        testID="history-campaign-list"
      />
    </View>
  );
}

/** The page route "/history-campaign-list", opened directly. */
HistoryCampaignListPage.asRoute = historyCampaignListRoute;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZeColors.white },
  chips: { flexDirection: 'row', paddingBottom: ZeSpacing.md },
});
