/**
 * How far a chart entry's paid votes have come towards its goal, from 0 to 1. A goal of 0 is
 * reached by any paid vote; past the goal the bar stays full.
 */
export function chartProgress(paidVotes: number, voteGoal: number): number {
  if (voteGoal <= 0) return paidVotes > 0 ? 1 : 0;
  return Math.min(Math.max(paidVotes / voteGoal, 0), 1);
}

/** Whether the entry's trophy is won. */
export function chartGoalReached(paidVotes: number, voteGoal: number): boolean {
  return paidVotes >= voteGoal && (voteGoal > 0 || paidVotes > 0);
}
