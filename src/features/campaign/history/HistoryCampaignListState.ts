/**
 * What the past campaigns list shows: the announced campaigns of the selected tab loaded so far,
 * with the flags of their loads. One immutable record, replaced whole by
 * `HistoryCampaignListStateNotifier`.
 */
import { stateRecord } from '@/core/stateRecord';
import type { CampaignItemEntity } from '@/model';

export interface HistoryCampaignListStateFields {
  /** The first page of the current tab is loading. */
  readonly loading: boolean;
  /** A further page is loading; one at a time. */
  readonly loadingMore: boolean;
  /** A reload is running. */
  readonly refreshing: boolean;
  /** "hasNextPage" of the last page received. */
  readonly hasNext: boolean;
  /** The last first-page load failed. */
  readonly isError: boolean;
  /** 0 all, 1 the primary group, 2 the secondary group. */
  readonly selectedTab: number;
  /** The campaigns loaded so far for the current tab, in the server's order. */
  readonly items: readonly CampaignItemEntity[];
}

const fieldNames = [
  'loading',
  'loadingMore',
  'refreshing',
  'hasNext',
  'isError',
  'selectedTab',
  'items',
] as const satisfies readonly (keyof HistoryCampaignListStateFields)[];

export class HistoryCampaignListState extends stateRecord<HistoryCampaignListStateFields>(
  'HistoryCampaignListState',
  fieldNames,
) {
  static initial(): HistoryCampaignListState {
    return new HistoryCampaignListState({
      loading: false,
      loadingMore: false,
      refreshing: false,
      hasNext: false,
      isError: false,
      selectedTab: 0,
      items: [],
    });
  }
}
