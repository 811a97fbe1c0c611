/**
 * What every screen of one campaign reads: the campaign as the backend last reported it, the
 * clock of its countdown, the fan's vote quotas in it, the free votes granted by the last claim,
 * the fan's last vote and the sort choice of the vote list. One immutable record per campaign,
 * replaced whole by `CampaignStateNotifier`.
 */
import {
  SortCandidateBy,
  type CampaignArtistItemEntity,
  type CampaignCandidateItemEntity,
  type CampaignCategory,
  type CampaignCriteriaEntity,
  type CampaignSongItemEntity,
  type CampaignStatus,
  type CampaignType,
  type CampaignVoteType,
  type CapacityType,
  type VoteEntity,
} from '@/model';
import { stateRecord } from '@/core/stateRecord';
import { ZeTime } from '@/core/ZeTime';

export interface CampaignStateFields {
  /** A silent refresh is running. */
  readonly refreshing: boolean;
  /** A refresh that is not silent is running (true from creation until the first load ends). */
  readonly loading: boolean;
  readonly loadingMore: boolean;
  readonly hasNext: boolean;
  readonly id: string;
  readonly name: string;
  /** The campaign's picture; "" when it has none. */
  readonly imgUrl: string;
  readonly type: CampaignType | null;
  readonly category: CampaignCategory | null;
  readonly songs: readonly CampaignSongItemEntity[];
  readonly artists: readonly CampaignArtistItemEntity[];
  readonly query: string;
  /** The device clock in whole seconds since the epoch, as last set by a refresh or a tick. */
  readonly currentTimeSec: number;
  /** The campaign's end in milliseconds since the epoch. */
  readonly endTime: number;
  /** Free votes the fan can cast now. */
  readonly freeAmount: number;
  /** LUM Coin votes still allowed; none means no limit. */
  readonly premiumAmount: number | null;
  readonly missionAmount: number;
  readonly freeDaily: number;
  readonly premiumDaily: number | null;
  readonly missionDaily: number;
  readonly youtubePlaylistId: string | null;
  readonly latestVoteType: CampaignVoteType | null;
  readonly recentVote: VoteEntity | null;
  /** The ids of the votes of the last vote action, which sharing sends. */
  readonly lastVoteIds: readonly string[];
  readonly criteria: CampaignCriteriaEntity | null;
  readonly sortCandidateBy: SortCandidateBy;
  /** The backend keeps the campaign open after its end time. */
  readonly forcedOpen: boolean;
  /** The fan's quotas per candidate, looked up by candidate id. */
  readonly candidates: readonly CampaignCandidateItemEntity[];
  /** Free votes granted by the last daily claim. */
  readonly claimAmount: number;
  readonly status: CampaignStatus | null;
  readonly capacityType: CapacityType | null;
  readonly isScoreVisible: boolean;
  /**
   * The last refresh failed. Set together with clearing `loading` and `refreshing`, so that a
   * failed load ends in an error view with a retry instead of a spinner that never stops.
   */
  readonly isError: boolean;
}

// Field order of equality, hash and the text form.
const fieldNames = [
  'refreshing',
  'loading',
  'loadingMore',
  'hasNext',
  'id',
  'name',
  'imgUrl',
  'type',
  'category',
  'songs',
  'artists',
  'query',
  'currentTimeSec',
  'endTime',
  'freeAmount',
  'premiumAmount',
  'missionAmount',
  'freeDaily',
  'premiumDaily',
  'missionDaily',
  'youtubePlaylistId',
  'latestVoteType',
  'recentVote',
  'lastVoteIds',
  'criteria',
  'sortCandidateBy',
  'forcedOpen',
  'candidates',
  'claimAmount',
  'status',
  'capacityType',
  'isScoreVisible',
  'isError',
] as const satisfies readonly (keyof CampaignStateFields)[];

const initialFields: CampaignStateFields = {
  refreshing: false,
  loading: true,
  loadingMore: false,
  hasNext: false,
  id: '',
  name: '',
  imgUrl: '',
  type: null,
  category: null,
  songs: [],
  artists: [],
  query: '',
  currentTimeSec: 0,
  endTime: 0,
  freeAmount: 0,
  premiumAmount: null,
  missionAmount: 0,
  freeDaily: 0,
  premiumDaily: null,
  missionDaily: 0,
  youtubePlaylistId: null,
  latestVoteType: null,
  recentVote: null,
  lastVoteIds: [],
  criteria: null,
  sortCandidateBy: SortCandidateBy.DEFAULT,
  forcedOpen: false,
  candidates: [],
  claimAmount: 0,
  status: null,
  capacityType: null,
  isScoreVisible: false,
  isError: false,
};

/** Seconds left: max(0, endTime ÷ 1000 − currentTimeSec), the milliseconds dropped. */
export function remainingSecondsOf(endTime: number, currentTimeSec: number): number {
  return Math.max(0, Math.floor(endTime / 1000) - currentTimeSec);
}

export class CampaignState extends stateRecord<CampaignStateFields>('CampaignState', fieldNames) {
  static initial(): CampaignState {
    return new CampaignState(initialFields);
  }

  /** Seconds until the end; 0 once it has passed (and for the initial state). */
  get remainingSeconds(): number {
    return remainingSecondsOf(this.endTime, this.currentTimeSec);
  }

  /** [days, hours, minutes, seconds] of the remaining time, as the countdown boxes show it. */
  get remainingTimes(): [number, number, number, number] {
    return ZeTime.getRemainingTimeFromSec(this.remainingSeconds);
  }

  /** The fan's quota for one candidate; none when the quotas have no entry for it. */
  candidate(candidateId: string): CampaignCandidateItemEntity | null {
    return this.candidates.find((c) => c.id === candidateId) ?? null;
  }

  /** The first song with that id; none when the campaign has no such song. */
  song(songId: string): CampaignSongItemEntity | null {
    return this.songs.find((s) => s.id === songId) ?? null;
  }
}
