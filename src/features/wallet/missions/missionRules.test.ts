/*
 * Checks the display rules as pure functions: fake missions and advertisements go in, and an
 * action, colour, state or text comes out. All day comparisons use one fixed `now`, and the
 * expected days hold only in the Bangkok time zone (UTC+7), because the rules compare local
 * calendar days.
 */
import { missionsOf, mission, adOf } from '@/services/state/testing/missionFakes';
import { splitSeconds } from '@/services/state/MissionState';

import {
  countingLabel,
  isMissionCoinReward,
  missionActionOf,
  missionButtonWidth,
  rewardColor,
  roundScore,
  toMMSS,
  videoAdsBtnStateOf,
} from './missionRules';

// Noon in Bangkok (the test zone) on 5 January 2026.
const now = new Date(Date.UTC(2026, 0, 5, 5, 0, 0));
/**
 * 08:00 on the 5th in Bangkok, four hours before `now`.
 */
const today = '2026-01-05T01:00:00Z';
// 23:30 UTC on the 4th is 06:30 on the 5th in Bangkok: still today.
const todayLate = '2026-01-04T23:30:00Z';
/**
 * 17:00 on the 4th in Bangkok: less than a day before `now`, yet another calendar day.
 */
const yesterday = '2026-01-04T10:00:00Z';

// The first row shows that a claimed mission wins over its score, the last two that 2.6 of 3.0 is
// not complete although it reads as 3 of 3.
test.each([
  ['claimed, below its target', { isClaimed: true, score: 1 }, 'redeemed'],
  ['complete', { score: 7, targetScore: 7 }, 'redeem'],
  ['DailyVote active today', { type: 'daily_vote', activeAt: today }, 'ongoing'],
  ['DailyVote active today by local time', { type: 'daily_vote', activeAt: todayLate }, 'ongoing'],
  ['DailyVote active yesterday', { type: 'daily_vote', activeAt: yesterday }, 'goCampaign'],
  ['DailyVote never active', { type: 'daily_vote', activeAt: '' }, 'goCampaign'],
  ['ArticleShare active today', { type: 'article_share', activeAt: today }, 'ongoing'],
  ['ArticleShare active yesterday', { type: 'article_share', activeAt: yesterday }, 'goPicks'],
  ['ArticleShare never active', { type: 'article_share', activeAt: '' }, 'goPicks'],
  ['PremiumVote', { type: 'premium_vote', activeAt: '' }, 'ongoing'],
  ['2.6 of 3.0, not active', { score: 2.6, targetScore: 3.0, activeAt: '' }, 'goCampaign'],
  ['2.6 of 3.0, active today', { score: 2.6, targetScore: 3.0, activeAt: today }, 'ongoing'],
])('a mission %s: %s', (_, fields, action) => {
  const [m] = missionsOf([mission(fields)]);
  expect(missionActionOf(m, now)).toBe(action);
});

// The -2.5 case pins the sign handling: a plain Math.round would give -2.
test('2.6 of 3.0 reads (3/3)', () => {
  expect([roundScore(2.6), roundScore(3.0), roundScore(2.5), roundScore(-2.5)]).toEqual([
    3, 3, 3, -3,
  ]);
});

// The lower-case "lum" counts as mission coins, since the match is case-sensitive.
test.each([
  ['1 LUM Coin', 'primary', false],
  ['5 lum coins', 'secondaryPurple', true],
  ['5 Mission coins', 'secondaryPurple', true],
])('the reward "%s" is %s', (reward, color, missionCoin) => {
  expect(rewardColor(reward)).toBe(color);
  expect(isMissionCoinReward(reward)).toBe(missionCoin);
});

// The second row is complete but not enabled: completeness is tested first.
test.each([
  [{ isClaimed: true, score: 3, targetScore: 3 }, 'SHOULDSHOWALREADYCLAIM'],
  [{ score: 3, targetScore: 3, enable: false }, 'SHOULDSHOWCLAIM'],
  [{ score: 1, targetScore: 3, enable: true }, 'SHOULDSHOWWATCH'],
  [{ score: 1, targetScore: 3, enable: false }, 'SHOULDSHOWCOUNTING'],
])('an advertisement %j shows %s', (fields, state) => {
  expect(videoAdsBtnStateOf(adOf(fields))).toBe(state);
});

// 3,723,000 ms is 1 h 2 min 3 s; 62 minutes modulo 60 leaves 02. 59,999 ms is cut to 59 s, not
// rounded up.
test.each([
  [0, '00:00'],
  [59_999, '00:59'],
  [61_000, '01:01'],
  [3_723_000, '02:03'],
])('toMMSS(%s ms) is %s', (ms, text) => {
  expect(toMMSS(ms)).toBe(text);
});

// Days are folded into hours: 3 × 24 + 0 gives 72.
test.each([
  [26 * 3600, '26:00:00'],
  [3 * 86_400 + 5, '72:00:05'],
  [59, '00:00:59'],
])('%s s left reads %s', (seconds, label) => {
  expect(countingLabel(splitSeconds(seconds))).toBe(label);
});

test('buttons are 100 wide in English, 80 otherwise', () => {
  expect([missionButtonWidth('en'), missionButtonWidth('th')]).toEqual([100, 80]);
});
