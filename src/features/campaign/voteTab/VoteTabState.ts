/**
 * What the vote tab shows: the open weekly campaign, its latest winners, the other open
 * campaigns and the latest past ones, with the flags of the load. One immutable record, replaced
 * whole by `VoteTabStateNotifier`.
 */
import { stateRecord } from '@/core/stateRecord';
import type { CampaignItemEntity, CampaignWinner } from '@/model';

export interface VoteTabStateFields {
  /** A first load (`init`) is running. */
  readonly loading: boolean;
  /** A reload (`refresh`) is running. */
  readonly refreshing: boolean;
  readonly historyLoadingMore: boolean;
  /** "hasNextPage" of the past-campaign page. */
  readonly historyHasNext: boolean;
  /** The weekly chart campaign that is open now; none when no open campaign is weekly. */
  readonly mainCampaign: CampaignItemEntity | null;
  /** The latest weekly winners; none until loaded, and none when their request failed. */
  readonly mainCampaignWinner: readonly CampaignWinner[] | null;
  /** The other open campaigns, in the server's order. */
  readonly otherCampaigns: readonly CampaignItemEntity[];
  /** The latest announced campaigns. */
  readonly historyCampaigns: readonly CampaignItemEntity[];
  /** The last load failed. */
  readonly isError: boolean;
  /** A load has completed at least once, so there is content to show. */
  readonly loaded: boolean;
}

// Field order of equality, hash and the text form.
const fieldNames = [
  'loading',
  'refreshing',
  'historyLoadingMore',
  'historyHasNext',
  'mainCampaign',
  'mainCampaignWinner',
  'otherCampaigns',
  'historyCampaigns',
  'isError',
  'loaded',
] as const satisfies readonly (keyof VoteTabStateFields)[];

export class VoteTabState extends stateRecord<VoteTabStateFields>('VoteTabState', fieldNames) {
  static initial(): VoteTabState {
    return new VoteTabState({
      loading: false,
      refreshing: false,
      historyLoadingMore: false,
      historyHasNext: false,
      mainCampaign: null,
      mainCampaignWinner: null,
      otherCampaigns: [],
      historyCampaigns: [],
      isError: false,
      loaded: false,
    });
  }
}
