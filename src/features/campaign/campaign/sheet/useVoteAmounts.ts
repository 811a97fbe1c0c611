/**
 * The amounts of the vote sheet, apart from its view: the two coin fields and their accepted
 * texts, the limit of each, the quotas and balances the form shows, the quick amounts, whether
 * VOTE is enabled and what the progress dialog is asked to send.
 *
 * Coins are never spent twice, nor against a balance the backend has not confirmed:
 * - after a spend whose balances could not be read again, both limits are 0 (the fields are
 *   disabled) until a read succeeds; the read is tried again whenever the form comes back;
 * - a LUM Coin amount that was accepted leaves its field, so that trying again sends only the
 *   mission part.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useRead, useWatch } from '@/core/provider';
import { ZeTextController } from '@/kit/inputs/ZeTextController';
import { coinBalancesPendingProvider } from '@/services/state/coinBalancesPending';
import { balanceStateNotifierProvider } from '@/services/state/BalanceStateNotifier';
import { zeTryCatch } from '@/services/feedback/zeTryCatch';

import { campaignStateNotifierProviderFamily } from '../state/CampaignStateNotifier';
import {
  amountLimits,
  canVote,
  cleanAmountText,
  missionQuickAmounts,
  paidQuickAmounts,
  voteRequestAmounts,
  type AmountLimits,
  type VoteRequestAmounts,
} from './amountEntry';
import { voteSheetFlagsProvider } from './voteSheetServices';
import type { VoteOutcome } from './voteSubmission';

export interface VoteAmounts {
  readonly paidField: ZeTextController;
  readonly missionField: ZeTextController;
  /** The accepted texts of the two fields. */
  readonly paidText: string;
  readonly missionText: string;
  /** A free vote is left: the paid field is a read-only "1". */
  readonly hasFreeVote: boolean;
  /** The day's free votes left. */
  readonly freeAmount: number;
  /** The mission block is shown: no free vote left, and mission votes released. */
  readonly missionShown: boolean;
  /** Both 0 while the balances are pending. */
  readonly limits: AmountLimits;
  /** The song's quotas; none when the song has no quota entry. */
  readonly paidQuota: number | null | undefined;
  readonly missionQuota: number | undefined;
  /** The song has a quota entry without a paid quota. */
  readonly paidUnlimited: boolean;
  readonly coin: number;
  readonly missionCoin: number;
  /** The balances are out of date after a spend and read "updating". */
  readonly balancesPending: boolean;
  readonly paidQuickAmounts: number[];
  readonly missionQuickAmounts: number[];
  readonly canVote: boolean;
  /** What the progress dialog sends for the entry as it stands. */
  request(): VoteRequestAmounts;
  /** Takes in how an attempt ended. */
  settle(outcome: VoteOutcome): void;
  /** Empties both fields, for voting again. */
  clear(): void;
}

/** Keeps an accepted-text cell in step with its field, against the field's limit. */
function useAmountListener(
  controller: ZeTextController,
  maximum: number,
  setAccepted: (text: string) => void,
): void {
  useEffect(() => {
    const listener = () => {
      const text = controller.text;
      const caret = controller.selection?.start ?? text.length;
      const cleaned = cleanAmountText(text, maximum, caret);
      setAccepted(cleaned.accepted);
      if (cleaned.replace) {
        const { text: next, caret: at } = cleaned.replace;
        controller.setValue(next, { start: at, end: at });
      }
    };
    return controller.addListener(listener);
  }, [controller, maximum, setAccepted]);
}

/**
 * The amounts of one song's vote sheet. `formShown` is false while a vote is being sent or the
 * completion panel shows: pending balances are read again only once the form is back.
 */
export function useVoteAmounts(
  campaignId: string,
  songId: string,
  { formShown }: { formShown: boolean },
): VoteAmounts {
  const state = useWatch(campaignStateNotifierProviderFamily(campaignId));
  const balances = useWatch(balanceStateNotifierProvider);
  const balanceNotifier = useRead(balanceStateNotifierProvider.notifier);
  const flags = useRead(voteSheetFlagsProvider);
  const balancesPending = useWatch(coinBalancesPendingProvider);
  const pendingBalances = useRead(coinBalancesPendingProvider.notifier);

  const [paidField] = useState(() => new ZeTextController());
  const [missionField] = useState(() => new ZeTextController());
  const [paidText, setPaidText] = useState('');
  const [missionText, setMissionText] = useState('');

  const candidate = state.candidate(songId);
  const hasFreeVote = state.freeAmount >= 1;
  const limits = useMemo(() => {
    const raw = amountLimits(state, candidate, balances);
    // Until the balances are read again after a spend, nothing is spent against them.
    return balancesPending ? { paid: 0, mission: 0 } : raw;
  }, [state, candidate, balances, balancesPending]);

  useAmountListener(paidField, limits.paid, setPaidText);
  useAmountListener(missionField, limits.mission, setMissionText);

  // Balances that could not be read after a spend are read again when the form comes back.
  useEffect(() => {
    if (!balancesPending || !formShown) return;
    void zeTryCatch(async () => {
      await balanceNotifier.fetchCoin();
      pendingBalances.set(false);
    });
  }, [balancesPending, formShown, balanceNotifier, pendingBalances]);

  const settle = useCallback(
    (outcome: VoteOutcome) => {
      if (outcome.coinsSpent) pendingBalances.set(!outcome.balancesConfirmed);
      if (outcome.paidAccepted && !outcome.complete) {
        // The LUM Coins went through: only the mission part may be tried again.
        paidField.clear();
        setPaidText('');
      }
    },
    [paidField, pendingBalances],
  );

  const clear = useCallback(() => {
    paidField.clear();
    setMissionText('');
    missionField.clear();
    setPaidText('');
  }, [paidField, missionField]);

  return {
    paidField,
    missionField,
    paidText,
    missionText,
    hasFreeVote,
    freeAmount: state.freeAmount,
    missionShown: !hasFreeVote && !flags.shouldDisableMission(),
    limits,
    paidQuota: candidate?.premiumAmount,
    missionQuota: candidate?.missionAmount,
    paidUnlimited: candidate !== null && candidate.premiumAmount === null,
    coin: balances.coin,
    missionCoin: balances.missionCoin,
    balancesPending,
    paidQuickAmounts: paidQuickAmounts(state.premiumDaily, balances.coin),
    missionQuickAmounts: missionQuickAmounts(state.missionDaily),
    canVote: canVote(hasFreeVote, paidText, missionText, limits),
    request: () => voteRequestAmounts(hasFreeVote, paidText, missionText),
    settle,
    clear,
  };
}
