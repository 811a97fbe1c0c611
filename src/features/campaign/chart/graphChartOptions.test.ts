/*
 * Checks the chart options built from a billboard entry, mostly in the form in which the chart
 * page gets them. An entry comes from the fixture, goes through the options builder and then
 * through JSON text and back, and small readers pick the series and week labels out of the result.
 * The cases cover a project under way, one with no weeks, a goal that was reached, and the scale
 * of the value axis. The trophy week and a single label are also tested directly, without building
 * a whole chart.
 */
import { billboardEntry } from './testing/billboardFixture';
import {
  buildGraphChartOptions,
  getXaxisDescriptionText,
  trophyWeek,
  type ChartJson,
} from './graphChartOptions';

/** The options as the chart page receives them: sent as JSON text and parsed back. */
function sent(options: ReturnType<typeof buildGraphChartOptions>): Record<string, ChartJson> {
  // Stringifying drops keys whose value is undefined, so the tests see only what really travels to
  // the page.
  return JSON.parse(JSON.stringify(options)) as Record<string, ChartJson>;
}

type Series = { data: ChartJson[] };

/**
 * The order is fixed by the builder: the running-total line comes first, the trophy second.
 */
function seriesOf(options: Record<string, ChartJson>): Series[] {
  return options.series as unknown as Series[];
}

function labelsOf(options: Record<string, ChartJson>): string[] {
  return (options.xAxis as { data: string[] }).data;
}

describe('the billboard chart options', () => {
  test('survive the trip through JSON unchanged: data only, nothing to run', () => {
    const options = buildGraphChartOptions(
      billboardEntry({ weeks: [{ premiumVote: 1200 }, { premiumVote: 1400 }] }),
      5,
    );
    expect(sent(options)).toEqual(options);
    expect(JSON.stringify(options)).not.toMatch(/function|=>|<script/i);
  });

  test('two weeks: the running totals, week 2 picked out, weeks 3 and 4 not come yet', () => {
    // Running totals are 1200 and 1200 + 1400 = 2600, while each label shows its own week's votes.
    // Two weeks have come, so week 2 is the latest. Five ticks leave four gaps: 5000 / 4 = 1250, a
    // whole number, so an interval is set.
    const options = sent(
      buildGraphChartOptions(
        billboardEntry({ voteGoal: 5000, weeks: [{ premiumVote: 1200 }, { premiumVote: 1400 }] }),
        5,
      ),
    );
    expect(seriesOf(options)[0].data).toEqual([1200, 2600]);
    expect(labelsOf(options)).toEqual([
      '{week|Week 1}\n{count|1,200}',
      '{weekLatest|Week 2}\n{countLatest|1,400}',
      '{week|Week 3}\n{countAbsent|-}',
      '{week|Week 4}\n{countAbsent|-}',
    ]);
    expect(options.yAxis).toMatchObject({ min: 0, max: 5000, interval: 1250 });
  });

  test('no weeks: every label a dash, none picked out, no line, the trophy at week 4', () => {
    const options = sent(buildGraphChartOptions(billboardEntry({ weeks: [] }), 5));
    // The latest week is the one whose number equals the count of weeks; with a count of 0 none of
    // 1 to 4 matches.
    expect(labelsOf(options)).toEqual([1, 2, 3, 4].map((k) => `{week|Week ${k}}\n{countAbsent|-}`));
    const [line, trophy] = seriesOf(options);
    expect(line.data).toEqual([]);
    // The fixture's defaults are 0 votes against a goal of 5000, so the goal is not reached and
    // the trophy waits at index 3, which is week 4.
    expect(trophy.data[3]).toEqual({
      value: 5000,
      symbol: 'marker:trophy-pending',
      symbolSize: 30,
    });
  });

  test('goal reached in week 2: the pink trophy above week 2 at the height of the goal', () => {
    const entry = billboardEntry({
      voteGoal: 3000,
      accumulativePremiumVote: 3200,
      weeks: [
        { premiumVote: 1000, voteGoal: 2000 },
        { premiumVote: 1500, voteGoal: 2500 },
        { premiumVote: 700, voteGoal: 3000 },
      ],
    });
    // The entry is won, as 3200 >= 3000. Week 1 has 1000 of its 2000; by week 2 the sum is 2500,
    // which meets that week's goal of 2500, so the search stops there.
    expect(trophyWeek(entry)).toBe(2);
    const [line, trophy] = seriesOf(sent(buildGraphChartOptions(entry, 4)));
    // Weeks without the trophy still need a point, since a point's index decides the week it
    // stands above.
    expect(trophy.data).toEqual([
      { value: 0, symbol: 'none' },
      { value: 3000, symbol: 'marker:trophy-won', symbolSize: 55 },
      { value: 0, symbol: 'none' },
      { value: 0, symbol: 'none' },
    ]);
    // The line flattens at the goal once it is passed.
    expect(line.data).toEqual([1000, 2500, 3000]);
  });

  // Row 1 has 100 of 5000, so the weekly sums are not even looked at. Row 2 is won, but 5000 is
  // below the week's 9000 and there is no week 2, so it falls back to 4. Row 3 meets its goal at
  // once.
  test.each([
    ['not won, whatever the weekly sums', 100, [{ premiumVote: 9000, voteGoal: 10 }], 4],
    ['won, but no week reaches its own goal', 5000, [{ premiumVote: 5000, voteGoal: 9000 }], 4],
    ['won in week 1', 5000, [{ premiumVote: 5000, voteGoal: 5000 }], 1],
  ])('trophy week: %s', (_, accumulated, weeks, expected) => {
    expect(
      trophyWeek(billboardEntry({ voteGoal: 5000, accumulativePremiumVote: accumulated, weeks })),
    ).toBe(expected);
  });

  // A goal of 0 sets no maximum, and fewer than 2 ticks set no spacing. For 1000 with 4 ticks,
  // 1000 / 3 is not whole, so a split count of 3 is given instead of an interval.
  test.each([
    [0, 0, { min: 0 }],
    [5000, 0, { min: 0, max: 5000 }],
    [1000, 4, { min: 0, max: 1000, splitNumber: 3 }],
  ])('goal %d with %d ticks scales the value axis as %j', (goal, ticks, scale) => {
    const yAxis = sent(buildGraphChartOptions(billboardEntry({ voteGoal: goal }), ticks))
      .yAxis as Record<string, unknown>;
    // All four keys are read out and the row is spread over undefined defaults, so a key that a
    // row leaves out must be absent from the axis too.
    expect({
      min: yAxis.min,
      max: yAxis.max,
      interval: yAxis.interval,
      splitNumber: yAxis.splitNumber,
    }).toEqual({
      interval: undefined,
      splitNumber: undefined,
      max: undefined,
      ...scale,
    });
  });

  test('week label of a count that has come, not the latest', () => {
    expect(getXaxisDescriptionText(1234567, 3, false, false)).toBe(
      '{week|Week 3}\n{count|1,234,567}',
    );
  });
});
