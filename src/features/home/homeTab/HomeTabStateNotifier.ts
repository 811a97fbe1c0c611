/**
 * Everything the home tab loads: the weekly chart campaign, the home button, the articles (the
 * picks, shared with the picks page) and the followed artists' feed with its time filter. Both
 * lists come in pages of 15: articles have more only after a full page, the feed as long as the
 * server says so.
 *
 * What must never happen:
 * - one non-essential request freezing the tab: a failed campaign lookup gives no campaign, a
 *   failed home button gives no button, and the tab still finishes its load (the button's
 *   failure is passed on afterwards, for the error wrapper to show);
 * - a page landing in a list that was replaced since it was asked for: every reload (a refresh,
 *   a filter change, a feed reload) begins a new generation of its list, and answers of an older
 *   one are dropped;
 * - a further page that failed blocking the list for good: its flag clears whatever happens.
 */
import type { ZeApi } from '@/api/ZeApi';
import { provider, StateNotifier, stateNotifierProvider } from '@/core/provider';
import { RequestGenerations } from '@/core/RequestGenerations';
import {
  CampaignType,
  TimelinePeriod,
  TimelinePeriodValue,
  formatEnum,
  type CampaignEntity,
  type FeedItemEntity,
  type PaginationApiResponseEntity,
} from '@/model';
import { s } from '@/services/l10n';
import { zeApiProvider } from '@/services/api/zeApiProvider';

import { HomeTabState } from './HomeTabState';

/** The wire type of the weekly chart campaign. */
const ZELO_WEEKLY = formatEnum(CampaignType.ZELO_WEEKLY);

/** The time filters by their position in the label list. */
const PERIODS: readonly TimelinePeriod[] = [
  TimelinePeriod.ALL_TIME,
  TimelinePeriod.ONE_DAY_AGO,
  TimelinePeriod.ONE_WEEK_AGO,
  TimelinePeriod.ONE_MONTH_AGO,
  TimelinePeriod.THREE_MONTHS_AGO,
];

export type HomeTabApi = Pick<
  ZeApi,
  'getCampaigns' | 'getCampaign' | 'getHomeButtonDetail' | 'getNewsList' | 'getFeeds'
>;

/**
 * The five time-filter labels in the display language, in period order. The state keeps those of
 * the language its first load ran in and maps them by position, so the view shows a label as the
 * one at the same position here: the filter reads in the language of the moment.
 */
export function timelineLabels(): string[] {
  return [s.all_time, s.aday_ago, s.aweek_ago, s.amonth_ago, s.three_months_ago];
}

export class HomeTabStateNotifier extends StateNotifier<HomeTabState> {
  static readonly pageSize = 15;

  private readonly fetches = new RequestGenerations();
  private readonly news = new RequestGenerations();
  private readonly feed = new RequestGenerations();
  // A feed reload in flight; a further page asked for meanwhile would start from the old list.
  private feedReloads = 0;

  constructor(private readonly api: HomeTabApi) {
    super(HomeTabState.initial());
  }

  /** The first load: labels, campaign, home button, articles, then the feed. */
  async init(): Promise<void> {
    const labels = timelineLabels();
    this.state = this.state.copyWith({
      timelineFilter: labels,
      selectedTimelineFilter: labels[0],
      loading: true,
      loadingMoreFeed: false,
      loadingMoreNews: false,
      loadingFeed: true,
      loadingNews: true,
    });
    await this.fetch();
  }

  /** Pull to refresh: campaign, home button, articles, then the feed's first page. */
  async refresh(): Promise<void> {
    this.news.begin();
    this.feed.begin();
    this.state = this.state.copyWith({
      refreshing: true,
      loadingMoreFeed: false,
      loadingMoreNews: false,
      loadingFeed: true,
      loadingNews: true,
      newsList: [],
      activeCampaign: null,
    });
    await this.fetch();
  }

  /** The first page of articles; a failure sets `isErrorNews` and goes no further. */
  async refreshNews(): Promise<void> {
    const current = this.news.begin(() => this.mounted);
    this.state = this.state.copyWith({
      loadingNews: true,
      isErrorNews: false,
      loadingMoreNews: false,
    });
    try {
      const list = await this.api.getNewsList(HomeTabStateNotifier.pageSize, 0);
      if (!current()) return;
      this.state = this.state.copyWith({
        newsList: list,
        hasNextNews: list.length === HomeTabStateNotifier.pageSize,
        loadingNews: false,
      });
    } catch {
      if (!current()) return;
      this.state = this.state.copyWith({
        isErrorNews: true,
        hasNextNews: false,
        loadingNews: false,
      });
    }
  }

  /** Appends the next page of articles; a failure is passed on. */
  async loadMoreNews(): Promise<void> {
    const { loading, loadingMoreNews, loadingNews, hasNextNews } = this.state;
    // A scroll's end can be reported after the last screen let go of the notifier.
    if (!this.mounted || loading || loadingMoreNews || loadingNews || !hasNextNews) return;
    const current = this.news.check(() => this.mounted);
    this.state = this.state.copyWith({ loadingMoreNews: true });
    try {
      const list = await this.api.getNewsList(
        HomeTabStateNotifier.pageSize,
        this.state.newsList.length,
      );
      if (!current()) return;
      this.state = this.state.copyWith({
        newsList: [...this.state.newsList, ...list],
        loadingMoreNews: false,
        hasNextNews: list.length === HomeTabStateNotifier.pageSize,
      });
    } catch (error) {
      if (current()) this.state = this.state.copyWith({ loadingMoreNews: false });
      throw error;
    }
  }

  /** The feed's first page; `isSilent` keeps its spinner down. A failure sets `isErrorFeed`. */
  async refreshFeed({ isSilent = false }: { isSilent?: boolean } = {}): Promise<void> {
    await this.reloadFeed(this.state.selectedTimelineFilter, !isSilent);
  }

  /** Appends the next page of the feed; a failure is passed on. */
  async loadMore(): Promise<void> {
    const { loading, loadingMoreFeed, hasNextFeed } = this.state;
    if (!this.mounted || loading || loadingMoreFeed || !hasNextFeed || this.feedReloads > 0) return;
    const current = this.feed.check(() => this.mounted);
    this.state = this.state.copyWith({ loadingMoreFeed: true });
    try {
      const page = await this.requestFeed(
        this.state.selectedTimelineFilter,
        this.state.feeds.length,
      );
      if (!current()) return;
      this.state = this.state.copyWith({
        feeds: [...this.state.feeds, ...page.nodes],
        loadingMoreFeed: false,
        hasNextFeed: page.hasNextPage,
      });
    } catch (error) {
      if (current()) this.state = this.state.copyWith({ loadingMoreFeed: false });
      throw error;
    }
  }

  /** Selects a filter label and reloads the feed for it, also when it was selected already. */
  async onTimelineFilterChanged(label: string): Promise<void> {
    this.state = this.state.copyWith({ selectedTimelineFilter: label });
    await this.reloadFeed(label, true);
  }

  /** The time filter of a label, by its position; a label not in the list is all time. */
  getTimelinePeriod(label: string | null): TimelinePeriod {
    const index = label === null ? -1 : (this.state.timelineFilter ?? []).indexOf(label);
    return PERIODS[index] ?? TimelinePeriod.ALL_TIME;
  }

  private async fetch(): Promise<void> {
    const current = this.fetches.begin(() => this.mounted);
    // The weekly campaign and the home button are asked for together; the articles after both.
    const [campaign, { homeButton, buttonFailure }] = await Promise.all([
      this.getCampaign(),
      this.api.getHomeButtonDetail().then(
        (page) => ({ homeButton: page.nodes[0] ?? null, buttonFailure: null }),
        (error: unknown) => ({ homeButton: null, buttonFailure: { error } }),
      ),
    ]);
    if (!current()) return;
    this.state = this.state.copyWith({
      loading: false,
      refreshing: false,
      activeCampaign: campaign,
      homeButton,
    });
    await this.refreshNews();
    if (current()) await this.refreshFeed();
    if (buttonFailure) throw buttonFailure.error;
  }

  /** The open weekly chart campaign with its songs; none on any failure. */
  private async getCampaign(): Promise<CampaignEntity | null> {
    try {
      const active = await this.api.getCampaigns(true);
      const weekly = active.nodes.find((c) => c.type === ZELO_WEEKLY);
      if (!weekly) return null;
      const campaign = await this.api.getCampaign(weekly.id);
      return campaign.songs.length > 0 ? campaign : null;
    } catch {
      return null;
    }
  }

  private async reloadFeed(label: string | null, showSpinner: boolean): Promise<void> {
    const current = this.feed.begin(() => this.mounted);
    this.state = this.state.copyWith({
      loadingFeed: showSpinner,
      isErrorFeed: false,
      loadingMoreFeed: false,
    });
    this.feedReloads++;
    try {
      const page = await this.requestFeed(label, null);
      if (!current()) return;
      this.state = this.state.copyWith({
        feeds: page.nodes,
        hasNextFeed: page.hasNextPage,
        loadingFeed: false,
      });
    } catch {
      if (!current()) return;
      this.state = this.state.copyWith({
        isErrorFeed: true,
        hasNextFeed: false,
        loadingFeed: false,
      });
    } finally {
      this.feedReloads--;
    }
  }

  private requestFeed(
    label: string | null,
    offset: number | null,
  ): Promise<PaginationApiResponseEntity<FeedItemEntity>> {
    const period = TimelinePeriodValue.value(this.getTimelinePeriod(label));
    return this.api.getFeeds(HomeTabStateNotifier.pageSize, {
      offset,
      filter: period === '' ? null : period,
    });
  }
}

/**
 * The home notifier that screens are showing now, if any: the join-artist page reloads its feed
 * after a follow, and must not make one (and its requests) when no home tab is open.
 */
export const liveHomeTabProvider = provider<{ current: HomeTabStateNotifier | null }>(
  () => ({ current: null }),
  { name: 'liveHomeTabProvider' },
);

export const homeTabStateNotifierProvider = stateNotifierProvider.autoDispose(
  (ref) => {
    const notifier = new HomeTabStateNotifier(ref.read(zeApiProvider));
    const live = ref.read(liveHomeTabProvider);
    live.current = notifier;
    ref.onDispose(() => {
      if (live.current === notifier) live.current = null;
    });
    return notifier;
  },
  { name: 'homeTabStateNotifierProvider' },
);
