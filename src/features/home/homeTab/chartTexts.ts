/**
 * The weekly chart card's words and numbers: its title from the campaign's name, the vote count
 * line (English in both languages), the paid-vote goal and how full the goal bar is.
 */
import { zeNumberFormat } from '@/core/ZeFormatter';

const WEEK = 'Week';

/** "Week" and what follows the name's last "Week" (the whole name when it has none). */
export function chartTitle(campaignName: string): string {
  const at = campaignName.lastIndexOf(WEEK);
  return WEEK + (at < 0 ? campaignName : campaignName.slice(at + WEEK.length));
}

/** "no votes", "1 vote", or the grouped count and " votes". */
export function voteCountText(count: number): string {
  if (count === 0) return 'no votes';
  if (count === 1) return '1 vote';
  return `${zeNumberFormat(count)} votes`;
}

/** "/" + the goal + " LUM Coins", the goal grouped. */
export function voteGoalText(goal: number): string {
  return `/${zeNumberFormat(goal)} LUM Coins`;
}

/**
 * How full the goal bar is, 0 to 1. Without a goal (0) any paid vote fills it and none leaves it
 * empty, instead of a division by zero.
 */
export function goalFraction(paidVotes: number, goal: number): number {
  if (goal <= 0) return paidVotes > 0 ? 1 : 0;
  return Math.min(1, Math.max(0, paidVotes / goal));
}

/** The goal is reached: the badge turns primary. */
export function goalReached(paidVotes: number, goal: number): boolean {
  return paidVotes >= goal;
}
