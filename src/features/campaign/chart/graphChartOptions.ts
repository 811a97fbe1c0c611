/**
 * The billboard chart of one song, as plain chart options: a smooth line of the running paid-vote
 * totals over the project's four weeks, a trophy above the week in which the goal was reached
 * (grey above week 4 while it is not), and two-line week labels (the week, then that week's own
 * votes) with the latest week picked out.
 *
 * The result is JSON data only: the chart page receives it as a message, parses it and hands it
 * to the charting library. Nothing in it is ever run as code. The marker pictures are named
 * ("marker:dot"); the chart page holds the pictures themselves.
 */
import type { BillboardResponseEntity } from '@/model';
import { zeNumberFormat } from '@/core/ZeFormatter';

import { getListPremiumVote, PROJECT_WEEKS } from './weeklyPremiumSeries';

/** JSON values only: what the chart page can parse back exactly. */
export type ChartJson =
  string | number | boolean | null | readonly ChartJson[] | { readonly [key: string]: ChartJson };

export type ChartOptions = { readonly [key: string]: ChartJson };

/** Marker pictures that the chart page holds, by name. */
export const ChartMarker = {
  dot: 'marker:dot',
  trophyWon: 'marker:trophy-won',
  trophyPending: 'marker:trophy-pending',
} as const;

// The chart's own colours, as the design gives them (the week grey is B7BCC4, not the kit's).
const PINK = '#F96887';
const WEEK_GREY = '#B7BCC4';
const LABEL_DARK = '#3A3C40';
const AXIS_TEXT = '#5E6166';
const GRID_LINE = '#E4E8EE';
const FONT = 'Kanit';

/** The week (1 to 4) above which the trophy stands. */
export function trophyWeek(billboard: BillboardResponseEntity): number {
  if (!isWon(billboard)) return PROJECT_WEEKS;
  const weeks = billboard.weeklyPremiumVote;
  let sum = 0;
  for (let k = 1; k <= PROJECT_WEEKS; k++) {
    const week = weeks[k - 1];
    if (!week) return PROJECT_WEEKS;
    sum += week.premiumVote;
    if (sum >= week.voteGoal) return k;
  }
  return PROJECT_WEEKS;
}

export function isWon(billboard: BillboardResponseEntity): boolean {
  return billboard.accumulativePremiumVote >= billboard.voteGoal;
}

/** The trophy series: one point per week, the trophy at the goal's height above week `week`. */
export function genTrophy(week: number, won: boolean, voteGoal: number): ChartJson[] {
  const points: ChartJson[] = [];
  for (let k = 1; k <= PROJECT_WEEKS; k++) {
    points.push(
      k === week
        ? {
            value: voteGoal,
            symbol: won ? ChartMarker.trophyWon : ChartMarker.trophyPending,
            symbolSize: won ? 55 : 30,
          }
        : { value: 0, symbol: 'none' },
    );
  }
  return points;
}

/**
 * One week's label in the chart's rich-text form: "Week k" over that week's own votes ("-" for a
 * week that has not come yet). The latest week is dark; weeks not come yet show a darker dash.
 */
export function getXaxisDescriptionText(
  count: number,
  week: number,
  shouldHighlight: boolean,
  notArrive: boolean,
): string {
  const weekStyle = shouldHighlight ? 'weekLatest' : 'week';
  const countStyle = shouldHighlight ? 'countLatest' : notArrive ? 'countAbsent' : 'count';
  const countText = notArrive ? '-' : zeNumberFormat(count);
  return `{${weekStyle}|Week ${week}}\n{${countStyle}|${countText}}`;
}

const weekLabelStyles: ChartOptions = {
  week: { fontFamily: FONT, fontSize: 10, fontWeight: 300, color: WEEK_GREY, lineHeight: 16 },
  weekLatest: {
    fontFamily: FONT,
    fontSize: 10,
    fontWeight: 300,
    color: LABEL_DARK,
    lineHeight: 16,
  },
  count: { fontFamily: FONT, fontSize: 14, fontWeight: 'bold', color: WEEK_GREY, lineHeight: 20 },
  countLatest: {
    fontFamily: FONT,
    fontSize: 14,
    fontWeight: 'bold',
    color: AXIS_TEXT,
    lineHeight: 20,
  },
  countAbsent: {
    fontFamily: FONT,
    fontSize: 14,
    fontWeight: 'bold',
    color: AXIS_TEXT,
    lineHeight: 20,
  },
};

function weekLabels(billboard: BillboardResponseEntity): string[] {
  const weeks = billboard.weeklyPremiumVote;
  const labels: string[] = [];
  for (let k = 1; k <= PROJECT_WEEKS; k++) {
    const week = weeks[k - 1];
    labels.push(getXaxisDescriptionText(week?.premiumVote ?? 0, k, weeks.length === k, !week));
  }
  return labels;
}

/**
 * The value axis: from 0 to the goal with `tickAmount` evenly spaced ticks when they land on
 * whole numbers, else about that many. A goal of 0 (or less) leaves the scale to the library.
 */
function valueAxisScale(voteGoal: number, tickAmount: number): ChartOptions {
  if (voteGoal <= 0) return { min: 0 };
  const scale: Record<string, ChartJson> = { min: 0, max: voteGoal };
  if (tickAmount >= 2) {
    const interval = voteGoal / (tickAmount - 1);
    if (Number.isInteger(interval)) scale.interval = interval;
    else scale.splitNumber = tickAmount - 1;
  }
  return scale;
}

/** The chart of one billboard entry; `tickAmount` is the remote value "graphTickAmount". */
export function buildGraphChartOptions(
  billboard: BillboardResponseEntity,
  tickAmount: number,
): ChartOptions {
  const won = isWon(billboard);
  return {
    backgroundColor: '#FFFFFF',
    textStyle: { fontFamily: FONT },
    title: { text: '' },
    legend: { show: false },
    tooltip: { show: false },
    grid: { top: 25, left: 8, right: 16, bottom: 16, containLabel: true },
    xAxis: {
      type: 'category',
      data: weekLabels(billboard),
      axisTick: { show: false },
      axisLine: { lineStyle: { color: GRID_LINE } },
      axisLabel: { interval: 0, color: WEEK_GREY, rich: weekLabelStyles },
    },
    yAxis: {
      type: 'value',
      ...valueAxisScale(billboard.voteGoal, tickAmount),
      axisLabel: { color: AXIS_TEXT, fontFamily: FONT, fontSize: 10, fontWeight: 300 },
      splitLine: { lineStyle: { color: GRID_LINE } },
    },
    series: [
      {
        type: 'line',
        smooth: true,
        silent: true,
        color: PINK,
        lineStyle: { color: PINK, width: 2 },
        areaStyle: { opacity: 0 },
        symbol: ChartMarker.dot,
        symbolSize: 40,
        data: getListPremiumVote(billboard.weeklyPremiumVote, billboard.voteGoal),
      },
      {
        type: 'line',
        silent: true,
        z: 3,
        lineStyle: { opacity: 0 },
        itemStyle: { color: PINK, borderColor: '#FFFFFF', borderWidth: 1.5 },
        symbolSize: 10,
        data: genTrophy(trophyWeek(billboard), won, billboard.voteGoal),
      },
    ],
  };
}
