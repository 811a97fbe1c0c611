/**
 * The rules the missions page and the advertisement buttons show by: the reward's kind and
 * colour, the action button of a mission row, the state of an advertisement's button, and how
 * times are written.
 */
import { parseIsoDateTextToDate } from '@/core/ZeFormatter';
import type { ZeButtonColor } from '@/kit/ZeButtonStyle';
import type { ZeColors } from '@/kit/theme';
import { MissionType, type AdvertisementEntity, type MissionProgressEntity } from '@/model';

/** A reward is in LUM Coin when its text says "LUM" (as the backend writes it); else mission coins. */
export function isLumReward(reward: string): boolean {
  return reward.includes('LUM');
}

/** The reward dialog's form: true for mission coins. */
export function isMissionCoinReward(reward: string): boolean {
  return !isLumReward(reward);
}

/** The colour of a reward kind: pink for LUM Coin, purple for mission coins. */
export function rewardColor(reward: string): ZeButtonColor & keyof typeof ZeColors {
  return isLumReward(reward) ? 'primary' : 'secondaryPurple';
}

/** The width of every action button's box: 100 in English, 80 otherwise. */
export function missionButtonWidth(languageCode: string): number {
  return languageCode === 'en' ? 100 : 80;
}

export type MissionAction = 'redeemed' | 'redeem' | 'goCampaign' | 'goPicks' | 'ongoing';

/** The first rule that applies to a mission row. */
export function missionActionOf(mission: MissionProgressEntity, now: Date): MissionAction {
  if (mission.isClaimed) return 'redeemed';
  if (mission.score >= mission.targetScore) return 'redeem';
  if (mission.type === MissionType.DailyVote && !isToday(mission.activeAt, now)) {
    return 'goCampaign';
  }
  if (mission.type === MissionType.ArticleShare && !isToday(mission.activeAt, now)) {
    return 'goPicks';
  }
  return 'ongoing';
}

/** Whether a UTC time text falls on the device's local calendar day of `now`; empty is not. */
export function isToday(text: string, now: Date): boolean {
  if (text === '') return false;
  let at: Date;
  try {
    at = parseIsoDateTextToDate(text);
  } catch {
    return false;
  }
  return (
    at.getFullYear() === now.getFullYear() &&
    at.getMonth() === now.getMonth() &&
    at.getDate() === now.getDate()
  );
}

/** A score as the row writes it: rounded to the nearest whole number, halves away from zero. */
export function roundScore(score: number): number {
  return Math.sign(score) * Math.round(Math.abs(score));
}

export type VideoAdsBtnState =
  'SHOULDSHOWWATCH' | 'SHOULDSHOWCOUNTING' | 'SHOULDSHOWCLAIM' | 'SHOULDSHOWALREADYCLAIM';

export function videoAdsBtnStateOf(ad: AdvertisementEntity): VideoAdsBtnState {
  if (ad.isClaimed) return 'SHOULDSHOWALREADYCLAIM';
  if (ad.score >= ad.targetScore) return 'SHOULDSHOWCLAIM';
  if (ad.enable) return 'SHOULDSHOWWATCH';
  return 'SHOULDSHOWCOUNTING';
}

function twoDigits(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}

/** Minutes and seconds of a duration, the hours dropped: 1 h 2 min 3 s reads "02:03". */
export function toMMSS(ms: number): string {
  const seconds = Math.floor(Math.max(0, ms) / 1000);
  return `${twoDigits(Math.floor(seconds / 60) % 60)}:${twoDigits(seconds % 60)}`;
}

/** Three quarters of a duration, in whole milliseconds. */
export function multipliedBy(ms: number): number {
  return Math.trunc(ms * 0.75);
}

/** What a counting button reads before its time is known. */
export const UNKNOWN_COUNTDOWN = '--:--:--';

/** The time left as total hours, minutes and seconds: 3 days and 5 s read "72:00:05". */
export function countingLabel([days, hours, minutes, seconds]: readonly number[]): string {
  return [days * 24 + hours, minutes, seconds].map(twoDigits).join(':');
}
