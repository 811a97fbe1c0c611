/**
 * The rules of the vote sheet's amount entry, apart from any view: the limit of each coin
 * amount, the cleaning of what the fan types, the rule that enables VOTE, the quick amounts and
 * what the progress dialog is asked to send.
 *
 * Each limit is the smaller of the campaign's quota and the balance of that coin, so a decimal
 * balance can be the limit; an amount equal to its limit is allowed.
 */
import type { CampaignCandidateItemEntity } from '@/model';

/** The paid limit of a campaign that sets no paid quota: 2 to the power 32. */
export const UNLIMITED_PAID_QUOTA = 4294967296;

export interface AmountLimits {
  /** The smaller of the paid quota (unlimited when none) and the LUM Coin balance. */
  readonly paid: number;
  /** The smaller of the mission quota and the mission-coin balance. */
  readonly mission: number;
}

/**
 * The limits of both coin amounts. A song without a candidate entry (the quotas not loaded yet,
 * or their load failed) has no per-song data: both limits are 0, which disables the fields.
 */
export function amountLimits(
  quota: { readonly premiumAmount: number | null; readonly missionAmount: number },
  candidate: CampaignCandidateItemEntity | null,
  balances: { readonly coin: number; readonly missionCoin: number },
): AmountLimits {
  if (candidate === null) return { paid: 0, mission: 0 };
  return {
    paid: Math.min(quota.premiumAmount ?? UNLIMITED_PAID_QUOTA, balances.coin),
    mission: Math.min(quota.missionAmount, balances.missionCoin),
  };
}

/** What the cleaning of one edit decides. */
export interface CleanedAmount {
  /** The field's new accepted text. */
  readonly accepted: string;
  /** The field's text must become this, with the caret there; none leaves the field alone. */
  readonly replace?: { readonly text: string; readonly caret: number };
}

const WHOLE_NUMBER = /^[0-9]+$/;

/**
 * One pass of the field listener over the text `text` (caret at `caret`):
 * - empty: nothing accepted;
 * - not a whole number (a decimal point, an exponent, a sign, any other character), or a value
 *   above `maximum`: the field is emptied, not cut down to the maximum;
 * - otherwise the text is accepted, and a leading "0" before another digit is taken off, the
 *   caret moving one place to the left (and staying at the start when it was there).
 * Setting the field's text runs the listener again, so "007" becomes "7" in two passes.
 */
export function cleanAmountText(text: string, maximum: number, caret = text.length): CleanedAmount {
  if (text === '') return { accepted: '' };
  if (!WHOLE_NUMBER.test(text) || Number(text) > maximum) {
    return { accepted: '', replace: { text: '', caret: 0 } };
  }
  if (text.length >= 2 && text[0] === '0') {
    return { accepted: text, replace: { text: text.slice(1), caret: Math.max(0, caret - 1) } };
  }
  return { accepted: text };
}

/** The integer value of an accepted text; 0 when it is empty. */
export function amountOf(accepted: string): number {
  return accepted === '' ? 0 : Number(accepted);
}

/**
 * VOTE is enabled when a free vote is left, or when the LUM Coin amount is above 0 and within its
 * limit, or when the mission amount is at least 1 and within its limit; one valid kind is enough.
 */
export function canVote(
  hasFreeVote: boolean,
  paidText: string,
  missionText: string,
  limits: AmountLimits,
): boolean {
  if (hasFreeVote) return true;
  const paid = amountOf(paidText);
  const mission = amountOf(missionText);
  return (paid > 0 && paid <= limits.paid) || (mission >= 1 && mission <= limits.mission);
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The five LUM Coin quick amounts: 1, 2, 5, 8 and the balance cut to a whole number when the
 * campaign sets no daily paid quota d; else 1, 2 and d × 2/4, × 3/4, × 4/4, rounded.
 */
export function paidQuickAmounts(premiumDaily: number | null, coin: number): number[] {
  if (premiumDaily === null) return [1, 2, 5, 8, Math.trunc(coin)];
  const d = premiumDaily;
  return [
    1,
    2,
    roundHalfAwayFromZero((2 * d) / 4),
    roundHalfAwayFromZero((3 * d) / 4),
    roundHalfAwayFromZero((4 * d) / 4),
  ];
}

/** The mission quick amounts: 1, 2 and the daily quota × 2/4, × 3/4, × 4/4, or 10, 15, 20 for 0. */
export function missionQuickAmounts(missionDaily: number): number[] {
  const d = missionDaily;
  return [
    1,
    2,
    roundHalfAwayFromZero((2 * d) / 4) || 10,
    roundHalfAwayFromZero((3 * d) / 4) || 15,
    roundHalfAwayFromZero((4 * d) / 4) || 20,
  ];
}

/** What the progress dialog sends for the sheet's entry. */
export interface VoteRequestAmounts {
  /** False: a free vote. */
  readonly isPremium: boolean;
  /** LUM Coin votes; for a free vote the number of free votes (1). */
  readonly premiumAmount: number;
  readonly missionAmount: number;
}

/** While a free vote is left, one free vote whatever the fields hold; else both coin amounts. */
export function voteRequestAmounts(
  hasFreeVote: boolean,
  paidText: string,
  missionText: string,
): VoteRequestAmounts {
  if (hasFreeVote) return { isPremium: false, premiumAmount: 1, missionAmount: 0 };
  return {
    isPremium: true,
    premiumAmount: amountOf(paidText),
    missionAmount: amountOf(missionText),
  };
}

/** True when the request would send nothing: such a request is never sent. */
export function isEmptyVoteRequest(request: VoteRequestAmounts): boolean {
  return request.isPremium
    ? request.premiumAmount <= 0 && request.missionAmount <= 0
    : request.premiumAmount <= 0;
}
