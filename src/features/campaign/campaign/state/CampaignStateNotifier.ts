/**
 * The per-campaign notifier: it loads the campaign, counts down to its end once a second while
 * something shows the campaign, loads the fan's vote quotas while the campaign is open, posts the
 * daily free-vote claim on every load, and is the only place of the client that sends votes.
 *
 * One notifier per campaign id, in the auto-disposed family `campaignStateNotifierProviderFamily`:
 * it lives while a screen of that campaign watches it, and its disposal stops the countdown.
 * Time reaches it through a `CampaignClock`, so that tests step the clock and the ticks.
 */
import type { ZeApi } from '@/api/ZeApi';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import { provider, StateNotifier, stateNotifierProvider } from '@/core/provider';
import {
  CampaignVoteTokenAmountEntity,
  CampaignVoteType,
  copyRecord,
  FormatException,
  type BillboardResponseEntity,
  type CampaignEntity,
  type SortCandidateBy,
  type VoteEntity,
} from '@/model';
import { parseIsoDateTextToDate } from '@/core/ZeFormatter';
import { reportError } from '@/platform/crash/reportError';

import { CampaignState, remainingSecondsOf } from './CampaignState';

/** The backend operations of one campaign. */
export type CampaignStateApi = Pick<
  ZeApi,
  | 'getCampaign'
  | 'getCampaignVoteTokenAmount'
  | 'claimFreeVote'
  | 'freeVote'
  | 'premiumVote'
  | 'missionVote'
  | 'shareVote'
  | 'shareCampaign'
  | 'billboard'
>;

/** The device clock and the periodic timer of the countdown. */
export interface CampaignClock {
  /** Milliseconds since the epoch. */
  now(): number;
  /** Calls `tick` every `periodMs`; the result stops it. */
  every(periodMs: number, tick: () => void): () => void;
}

export const systemCampaignClock: CampaignClock = {
  now: () => Date.now(),
  every: (periodMs, tick) => {
    const handle = setInterval(tick, periodMs);
    return () => clearInterval(handle);
  },
};

/** Receives failures that nobody waits for: a refresh that the countdown started. */
export type CampaignErrorReport = (error: unknown) => void;

const TICK_MS = 1000;

/** The quotas of a campaign that is over: nothing to vote with. */
const noQuota = new CampaignVoteTokenAmountEntity({
  candidates: [],
  freeAmount: 0,
  freeDaily: 0,
  premiumAmount: null,
  premiumDaily: null,
  missionAmount: 0,
  missionDaily: 0,
});

/** The campaign's end in milliseconds since the epoch; a campaign without one cannot count down. */
function endTimeOf(campaign: CampaignEntity): number {
  if (campaign.endedAt === null) {
    throw new FormatException(`The campaign "${campaign.id}" has no end time ("endedAt").`);
  }
  return parseIsoDateTextToDate(campaign.endedAt).getTime();
}

export interface RefreshOptions {
  /** No loading state is shown (`refreshing` instead of `loading`). */
  readonly isSilent?: boolean;
  /** After a vote: the client's own song list (order and counts) is kept. */
  readonly isVoted?: boolean;
}

export class CampaignStateNotifier extends StateNotifier<CampaignState> {
  private stopTimer: (() => void) | null = null;
  private initialised = false;
  /** A refresh has completed: there is a campaign to show. */
  private loaded = false;

  constructor(
    /** The campaign id, the key of the family. */
    readonly campaignId: string,
    private readonly api: CampaignStateApi,
    private readonly clock: CampaignClock = systemCampaignClock,
    private readonly report: CampaignErrorReport = () => {},
  ) {
    super(CampaignState.initial());
  }

  /** The first load has been started: a page opened now finds the campaign loaded or loading. */
  get isInitialised(): boolean {
    return this.initialised;
  }

  /** The first load; runs once per notifier. */
  async init(): Promise<void> {
    if (this.initialised) return;
    this.initialised = true;
    this.write({ loading: true });
    await this.refresh();
  }

  /**
   * Loads the campaign, its quotas (while it is open) and the daily free-vote claim. A failure
   * ends with `loading` and `refreshing` cleared and is thrown on. It sets `isError` (the page's
   * error view) when there is nothing to show: before any load succeeded, or after a refresh that
   * was not silent and so took the content away. A failed silent refresh of a loaded campaign
   * keeps it; its caller tells the fan.
   */
  async refresh({ isSilent = false, isVoted = false }: RefreshOptions = {}): Promise<void> {
    const api = this.api;
    const id = this.campaignId;
    this.write({ loading: !isSilent, refreshing: isSilent, isError: false, id });
    try {
      let campaign = await api.getCampaign(id);
      if (!this.mounted) return;
      this.write({
        type: campaign.type,
        name: campaign.name,
        category: campaign.category,
        criteria: campaign.criteria,
        status: campaign.status,
        capacityType: campaign.capacityType,
        youtubePlaylistId: campaign.youtubePlaylistId,
        forcedOpen: campaign.forcedOpen,
        isScoreVisible: campaign.isScoreVisible,
        endTime: endTimeOf(campaign),
        currentTimeSec: this.nowSec(),
      });

      const remaining = this.state.remainingSeconds;
      if (remaining > 0 || campaign.forcedOpen) {
        this.startCountdown(campaign.forcedOpen);
      } else {
        // Over: the ranking comes with the campaign; a running countdown is left as it is.
        campaign = await api.getCampaign(id, { includeRanking: true });
        if (!this.mounted) return;
      }

      const quota =
        remaining > 0 || campaign.forcedOpen ? await api.getCampaignVoteTokenAmount(id) : noQuota;
      if (!this.mounted) return;
      const claimAmount = await api.claimFreeVote(id);
      if (!this.mounted) return;

      this.write({
        loading: false,
        refreshing: false,
        hasNext: false,
        songs: isVoted ? this.state.songs : campaign.songs,
        artists: campaign.artists,
        imgUrl: campaign.imgUrl ?? '',
        endTime: endTimeOf(campaign),
        currentTimeSec: this.nowSec(),
        freeAmount: quota.freeAmount,
        premiumAmount: quota.premiumAmount,
        missionAmount: quota.missionAmount,
        freeDaily: quota.freeDaily,
        premiumDaily: quota.premiumDaily,
        missionDaily: quota.missionDaily,
        candidates: quota.candidates,
        claimAmount,
        youtubePlaylistId: campaign.youtubePlaylistId,
      });
      this.loaded = true;
    } catch (error) {
      const nothingShown = !isSilent || !this.loaded;
      if (this.mounted) this.write({ loading: false, refreshing: false, isError: nothingShown });
      throw error;
    }
  }

  submitFreeVoteCampaign(campaignId: string, candidateId: string, amount: number) {
    return this.submit(CampaignVoteType.FREE, () =>
      this.api.freeVote(campaignId, candidateId, amount),
    );
  }

  submitPremiumVoteCampaign(campaignId: string, candidateId: string, amount: number) {
    return this.submit(CampaignVoteType.PREMIUM, () =>
      this.api.premiumVote(campaignId, candidateId, amount),
    );
  }

  submitMissionVoteCampaign(campaignId: string, candidateId: string, amount: number) {
    return this.submit(CampaignVoteType.MISSION, () =>
      this.api.missionVote(campaignId, candidateId, amount),
    );
  }

  lastVoteIdsSetter(voteIds: readonly string[]): void {
    this.write({ lastVoteIds: voteIds });
  }

  /** The address of the picture the backend makes for sharing the last votes. */
  shareVote(): Promise<string> {
    return this.api.shareVote(this.state.lastVoteIds);
  }

  /** The address of the picture the backend makes for sharing the campaign's results. */
  shareCampaign(campaignId: string): Promise<string> {
    return this.api.shareCampaign(campaignId);
  }

  /**
   * Raises the shown vote count of the first song with that id, until the song list is next
   * replaced. An id that is not in the list fails before anything changes.
   */
  setVoteSongCache(songId: string, amount: number): void {
    const songs = this.state.songs;
    const index = songs.findIndex((song) => song.id === songId);
    if (index < 0) throw new RangeError(`The campaign has no song "${songId}".`);
    const song = songs[index];
    const next = [...songs];
    next[index] = copyRecord(song, { voteCount: song.voteCount + amount });
    this.write({ songs: next });
  }

  /** The billboard entry of one song of an artist; fails when the billboard has none. */
  async getbillboardDetail(artistId: string, songId: string): Promise<BillboardResponseEntity> {
    const entries = await this.api.billboard(artistId);
    const entry = entries.find((e) => e.id === songId);
    if (!entry) throw new RangeError(`The billboard of "${artistId}" has no song "${songId}".`);
    return entry;
  }

  setVoteSongSortCriteria(choice: SortCandidateBy): void {
    this.write({ sortCandidateBy: choice });
  }

  /** The song list of the current state. */
  songs() {
    return this.state.songs;
  }

  protected override onDispose(): void {
    this.stopTimer?.();
    this.stopTimer = null;
  }

  private async submit(
    type: CampaignVoteType,
    send: () => Promise<VoteEntity>,
  ): Promise<VoteEntity> {
    const vote = await send();
    if (this.mounted) this.write({ latestVoteType: type, recentVote: vote });
    return vote;
  }

  /** Replaces the one countdown timer; `forcedOpen` is that of the campaign that started it. */
  private startCountdown(forcedOpen: boolean): void {
    this.stopTimer?.();
    const stop = this.clock.every(TICK_MS, () => this.tick(forcedOpen, stop));
    this.stopTimer = stop;
  }

  private tick(forcedOpen: boolean, stop: () => void): void {
    if (!this.mounted) return;
    const currentTimeSec = this.nowSec();
    this.write({ currentTimeSec });
    if (remainingSecondsOf(this.state.endTime, currentTimeSec) > 0 || forcedOpen) return;
    // The end: reload the campaign as it is now over. Nobody waits for this refresh; its failure
    // shows in the state (`isError`) and goes to the crash reports.
    stop();
    if (this.stopTimer === stop) this.stopTimer = null;
    this.refresh().catch((error: unknown) => this.report(error));
  }

  private nowSec(): number {
    return Math.floor(this.clock.now() / 1000);
  }

  private write(patch: Partial<ConstructorParameters<typeof CampaignState>[0]>): void {
    this.state = this.state.copyWith(patch);
  }
}

/** The clock of every campaign notifier; tests override it. */
export const campaignClockProvider = provider<CampaignClock>(() => systemCampaignClock, {
  name: 'campaignClockProvider',
});

/** The failure report of countdown refreshes: the crash reporter. */
export const campaignErrorReportProvider = provider<CampaignErrorReport>(
  () => (error) => {
    void reportError(error);
  },
  { name: 'campaignErrorReportProvider' },
);

/** One notifier per campaign id; disposed when no screen watches it any more. */
export const campaignStateNotifierProviderFamily = stateNotifierProvider.autoDispose.family(
  (ref, campaignId: string) =>
    new CampaignStateNotifier(
      campaignId,
      ref.read(zeApiProvider),
      ref.read(campaignClockProvider),
      ref.read(campaignErrorReportProvider),
    ),
  { name: 'campaignStateNotifierProviderFamily' },
);

/** The loading flag of a campaign's state; its watchers hear only of changes of the flag. */
export const campaignStateIsLoadingProviderFamily = provider.autoDispose.family(
  (ref, campaignId: string) => ref.watch(campaignStateNotifierProviderFamily(campaignId)).loading,
  { name: 'campaignStateIsLoadingProviderFamily' },
);

/**
 * Whether no time is left (forced-open campaigns count as ended here too, and so does the
 * initial state, whose end is 0).
 */
export const campaignStateIsEndedProviderFamily = provider.autoDispose.family(
  (ref, campaignId: string) =>
    ref.watch(campaignStateNotifierProviderFamily(campaignId)).remainingSeconds === 0,
  { name: 'campaignStateIsEndedProviderFamily' },
);

/** The songs of a campaign's state; its watchers hear of a new song list, not of the ticks. */
export const campaignStateSongsProviderFamily = provider.autoDispose.family(
  (ref, campaignId: string) => ref.watch(campaignStateNotifierProviderFamily(campaignId)).songs,
  { name: 'campaignStateSongsProviderFamily' },
);

/** The countdown of a campaign's state: [days, hours, minutes, seconds] left. */
export const campaignStateRemainingTimesProviderFamily = provider.autoDispose.family(
  (ref, campaignId: string) =>
    ref.watch(campaignStateNotifierProviderFamily(campaignId)).remainingTimes,
  { name: 'campaignStateRemainingTimesProviderFamily' },
);
