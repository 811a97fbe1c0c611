/**
 * The vote sequence of the progress dialog, apart from any view: the vote request or requests,
 * then the follow-ups (the vote ids for sharing, both balances, the spend and success events, a
 * silent refresh of the campaign that keeps the client's song list, and the song's shown count).
 *
 * A vote the backend accepted is never reported as failed, so that trying again never spends the
 * same coins twice:
 * - a combined vote whose LUM Coin part was accepted and whose mission part failed is a partial
 *   success: the accepted vote is recorded and every follow-up runs; the mission failure comes
 *   back with the outcome for the dialog to tell the fan;
 * - each follow-up runs on its own: one that fails (the balances, an event, the refresh) skips
 *   none of the others, and its failure comes back with the outcome, which still says what was
 *   accepted; the dialog says the vote counted, never a raw error beside "Vote Completed!".
 * Only when no vote was accepted does the sequence fail, with the vote request's error.
 */
import type { AnalyticsParams } from '@/platform/analytics';
import type { ZeAnalytics } from '@/services/analytics/ZeAnalytics';
import type { VoteEntity } from '@/model';

import type { CampaignStateNotifier } from '../state/CampaignStateNotifier';
import { isEmptyVoteRequest, type VoteRequestAmounts } from './amountEntry';

export interface VoteRequest extends VoteRequestAmounts {
  readonly campaignId: string;
  readonly songId: string;
}

export interface VoteSequenceDeps {
  readonly campaign: Pick<
    CampaignStateNotifier,
    | 'submitFreeVoteCampaign'
    | 'submitPremiumVoteCampaign'
    | 'submitMissionVoteCampaign'
    | 'lastVoteIdsSetter'
    | 'refresh'
    | 'setVoteSongCache'
  >;
  /** Both balances again (`BalanceStateNotifier.fetchCoin`). */
  readonly fetchCoin: () => Promise<void>;
  readonly analytics: Pick<ZeAnalytics, 'client' | 'logEvent'>;
}

/** How a vote attempt ended. */
export interface VoteOutcome {
  /** Every vote the request asked for was accepted. */
  readonly complete: boolean;
  /** A LUM Coin vote was accepted: its amount must not be sent again. */
  readonly paidAccepted: boolean;
  /** Coins were spent and the balances were read again afterwards. */
  readonly balancesConfirmed: boolean;
  /** Coins were spent (a LUM Coin or mission vote was accepted). */
  readonly coinsSpent: boolean;
  /** The mission part of a combined vote failed after its LUM Coin part was accepted. */
  readonly missionError?: unknown;
  /** The follow-ups that failed after the votes were accepted, in their order; none when all ran. */
  readonly followUpErrors?: readonly unknown[];
}

/** Nothing was accepted. */
export const NOTHING_ACCEPTED: VoteOutcome = {
  complete: false,
  paidAccepted: false,
  balancesConfirmed: false,
  coinsSpent: false,
};

/** The currency names of the spend event. */
const COIN = 'COIN';
const MISSION_COIN = 'MISSIONCOIN';

interface Accepted {
  readonly votes: VoteEntity[];
  readonly paid: boolean;
  readonly mission: boolean;
  readonly missionError?: unknown;
}

async function sendVotes(deps: VoteSequenceDeps, request: VoteRequest): Promise<Accepted> {
  const { campaign } = deps;
  const { campaignId, songId, premiumAmount, missionAmount } = request;
  if (!request.isPremium) {
    const vote = await campaign.submitFreeVoteCampaign(campaignId, songId, premiumAmount);
    return { votes: [vote], paid: false, mission: false };
  }
  if (premiumAmount > 0) {
    const paid = await campaign.submitPremiumVoteCampaign(campaignId, songId, premiumAmount);
    if (missionAmount <= 0) return { votes: [paid], paid: true, mission: false };
    try {
      const mission = await campaign.submitMissionVoteCampaign(campaignId, songId, missionAmount);
      return { votes: [paid, mission], paid: true, mission: true };
    } catch (missionError) {
      return { votes: [paid], paid: true, mission: false, missionError };
    }
  }
  const mission = await campaign.submitMissionVoteCampaign(campaignId, songId, missionAmount);
  return { votes: [mission], paid: false, mission: true };
}

/** The spend event of what was accepted; none for a free vote. */
function spendOf(request: VoteRequest, accepted: Accepted): AnalyticsParams | null {
  if (accepted.paid && accepted.mission) {
    return {
      item_name: 'premium_vote_mission_vote',
      value: request.premiumAmount,
      virtual_currency_name: COIN,
    };
  }
  if (accepted.paid) {
    return { item_name: 'premium_vote', value: request.premiumAmount, virtual_currency_name: COIN };
  }
  if (accepted.mission) {
    return {
      item_name: 'mission_vote',
      value: request.missionAmount,
      virtual_currency_name: MISSION_COIN,
    };
  }
  return null;
}

/**
 * Sends the vote and runs its follow-ups. Fails (with nothing sent or nothing accepted) only
 * when the first vote request fails; see the module comment for everything else.
 */
export async function runVoteSequence(
  deps: VoteSequenceDeps,
  request: VoteRequest,
): Promise<VoteOutcome> {
  if (isEmptyVoteRequest(request)) return NOTHING_ACCEPTED;
  const accepted = await sendVotes(deps, request);
  const coinsSpent = accepted.paid || accepted.mission;
  const followUpErrors: unknown[] = [];
  const followUp = async (step: () => unknown): Promise<boolean> => {
    try {
      await step();
      return true;
    } catch (error) {
      followUpErrors.push(error);
      return false;
    }
  };

  await followUp(() => deps.campaign.lastVoteIdsSetter(accepted.votes.map((v) => v.id)));
  let balancesConfirmed = false;
  if (coinsSpent) {
    balancesConfirmed = await followUp(() => deps.fetchCoin());
    const spend = spendOf(request, accepted);
    if (spend)
      await followUp(() => deps.analytics.client.logEvent('spend_virtual_currency', spend));
  }
  await followUp(() =>
    deps.analytics.logEvent('campaign_vote_submit_vote_success', {
      id: request.campaignId,
      songId: request.songId,
      amount: String(request.premiumAmount),
      isPremium: String(request.isPremium),
    }),
  );
  await followUp(() => deps.campaign.refresh({ isSilent: true, isVoted: true }));
  // The shown count goes up by the LUM Coin amount only (1 for a free vote, 0 for mission coins).
  await followUp(() => deps.campaign.setVoteSongCache(request.songId, request.premiumAmount));
  return {
    complete: accepted.missionError === undefined,
    paidAccepted: accepted.paid,
    balancesConfirmed,
    coinsSpent,
    ...(accepted.missionError !== undefined ? { missionError: accepted.missionError } : {}),
    ...(followUpErrors.length > 0 ? { followUpErrors } : {}),
  };
}
