/**
 * The main page's state: the selected tab, by its index in the current tab layout, and the
 * start-up advertisement banner to show. Other screens switch tabs through `setSelectedTab`,
 * passing the index of the current layout (`voteTabIndex` says where the vote tab is).
 */
import type { ZeApi } from '@/api/ZeApi';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import { stateNotifierProvider, StateNotifier } from '@/core/provider';
import { stateRecord } from '@/core/stateRecord';
import type { BannerItemEntity } from '@/model';
import { zeAnalyticsProvider, type ZeAnalytics } from '@/services/analytics/ZeAnalytics';

export interface MainStateFields {
  readonly selectedTab: number;
  readonly bannerPopup: BannerItemEntity | null;
}

export class MainState extends stateRecord<MainStateFields>('MainState', [
  'selectedTab',
  'bannerPopup',
]) {
  constructor(selectedTab = 0, bannerPopup: BannerItemEntity | null = null) {
    super({ selectedTab, bannerPopup });
  }

  /** A field given as undefined keeps its value, like one left out. */
  override copyWith(changes: Partial<MainStateFields>): this {
    return super.copyWith({
      selectedTab: changes.selectedTab ?? this.selectedTab,
      bannerPopup: changes.bannerPopup === undefined ? this.bannerPopup : changes.bannerPopup,
    });
  }
}

export type MainStateApi = Pick<ZeApi, 'getBannerPopup'>;

export class MainStateNotifier extends StateNotifier<MainState> {
  constructor(
    private readonly analytics: Pick<ZeAnalytics, 'logEvent'>,
    private readonly api: MainStateApi,
  ) {
    super(new MainState());
  }

  /** Selects a tab; selecting the tab already selected does nothing. */
  setSelectedTab(index: number): void {
    if (index === this.state.selectedTab) return;
    void this.analytics.logEvent('click_main_bottom_navigation_tab', { index });
    this.state = this.state.copyWith({ selectedTab: index });
  }

  /** Loads the start-up advertisement banner; a failed request leaves none. */
  async fetchBannerPopup(): Promise<void> {
    let banner: BannerItemEntity | null;
    try {
      banner = await this.api.getBannerPopup();
    } catch {
      banner = null;
    }
    if (this.mounted) this.state = this.state.copyWith({ bannerPopup: banner });
  }
}

/** Lives while a screen uses it; the main page keeps it alive. */
export const mainStateNotifierProvider = stateNotifierProvider.autoDispose(
  (ref) => new MainStateNotifier(ref.read(zeAnalyticsProvider), ref.read(zeApiProvider)),
  { name: 'mainStateNotifierProvider' },
);
