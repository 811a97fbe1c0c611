/**
 * Pages of announced campaigns for the past campaigns list, filtered by the selected tab (all,
 * the primary group, the secondary group).
 *
 * Every start of a first-page load (opening, pull to refresh, a tab change) begins a new
 * generation of the list. An answer that belongs to an earlier generation, a first page or a
 * further page asked for before the change, is dropped, so it never lands in the list of another
 * tab; and a failed further page clears its busy flag, so the next one can be asked for.
 */
import type { ZeApi } from '@/api/ZeApi';
import { zeApiProvider } from '@/api/zeApiProvider';
import { StateNotifier, stateNotifierProvider } from '@/core/provider';
import { RequestGenerations } from '@/core/RequestGenerations';
import { CampaignGroup } from '@/model';

import { HistoryCampaignListState } from './HistoryCampaignListState';

/** How long a tab change waits before loading, so that quick taps load only the last tab. */
export const TAB_CHANGE_DELAY_MS = 300;

export type Wait = (ms: number) => Promise<void>;

const realWait: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export class HistoryCampaignListStateNotifier extends StateNotifier<HistoryCampaignListState> {
  static readonly pageSize = 10;

  private readonly generations = new RequestGenerations();
  private tabChanges = 0;

  constructor(
    private readonly api: Pick<ZeApi, 'getCampaigns'>,
    private readonly wait: Wait = realWait,
  ) {
    super(HistoryCampaignListState.initial());
  }

  async init(): Promise<void> {
    this.state = this.state.copyWith({ loading: true, isError: false });
    await this.fetch();
  }

  async refresh(): Promise<void> {
    this.state = this.state.copyWith({ refreshing: true, isError: false });
    await this.fetch();
  }

  /** Appends the next page; does nothing while one is already loading. */
  async loadMore(): Promise<void> {
    if (this.state.loadingMore) return;
    const current = this.generations.check(() => this.mounted);
    this.state = this.state.copyWith({ loadingMore: true });
    let answer;
    try {
      answer = await this.api.getCampaigns(false, {
        offset: this.state.items.length,
        limit: HistoryCampaignListStateNotifier.pageSize,
        group: this.getTypeFilter(),
      });
    } catch (error) {
      if (current()) this.state = this.state.copyWith({ loadingMore: false });
      throw error;
    }
    if (!current()) return;
    this.state = this.state.copyWith({
      loadingMore: false,
      items: [...this.state.items, ...answer.nodes],
      hasNext: answer.hasNextPage,
    });
  }

  /**
   * Selects a tab: the list empties at once, and the tab's first page loads after a short pause
   * unless another tab was chosen meanwhile. A failure of that load shows as `isError`.
   */
  async setSelectedTab(tab: number): Promise<void> {
    if (tab === this.state.selectedTab) return;
    const change = ++this.tabChanges;
    // Whatever is still loading belongs to the previous tab.
    this.generations.begin();
    this.state = this.state.copyWith({
      selectedTab: tab,
      items: [],
      loading: true,
      loadingMore: false,
      refreshing: false,
      isError: false,
    });
    await this.wait(TAB_CHANGE_DELAY_MS);
    if (!this.mounted || change !== this.tabChanges) return;
    try {
      await this.fetch();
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

  private async fetch(): Promise<void> {
    const current = this.generations.begin(() => this.mounted);
    // A further page still loading belongs to the list this load replaces.
    if (this.state.loadingMore) this.state = this.state.copyWith({ loadingMore: false });
    let answer;
    try {
      answer = await this.api.getCampaigns(false, {
        limit: HistoryCampaignListStateNotifier.pageSize,
        group: this.getTypeFilter(),
      });
    } catch (error) {
      if (current()) {
        this.state = this.state.copyWith({ loading: false, refreshing: false, isError: true });
      }
      throw error;
    }
    if (!current()) return;
    this.state = this.state.copyWith({
      loading: false,
      refreshing: false,
      items: answer.nodes,
      hasNext: answer.hasNextPage,
    });
  }
}

export const historyCampaignListStateNotifierProvider = stateNotifierProvider.autoDispose(
  (ref) => new HistoryCampaignListStateNotifier(ref.read(zeApiProvider)),
  { name: 'historyCampaignListStateNotifierProvider' },
);
