/**
 * What the vote tab shows: the open weekly campaign, its latest winners, the other open
 * campaigns and the latest past ones, with the flags of the load. One immutable record, replaced
 * whole by `VoteTabStateNotifier`.
 */
import {
  deepEquals,
  deepHash,
  showValue,
  type CampaignItemEntity,
  type CampaignWinner,
} from '@/model';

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
  readonly hasLoaded: boolean;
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
  'hasLoaded',
] as const satisfies readonly (keyof VoteTabStateFields)[];

function frozenList<T>(list: readonly T[] | null): readonly T[] | null {
  return list === null ? null : Object.freeze([...list]);
}

export class VoteTabState implements VoteTabStateFields {
  readonly loading: boolean;
  readonly refreshing: boolean;
  readonly historyLoadingMore: boolean;
  readonly historyHasNext: boolean;
  readonly mainCampaign: CampaignItemEntity | null;
  readonly mainCampaignWinner: readonly CampaignWinner[] | null;
  readonly otherCampaigns: readonly CampaignItemEntity[];
  readonly historyCampaigns: readonly CampaignItemEntity[];
  readonly isError: boolean;
  readonly hasLoaded: boolean;

  constructor(fields: VoteTabStateFields) {
    this.loading = fields.loading;
    this.refreshing = fields.refreshing;
    this.historyLoadingMore = fields.historyLoadingMore;
    this.historyHasNext = fields.historyHasNext;
    this.mainCampaign = fields.mainCampaign;
    this.mainCampaignWinner = frozenList(fields.mainCampaignWinner);
    this.otherCampaigns = Object.freeze([...fields.otherCampaigns]);
    this.historyCampaigns = Object.freeze([...fields.historyCampaigns]);
    this.isError = fields.isError;
    this.hasLoaded = fields.hasLoaded;
    Object.freeze(this);
  }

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
      hasLoaded: false,
    });
  }

  copyWith(changes: Partial<VoteTabStateFields>): VoteTabState {
    return new VoteTabState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof VoteTabState)) return false;
    return fieldNames.every((name) => deepEquals(this[name], other[name]));
  }

  hashCode(): number {
    return deepHash(fieldNames.map((name) => this[name]));
  }

  toString(): string {
    return `VoteTabState(${fieldNames.map((name) => `${name}: ${showValue(this[name])}`).join(', ')})`;
  }
}
