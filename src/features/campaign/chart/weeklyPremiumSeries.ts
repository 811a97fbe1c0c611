/**
 * The running totals that the billboard chart draws from a song's weekly paid votes: the project
 * lasts four weeks, so the first four weeks add up, a later week stands alone, and no point rises
 * above the song's vote goal. Also the argument record of the chart page.
 */
import type { BillboardResponseEntity, WeeklyPremiumVoteEntity } from '@/model';

/** The argument of the route "/graph-page": the song's billboard entry and its artists' names. */
export interface GraphPageParams {
  readonly billboard: BillboardResponseEntity;
  readonly artistName: string;
}

/** How many weeks the billboard project adds up. */
export const PROJECT_WEEKS = 4;

/** One point per week: the sum of the first weeks up to it (four at most), capped at the goal. */
export function getListPremiumVote(
  weeks: readonly Pick<WeeklyPremiumVoteEntity, 'premiumVote'>[],
  voteGoal: number,
): number[] {
  let runningTotal = 0;
  return weeks.map((week, index) => {
    let value: number;
    if (index < PROJECT_WEEKS) {
      runningTotal += week.premiumVote;
      value = runningTotal;
    } else {
      value = week.premiumVote;
    }
    return Math.min(value, voteGoal);
  });
}
