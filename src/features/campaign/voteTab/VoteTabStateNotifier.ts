/**
 * The vote tab's data: the open campaigns (the weekly chart campaign apart from the others), the
 * latest past campaigns and the weekly winners, loaded one request after the other.
 *
 * A failed load ends with its flags cleared and `isError` set, so that the tab can offer a retry
 * instead of spinning forever. The winners are extra: when only their request fails the tab
 * still shows, without the winners block. When loads overlap, only the one started last writes.
 */
import type { ZeApi } from '@/api/ZeApi';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import { StateNotifier, stateNotifierProvider } from '@/core/provider';
import { CampaignType, formatEnum, type CampaignItemEntity, type CampaignWinner } from '@/model';
import {
  getCampaignWinnerUsecaseProvider,
  type NoParamsUseCase,
} from '@/features/campaign/winners/GetCampaignWinner';
import { reportError } from '@/platform/crash/reportError';

import { VoteTabState } from './VoteTabState';

/** The wire type of the weekly chart campaign, "zelo_weekly". */
export const ZELO_WEEKLY_TYPE = formatEnum(CampaignType.ZELO_WEEKLY);

/** Receives failures that are kept from the fan (a winners request that got no usable answer). */
export type VoteTabErrorReport = (error: unknown) => void;

export class VoteTabStateNotifier extends StateNotifier<VoteTabState> {
  static readonly activeLimit = 30;
  static readonly historyLimit = 6;

  // Numbers the loads, so that an answer of an older load never overwrites a newer one.
  private loadCount = 0;

  constructor(
    private readonly api: Pick<ZeApi, 'getCampaigns'>,
    private readonly getCampaignWinner: NoParamsUseCase<CampaignWinner[]>,
    private readonly report: VoteTabErrorReport = () => {},
  ) {
    super(VoteTabState.initial());
  }

  async init(): Promise<void> {
    this.state = this.state.copyWith({ loading: true, isError: false });
    await this.fetch();
  }

  async refresh(): Promise<void> {
    this.state = this.state.copyWith({ refreshing: true });
    await this.fetch();
  }

  private async fetch(): Promise<void> {
    const load = ++this.loadCount;
    const current = () => this.mounted && load === this.loadCount;
    try {
      const active = await this.api.getCampaigns(true, { limit: VoteTabStateNotifier.activeLimit });
      const announced = await this.api.getCampaigns(false, {
        limit: VoteTabStateNotifier.historyLimit,
      });
      const winners = await this.winners();
      if (!current()) return;
      const open = active.nodes.slice(0, VoteTabStateNotifier.activeLimit);
      this.state = this.state.copyWith({
        loading: false,
        refreshing: false,
        isError: false,
        loaded: true,
        mainCampaign: open.find(isWeekly) ?? null,
        otherCampaigns: open.filter((c) => !isWeekly(c)),
        historyCampaigns: announced.nodes.slice(0, VoteTabStateNotifier.historyLimit),
        historyHasNext: announced.hasNextPage,
        mainCampaignWinner: winners,
      });
    } catch (error) {
      if (current()) {
        this.state = this.state.copyWith({ loading: false, refreshing: false, isError: true });
      }
      throw error;
    }
  }

  /** The winners, or none when their request failed in any way. */
  private async winners(): Promise<readonly CampaignWinner[] | null> {
    try {
      const result = await this.getCampaignWinner.call();
      return result.fold(
        () => null,
        (winners) => winners,
      );
    } catch (error) {
      // Not an answer of the backend (no answer, a body that does not decode): kept for the
      // crash reports, since the tab goes on without the block.
      this.report(error);
      return null;
    }
  }
}

function isWeekly(campaign: CampaignItemEntity): boolean {
  return campaign.type === ZELO_WEEKLY_TYPE;
}

export const voteTabStateNotifierProvider = stateNotifierProvider.autoDispose(
  (ref) =>
    new VoteTabStateNotifier(
      ref.read(zeApiProvider),
      ref.read(getCampaignWinnerUsecaseProvider),
      (error) => {
        void reportError(error);
      },
    ),
  { name: 'voteTabStateNotifierProvider' },
);
