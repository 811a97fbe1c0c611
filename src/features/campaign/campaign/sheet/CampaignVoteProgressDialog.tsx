/**
 * The progress dialog of a vote: the loading animation over a veil that takes every tap and
 * refuses the back action, while the vote sequence runs once through the shared failure policy
 * (`zeTryCatch`). It reports how the attempt ended through `onDone`; after a login or
 * maintenance redirect the stack is gone, and so is the dialog, and nothing is reported.
 *
 * The mission part of a combined vote failing after its LUM Coin part went through is told to
 * the fan in a toast of its own, so that they know the LUM Coins were counted; so is a follow-up
 * (the balances, the refresh) failing after the vote was accepted.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiError } from '@/api/ApiError';
import { useRead } from '@/core/provider';
import { zeLoadingWidget } from '@/kit/overlay/LoadingAnimationHandler';
import { useRefuseBack } from '@/kit/overlay/useRefuseBack';
import { ZeSpacing } from '@/kit/theme';
import { s } from '@/services/l10n';
import { balanceStateNotifierProvider } from '@/services/state/BalanceStateNotifier';
import { zeAnalyticsProvider } from '@/services/analytics/ZeAnalytics';
import { ZeToast } from '@/services/feedback/ZeToast';
import { apiErrorText, zeTryCatch } from '@/services/feedback/zeTryCatch';
import { reportError } from '@/platform/crash/reportError';

import { campaignStateNotifierProviderFamily } from '../state/CampaignStateNotifier';
import type { VoteRequestAmounts } from './amountEntry';
import { sheetOverlayStyles } from './CampaignSheetFrame';
import { NOTHING_ACCEPTED, runVoteSequence, type VoteOutcome } from './voteSubmission';

export interface CampaignVoteProgressDialogProps extends VoteRequestAmounts {
  campaignId: string;
  songId: string;
  onDone: (outcome: VoteOutcome) => void;
}

/** A failure the wrapper turns into a redirect (and no toast of ours). */
function redirects(error: unknown): boolean {
  return (
    error instanceof ApiError && (error.kind === 'unauthorised' || error.kind === 'maintenance')
  );
}

function reasonOf(error: unknown): string {
  const text = error instanceof ApiError ? apiErrorText(error) : '';
  return text !== '' ? text : s.systemCrash;
}

export function CampaignVoteProgressDialog({
  campaignId,
  songId,
  isPremium,
  premiumAmount,
  missionAmount,
  onDone,
}: CampaignVoteProgressDialogProps) {
  const campaign = useRead(campaignStateNotifierProviderFamily(campaignId).notifier);
  const balances = useRead(balanceStateNotifierProvider.notifier);
  const analytics = useRead(zeAnalyticsProvider);
  useRefuseBack(true);

  const started = useRef(false);
  const mounted = useRef(true);
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      let outcome: VoteOutcome = NOTHING_ACCEPTED;
      void zeTryCatch(async () => {
        outcome = await runVoteSequence(
          { campaign, fetchCoin: () => balances.fetchCoin(), analytics },
          { campaignId, songId, isPremium, premiumAmount, missionAmount },
        );
        if (outcome.missionError !== undefined) {
          if (redirects(outcome.missionError)) throw outcome.missionError;
          ZeToast.error(s.campaignMissionPartFailed(reasonOf(outcome.missionError)));
        }
        const followUps = outcome.followUpErrors ?? [];
        // An expired session or maintenance still leads away; any other failure of a follow-up
        // is told as what it is, so that the fan does not vote again for a vote that counted.
        const redirect = followUps.find(redirects);
        if (redirect !== undefined) throw redirect;
        if (followUps.length > 0) {
          for (const error of followUps) void reportError(error);
          ZeToast.error(s.campaignVoteCountedRefreshFailed);
        }
      }).then(() => {
        if (mounted.current) done.current(outcome);
      });
    }
    return () => {
      mounted.current = false;
    };
  }, [analytics, balances, campaign, campaignId, isPremium, missionAmount, premiumAmount, songId]);

  return (
    <View
      style={sheetOverlayStyles.veil}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={s.kitLoading}
      accessibilityState={{ busy: true }}
      testID="vote-progress-dialog"
    >
      <View style={[sheetOverlayStyles.card, styles.box]}>{zeLoadingWidget()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: ZeSpacing.page },
});
