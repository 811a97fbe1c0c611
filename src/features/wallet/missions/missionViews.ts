/**
 * What the missions' views watch besides the notifier: the remote switch of the feature, and
 * slices of the missions state that stay equal across countdown ticks, so that a tick redraws
 * only the buttons that count down.
 */
import { provider } from '@/core/provider';
import type { AdvertisementEntity, CampaignItemEntity, MissionProgressEntity } from '@/model';
import { ZeConfigs } from '@/services/ZeConfigs';
import { reportError } from '@/platform/crash/reportError';
import { missionStateNotifierProvider } from '@/services/state/MissionStateNotifier';

import { countingLabel, UNKNOWN_COUNTDOWN } from './missionRules';

export interface MissionFlags {
  /** "missionVoteReleasedAt" is still to come: the page shows only its notice. */
  shouldDisableMission(): boolean;
}

export const missionFlagsProvider = provider<MissionFlags>(
  () => ({ shouldDisableMission: () => ZeConfigs.shouldDisableMission }),
  { name: 'missionFlagsProvider' },
);

/** Where a failure that the fan is not shown goes: a failed analytics call after a reward. */
export const missionErrorReportProvider = provider<(error: unknown) => void>(
  () => (error) => {
    void reportError(error);
  },
  { name: 'missionErrorReportProvider' },
);

export interface MissionPageView {
  readonly loading: boolean;
  readonly primaryCampaign: CampaignItemEntity | null;
  readonly listAdvertisement: readonly AdvertisementEntity[] | null;
  readonly weekly: readonly MissionProgressEntity[];
  readonly other: readonly MissionProgressEntity[];
}

/** Everything the page draws, equal from tick to tick. */
export const missionPageViewProvider = provider.autoDispose<MissionPageView>(
  (ref) => {
    const state = ref.watch(missionStateNotifierProvider);
    return {
      loading: state.loading,
      primaryCampaign: state.primaryCampaign,
      listAdvertisement: state.listAdvertisement,
      weekly: state.calculatedWeeklyItems,
      other: state.calculatedDefaultItems,
    };
  },
  { name: 'missionPageViewProvider' },
);

/** A counting button's label: the time left in hours, minutes and seconds. */
export const missionCountdownLabelProviderFamily = provider.autoDispose.family<string, string>(
  (ref, id) => {
    const state = ref.watch(missionStateNotifierProvider);
    try {
      return countingLabel(state.remainingTimes(id));
    } catch {
      // No refresh time (or none that reads as a time): there is nothing to count.
      return UNKNOWN_COUNTDOWN;
    }
  },
  { name: 'missionCountdownLabelProviderFamily' },
);
