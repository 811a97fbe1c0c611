/**
 * Pages of announced campaigns for the past campaigns list, filtered by the selected tab (all,
 * the primary group, the secondary group). A tab change replaces the list, so an answer still
 * coming for the previous tab never lands in the list of another.
 */
import type { ZeApi } from '@/api/ZeApi';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import { PagedListNotifier, type Page } from '@/core/paging/PagedListNotifier';
import { stateNotifierProvider } from '@/core/provider';
import { CampaignGroup, type CampaignItemEntity } from '@/model';
import { realWait, type Wait } from '@/core/Wait';

import { HistoryCampaignListState } from './HistoryCampaignListState';

/** How long a tab change waits before loading, so that quick taps load only the last tab. */
export const TAB_CHANGE_DELAY_MS = 300;

export class HistoryCampaignListStateNotifier extends PagedListNotifier<
  CampaignItemEntity,
  HistoryCampaignListState
> {
  static readonly pageSize = 10;

  private tabChanges = 0;

  constructor(
    private readonly api: Pick<ZeApi, 'getCampaigns'>,
    private readonly wait: Wait = realWait,
  ) {
    super(HistoryCampaignListState.initial());
  }

  /**
   * Selects a tab: the list empties at once, and the tab's first page loads after a short pause
   * unless another tab was chosen meanwhile. A failure of that load shows as `isError`.
   */
  async setSelectedTab(tab: number): Promise<void> {
    if (tab === this.state.selectedTab) return;
    const change = ++this.tabChanges;
    this.listReplaced();
    this.state = this.state.copyWith({
      selectedTab: tab,
      items: [],
      loading: true,
      refreshing: false,
      isError: false,
    });
    await this.wait(TAB_CHANGE_DELAY_MS);
    if (!this.mounted || change !== this.tabChanges) return;
    try {
      await this.fetchFirstPage();
    } catch {
      // Shown through isError.
    }
  }

  /** The group of the selected tab: none for "All". */
  getTypeFilter(): CampaignGroup | null {
    switch (this.state.selectedTab) {
      case 1:
        return CampaignGroup.PRIMARY;
      case 2:
        return CampaignGroup.SECONDARY;
      default:
        return null;
    }
  }

  protected async fetchPage(offset: number | null): Promise<Page<CampaignItemEntity>> {
    const limit = HistoryCampaignListStateNotifier.pageSize;
    const group = this.getTypeFilter();
    const answer = await this.api.getCampaigns(
      false,
      offset === null ? { limit, group } : { offset, limit, group },
    );
    return { items: answer.nodes, hasNext: answer.hasNextPage };
  }
}

export const historyCampaignListStateNotifierProvider = stateNotifierProvider.autoDispose(
  (ref) => new HistoryCampaignListStateNotifier(ref.read(zeApiProvider)),
  { name: 'historyCampaignListStateNotifierProvider' },
);
