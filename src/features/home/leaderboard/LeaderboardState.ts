/**
 * The artist leaderboard: the fans/votes switch, never disposed, so the last choice holds for
 * the process; and the ranking, one notifier per switch value (the provider watches the
 * switch), also never disposed. A replaced ranking notifier's late answer is dropped.
 *
 * The podium shows up to three of the rows there are, with the first rank-1 row in the middle
 * when there is one: a ranking of one row, or one without a rank 1, still shows. A loaded state
 * compares whole (rows and podium), so a reload with the same leader still reaches the screen.
 * The load a new ranking notifier starts by itself is awaited by nobody: its failure goes to the
 * crash reporter, and the placeholders stay.
 */
import type { ZeApi } from '@/api/ZeApi';
import { StateNotifier, stateNotifierProvider } from '@/core/provider';
import { stateRecord } from '@/core/stateRecord';
import type { LeaderRankEntity } from '@/model';
import { reportError } from '@/platform/crash/reportError';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import { crashReporterProvider } from '@/services/serviceProviders';

export class LeaderboardTabSwitcherProviderState extends stateRecord<{ readonly isFans: boolean }>(
  'LeaderboardTabSwitcherProviderState',
  ['isFans'],
) {
  constructor(isFans: boolean) {
    super({ isFans });
  }
}

export class LeaderboardTabSwitcherProvider extends StateNotifier<LeaderboardTabSwitcherProviderState> {
  constructor() {
    super(new LeaderboardTabSwitcherProviderState(true));
  }
  async toggleSwitch(isFans: boolean): Promise<void> {
    this.state = new LeaderboardTabSwitcherProviderState(isFans);
  }
}

export class LeaderboardLoading {
  readonly kind = 'loading';
  equals(other: unknown): boolean {
    return other instanceof LeaderboardLoading;
  }
  toString(): string {
    return 'LeaderboardLoading()';
  }
}

const sameRows = (a: readonly LeaderRankEntity[], b: readonly LeaderRankEntity[]) =>
  a.length === b.length && a.every((row, i) => row.equals(b[i]));

export class LeaderboardLoaded {
  readonly kind = 'loaded';
  constructor(
    readonly ranks: readonly LeaderRankEntity[],
    readonly podiumRanks: readonly LeaderRankEntity[],
  ) {}
  equals(other: unknown): boolean {
    return (
      other instanceof LeaderboardLoaded &&
      sameRows(this.ranks, other.ranks) &&
      sameRows(this.podiumRanks, other.podiumRanks)
    );
  }
  toString(): string {
    return `LeaderboardLoaded(${this.ranks[0]?.artistId ?? ''})`;
  }
}

export type LeaderboardState = LeaderboardLoading | LeaderboardLoaded;

/** The podium's order: every rank-1 row out, the first of them put back at index 1. */
export function podiumOf(ranks: readonly LeaderRankEntity[]): LeaderRankEntity[] {
  const first = ranks.find((row) => row.rank === 1);
  const rest = ranks.filter((row) => row.rank !== 1);
  if (first) rest.splice(Math.min(1, rest.length), 0, first);
  return rest;
}

export class LeaderBoardStateProvider extends StateNotifier<LeaderboardState> {
  constructor(
    private readonly api: Pick<ZeApi, 'getFollowerRankingResult' | 'getVoteRankingResult'>,
    isFans: boolean,
    onFailure: (error: unknown) => void = () => {},
  ) {
    super(new LeaderboardLoading());
    this.getLeaderRanking(isFans).catch(onFailure);
  }

  async getLeaderRanking(isFans: boolean): Promise<void> {
    const ranks = isFans
      ? await this.api.getFollowerRankingResult()
      : await this.api.getVoteRankingResult();
    if (!this.mounted) return;
    this.state = new LeaderboardLoaded(ranks, podiumOf(ranks));
  }
}

export const leaderboardTabSwitcherProvider = stateNotifierProvider(
  () => new LeaderboardTabSwitcherProvider(),
  { name: 'leaderboardTabSwitcherProvider' },
);

export const leaderBoardStateProvider = stateNotifierProvider(
  (ref) => {
    const reporter = ref.read(crashReporterProvider);
    return new LeaderBoardStateProvider(
      ref.read(zeApiProvider),
      ref.watch(leaderboardTabSwitcherProvider).isFans,
      (error) => void reportError(error, reporter),
    );
  },
  { name: 'leaderBoardStateProvider' },
);
