/**
 * The VOTE tap of the vote sheet: the vote sequence (`voteSubmission`) runs once through the
 * shared failure policy (`zeTryCatch`), while the progress dialog covers the sheet, and the tap
 * learns how the attempt ended. A second tap while a vote is on its way sends nothing. After a
 * login or maintenance redirect the stack is gone, and so is the sheet: nothing is reported, nor
 * is anything once the sheet has left.
 *
 * The mission part of a combined vote failing after its LUM Coin part went through is told to
 * the fan in a toast of its own, so that they know the LUM Coins were counted; so is a follow-up
 * (the balances, the refresh) failing after the vote was accepted.
 */
import { useEffect, useRef, useState } from 'react';

import { ApiError } from '@/api/ApiError';
import { useRead } from '@/core/provider';
import { useBusyAction } from '@/kit/state/useBusyAction';
import { s } from '@/services/l10n';
import { balanceStateNotifierProvider } from '@/services/state/BalanceStateNotifier';
import { zeAnalyticsProvider } from '@/services/analytics/ZeAnalytics';
import { ZeToast } from '@/services/feedback/ZeToast';
import { apiErrorText, leadsAway } from '@/services/feedback/zeTryCatch';
import { reportError } from '@/platform/crash/reportError';

import { campaignStateNotifierProviderFamily } from '../state/CampaignStateNotifier';
import type { VoteRequestAmounts } from './amountEntry';
import { NOTHING_ACCEPTED, runVoteSequence, type VoteOutcome } from './voteSubmission';

export interface VoteSubmission {
  /** A vote is on its way: the progress dialog shows and the sheet holds still. */
  readonly sending: boolean;
  /**
   * Sends these amounts; resolves to how the attempt ended, or to null when there is nothing to
   * act on: a vote was already on its way, the fan was led away, or the sheet has gone.
   */
  vote(amounts: VoteRequestAmounts): Promise<VoteOutcome | null>;
}

function reasonOf(error: unknown): string {
  const text = error instanceof ApiError ? apiErrorText(error) : '';
  return text !== '' ? text : s.systemCrash;
}

export function useVoteSubmission(campaignId: string, songId: string): VoteSubmission {
  const campaign = useRead(campaignStateNotifierProviderFamily(campaignId).notifier);
  const balances = useRead(balanceStateNotifierProvider.notifier);
  const analytics = useRead(zeAnalyticsProvider);
  const once = useBusyAction();
  const [sending, setSending] = useState(false);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const vote = async (amounts: VoteRequestAmounts): Promise<VoteOutcome | null> => {
    if (once.running) return null;
    setSending(true);
    let outcome: VoteOutcome = NOTHING_ACCEPTED;
    const ended = await once.run(async () => {
      outcome = await runVoteSequence(
        { campaign, fetchCoin: () => balances.fetchCoin(), analytics },
        { campaignId, songId, ...amounts },
      );
      if (outcome.missionError !== undefined) {
        if (leadsAway(outcome.missionError)) throw outcome.missionError;
        ZeToast.error(s.campaignMissionPartFailed(reasonOf(outcome.missionError)));
      }
      const followUps = outcome.followUpErrors ?? [];
      // An expired session or maintenance still leads away; any other failure of a follow-up
      // is told as what it is, so that the fan does not vote again for a vote that counted.
      const redirect = followUps.find((error) => leadsAway(error));
      if (redirect !== undefined) throw redirect;
      if (followUps.length > 0) {
        for (const error of followUps) void reportError(error);
        ZeToast.error(s.campaignVoteCountedRefreshFailed);
      }
    });
    if (ended === 'redirected' || !mounted.current) return null;
    setSending(false);
    return outcome;
  };

  return { sending, vote };
}
