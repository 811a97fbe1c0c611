/**
 * What the vote sheet needs from outside its campaign: the remote flags it follows, the reload
 * of the missions after a vote, and the rate-this-app prompt's platform parts. Each is a provider,
 * so that tests and the integrator can hand in their own.
 */
import { ZeConfigs } from '@/services/ZeConfigs';
import { provider } from '@/core/provider';
import { missionStateNotifierProvider } from '@/services/state/MissionStateNotifier';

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
 * The sheet watches this provider while it is open, which keeps the missions notifier alive, so
 * the reload lands in a live notifier (and, with the missions page below, in the page's own).
 */
export const voteMissionsReloadProvider = provider.autoDispose<() => Promise<void>>(
  (ref) => {
    const missions = ref.watch(missionStateNotifierProvider.notifier);
    return () => missions.init();
  },
  { name: 'voteMissionsReloadProvider' },
);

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
