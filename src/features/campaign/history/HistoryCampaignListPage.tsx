/**
 * Every past voting result: a paged two-column grid of announced campaigns, filtered by three
 * chips (all, ZELO Vote, Campaign Vote). A card opens the ended campaign under the route name of
 * past campaigns, which decides its layout from the loaded campaign.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useRead, useWatch } from '@/core/provider';
import type { CampaignItemEntity } from '@/model';
import { CampaignCard } from '@/features/campaign/list/CampaignCard';
import { endDateText } from '@/features/campaign/list/HorizontalCampaignList';
import { buildChipTab } from '@/kit/layout/ChipTab';
import { PagedListAppBar } from '@/kit/lists/PagedListAppBar';
import { GRID_TILE_RATIO, pagingFlags, ZePagedList } from '@/kit/lists/ZePagedList';
import { ZeEmptyStateView } from '@/kit/state/ZeEmptyStateView';
import { useLoadOnce } from '@/kit/state/useLoadOnce';
import { ZeSpacing } from '@/kit/theme';
import { ZePageFrame } from '@/kit/layout/ZePageFrame';
import { s } from '@/services/l10n';
import { appLocaleProvider } from '@/services/state/AppStateNotifier';
import { zeTryCatch } from '@/services/feedback/zeTryCatch';
import { navigationServiceProvider } from '@/services/serviceProviders';

import { historyCampaignListStateNotifierProvider } from './HistoryCampaignListStateNotifier';
import { campaignHistoryDetailRoute, historyCampaignListRoute } from './historyRoutes';

/**
 * A fixed height given to the app bar, whose header is the chip row. It is not measured from the
 * chips, so it has to be kept in step with them by hand.
 */
const TOOLBAR_HEIGHT = 116;

// Offset paging can give a campaign twice when the list changes between pages.
const keyOf = (campaign: CampaignItemEntity, index: number) => `${campaign.id}-${index}`;

/**
 * State flows one way here: the page draws the notifier's record, and taps, scrolling and retries
 * go back as calls on the notifier, whose next record redraws the page.
 */
export function HistoryCampaignListPage() {
  const navigation = useRead(navigationServiceProvider);
  // The value is thrown away on purpose. Watching it draws the page again when the app's language
  // changes, so the texts taken from `s` during render are read anew.
  useWatch(appLocaleProvider);
  // Feeds `cellHeight`, so the tiles are sized again when the window changes, for example on
  // rotation.
  const { width: screenWidth } = useWindowDimensions();
  const state = useWatch(historyCampaignListStateNotifierProvider);
  const notifier = useRead(historyCampaignListStateNotifierProvider.notifier);

  // Shared by the first load and the error view's retry. `init` rejects when the page fails,
  // besides setting `isError`, so the call needs a handler. A retry loads the tab selected at that
  // moment, because the notifier works out the group anew for each request.
  const load = () => void zeTryCatch(() => notifier.init());
  // Once per opening of the page.
  useLoadOnce(() => {
    load();
  });

  // The numbers are the contract with `getTypeFilter`: 1 asks for the primary group, 2 for the
  // secondary, and any other value for no group. `setSelectedTab` catches the failure of its own
  // load, so these calls need no handler around them.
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

  // A campaign without a picture passes an empty address, which the card shows as a grey box, and
  // one without a readable end date leaves the label standing alone. A failed further page keeps
  // the list and has no flag in the state, so `onLoadMore` goes through `zeTryCatch`.
  return (
    <ZePageFrame edges={['top']} testID="history-campaign-list">
      <PagedListAppBar
        title={s.voteTabPastResults}
        showBack
        header={chips}
        toolbarHeight={TOOLBAR_HEIGHT}
        testID="history-campaign-list"
      />
      <ZePagedList
        items={state.items}
        keyOf={keyOf}
        renderItem={(campaign, index) => (
          <CampaignCard
            title={campaign.name}
            dateText={`${s.historyEndDate}${endDateText(campaign)}`}
            imageUrl={campaign.imgUrl ?? ''}
            onTap={() =>
              void navigation.push(
                campaignHistoryDetailRoute({ objectId: campaign.id, shouldResolveType: true }),
              )
            }
            testID={`history-card-${index}`}
          />
        )}
        columns={2}
        cellHeight={screenWidth / GRID_TILE_RATIO}
        {...pagingFlags(state)}
        // A failed reload shows as the error view; nothing else reports it.
        onRefresh={() => notifier.refresh().catch(() => undefined)}
        onLoadMore={() => void zeTryCatch(() => notifier.loadMore())}
        onRetry={load}
        emptyView={
          <ZeEmptyStateView
            imageName="img-empty-state"
            title={s.historyEmptyTitle}
            subtitle={s.historyEmptySubtitle}
            testID="history-empty"
          />
        }
        alwaysBounceVertical
        testID="history-campaign-list"
      />
    </ZePageFrame>
  );
}

/** The page route "/history-campaign-list", opened directly. */
HistoryCampaignListPage.asRoute = historyCampaignListRoute;

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', paddingBottom: ZeSpacing.md },
});
