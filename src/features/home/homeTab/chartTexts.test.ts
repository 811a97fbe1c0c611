/*
 * Checks the chart card's title, vote line and goal helpers as plain functions, with tables of
 * inputs and expected results.
 */
import { chartTitle, goalFraction, goalReached, voteCountText } from './chartTexts';

// In the second name the last "Week" begins the closing "Weekly", so just "ly" follows it.
test.each([
  ['ZELO Chart Week 12', 'Week 12'],
  ['Weekly Hits Week 3 Weekly', 'Weekly'],
  ['Top Hits', 'WeekTop Hits'],
])('the chart of "%s" is titled "%s"', (name, title) => {
  expect(chartTitle(name)).toBe(title);
});

test.each([
  [0, 'no votes'],
  [1, '1 vote'],
  [1234, '1,234 votes'],
])('%d votes read "%s"', (count, text) => {
  expect(voteCountText(count)).toBe(text);
});

// A goal of 0 counts as reached even without votes, while its bar stays empty.
test.each([
  [50, 100, 0.5, false],
  [100, 100, 1, true],
  [250, 100, 1, true],
  [0, 0, 0, true],
  [3, 0, 1, true],
])(
  '%d paid votes of a goal of %d fill %d of the bar (goal reached: %p)',
  (paid, goal, fill, reached) => {
    expect(goalFraction(paid, goal)).toBe(fill);
    expect(goalReached(paid, goal)).toBe(reached);
  },
);
