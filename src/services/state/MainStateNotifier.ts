/**
 * The main page's state: the selected tab, by its index in the current tab layout, and the
 * start-up advertisement banner to show. Other screens switch tabs through `setSelectedTab`,
 * passing the index of the current layout (`voteTabIndex` says where the vote tab is).
 */
import type { ZeApi } from '@/api/ZeApi';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import { stateNotifierProvider, StateNotifier, valueEquals } from '@/core/provider';
import type { BannerItemEntity } from '@/model';
import { zeAnalyticsProvider, type ZeAnalytics } from '@/services/analytics/ZeAnalytics';

export class MainState {
  constructor(
    readonly selectedTab: number = 0,
    readonly bannerPopup: BannerItemEntity | null = null,
  ) {
    Object.freeze(this);
  }

  copyWith(fields: { selectedTab?: number; bannerPopup?: BannerItemEntity | null }): MainState {
    return new MainState(
      fields.selectedTab ?? this.selectedTab,
      fields.bannerPopup === undefined ? this.bannerPopup : fields.bannerPopup,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MainState &&
      other.selectedTab === this.selectedTab &&
      valueEquals(other.bannerPopup, this.bannerPopup)
    );
  }

  toString(): string {
    return `MainState(selectedTab: ${this.selectedTab}, bannerPopup: ${String(this.bannerPopup)})`;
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
