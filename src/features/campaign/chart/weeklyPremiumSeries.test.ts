/*
 * Checks the running totals of weekly votes: four weeks add up, later ones stand alone, and the
 * goal caps each point.
 */
import { getListPremiumVote } from './weeklyPremiumSeries';

const weeks = (...votes: number[]) => votes.map((premiumVote) => ({ premiumVote }));

describe('getListPremiumVote', () => {
  // The cap applies to the point, not to the sum: with a goal of 500, the totals 100, 300, 600,
  // 1000 become 100, 300, 500, 500.
  test.each([
    ['four weeks under a high goal add up', [100, 200, 300, 400], 2000, [100, 300, 600, 1000]],
    ['the goal caps every point', [100, 200, 300, 400], 500, [100, 300, 500, 500]],
    ['a fifth week stands alone', [100, 200, 300, 400, 50], 2000, [100, 300, 600, 1000, 50]],
    ['a fifth week is capped too', [100, 200, 300, 400, 900], 500, [100, 300, 500, 500, 500]],
    ['no weeks give no points', [], 500, []],
    ['a goal of 0 flattens the line at 0', [100, 200], 0, [0, 0]],
  ])('%s', (_, votes, goal, expected) => {
    expect(getListPremiumVote(weeks(...votes), goal)).toEqual(expected);
  });
});
