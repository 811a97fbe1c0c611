/**
 * What the home tab shows: the weekly chart campaign, the floating home button, the service's
 * articles (the picks) and the followed artists' feed with its time filter, with the flags of
 * each load. One immutable record, replaced whole by `HomeTabStateNotifier`.
 */
import { stateRecord } from '@/core/stateRecord';
import type { CampaignEntity, FeedItemEntity, HomeButton, NewsItemEntity } from '@/model';

export interface HomeTabStateFields {
  /** The weekly chart campaign of the chart card; none while loading or when there is none. */
  readonly activeCampaign: CampaignEntity | null;
  /** The label of the chosen feed filter. */
  readonly selectedTimelineFilter: string | null;
  /** The five filter labels, in the language of the first load. */
  readonly timelineFilter: readonly string[] | null;
  readonly homeButton: HomeButton | null;
  readonly feeds: readonly FeedItemEntity[];
  readonly newsList: readonly NewsItemEntity[];
  readonly hasNextFeed: boolean;
  readonly loadingMoreFeed: boolean;
  readonly loadingFeed: boolean;
  /** The last article page was full (15). */
  readonly hasNextNews: boolean;
  readonly loadingMoreNews: boolean;
  readonly loadingNews: boolean;
  /** The first load of the campaign and the home button has not finished. */
  readonly loading: boolean;
  readonly refreshing: boolean;
  readonly isErrorFeed: boolean;
  readonly isErrorNews: boolean;
}

const fieldNames = [
  'activeCampaign',
  'selectedTimelineFilter',
  'timelineFilter',
  'homeButton',
  'feeds',
  'newsList',
  'hasNextFeed',
  'loadingMoreFeed',
  'loadingFeed',
  'hasNextNews',
  'loadingMoreNews',
  'loadingNews',
  'loading',
  'refreshing',
  'isErrorFeed',
  'isErrorNews',
] as const satisfies readonly (keyof HomeTabStateFields)[];

export class HomeTabState extends stateRecord<HomeTabStateFields>('HomeTabState', fieldNames) {
  static initial(): HomeTabState {
    return new HomeTabState({
      activeCampaign: null,
      selectedTimelineFilter: null,
      timelineFilter: null,
      homeButton: null,
      feeds: [],
      newsList: [],
      hasNextFeed: false,
      loadingMoreFeed: false,
      loadingFeed: false,
      hasNextNews: false,
      loadingMoreNews: false,
      loadingNews: false,
      loading: true,
      refreshing: false,
      isErrorFeed: false,
      isErrorNews: false,
    });
  }

  /** The number of posts loaded. */
  get itemLength(): number {
    return this.feeds.length;
  }
}
