/**
 * What the vote sheet needs from outside its campaign: the remote flags it follows, the reload
 * of the missions after a vote, and the rate-this-app prompt's platform parts. Each is a provider,
 * so that tests and the integrator can hand in their own.
 */
import { ZeConfigs } from '@/services/ZeConfigs';
import { provider } from '@/core/provider';

import { openAppStorePage } from '../rate/openAppStorePage';
import { loadVoteRateMyApp, type RateMyApp } from '../rate/RateMyApp';
import { requestSystemReview } from '../rate/systemReview';

export interface VoteSheetFlags {
  /** Mission votes are not released yet ("missionVoteReleasedAt" still to come). */
  shouldDisableMission(): boolean;
  /** "isVoteShareReleased": the completion panel offers SHARE. */
  isVoteShareReleased(): boolean;
  /** "shouldShowbillboardBanner": the completion panel offers the song's vote chart. */
  shouldShowbillboardBanner(): boolean;
}

export const voteSheetFlagsProvider = provider<VoteSheetFlags>(
  () => ({
    shouldDisableMission: () => ZeConfigs.shouldDisableMission,
    isVoteShareReleased: () => ZeConfigs.isVoteShareReleased,
    shouldShowbillboardBanner: () => ZeConfigs.shouldShowbillboardBanner,
  }),
  { name: 'voteSheetFlagsProvider' },
);

/**
 * Reloads the missions after every vote attempt, so that the missions page counts the votes.
 * The missions notifier belongs to the missions page; until it is wired here this reloads
 * nothing.
 */
export const voteMissionsReloadProvider = provider<() => Promise<void>>(() => async () => {}, {
  name: 'voteMissionsReloadProvider',
});

export interface VoteRatePrompt {
  /** The prompt's counters, one launch counted. */
  load(): Promise<RateMyApp>;
  /** iOS asks the system first; true when the system took the request. */
  requestSystemReview(): Promise<boolean>;
  openStorePage(): Promise<void>;
}

export const voteRatePromptProvider = provider<VoteRatePrompt>(
  () => ({
    load: () => loadVoteRateMyApp(),
    requestSystemReview,
    openStorePage: openAppStorePage,
  }),
  { name: 'voteRatePromptProvider' },
);
