/**
 * What the missions page and the advertisement buttons show: the fan's mission progress, the
 * advertisements the missions carry (each knowing its mission), the campaign the daily-vote
 * mission leads to, and the one clock of the advertisements' countdowns.
 */
import { parseIsoDateTextToDate } from '@/core/ZeFormatter';
import { stateRecord } from '@/core/stateRecord';
import {
  MissionProgressEntityFrequency,
  MissionType,
  type AdvertisementEntity,
  type CampaignItemEntity,
  type MissionProgressEntity,
} from '@/model';

export interface MissionStateFields {
  /** A first load or a claim runs; the page's busy overlay shows. */
  readonly loading: boolean;
  readonly refreshing: boolean;
  readonly isError: boolean;
  readonly primaryCampaign: CampaignItemEntity | null;
  /** In the order of the missions, each with `missionId` set; none before the first load. */
  readonly listAdvertisement: readonly AdvertisementEntity[] | null;
  readonly items: readonly MissionProgressEntity[];
  /** Whole seconds since the epoch: set by `init` and by every countdown tick. */
  readonly currentTimeSec: number;
}

const Base = stateRecord<MissionStateFields>('MissionState', [
  'loading',
  'refreshing',
  'isError',
  'primaryCampaign',
  'listAdvertisement',
  'items',
  'currentTimeSec',
]);

export class MissionState extends Base {
  static initial(): MissionState {
    return new MissionState({
      loading: false,
      refreshing: false,
      isError: false,
      primaryCampaign: null,
      listAdvertisement: null,
      items: [],
      currentTimeSec: 0,
    });
  }

  /**
   * Seconds until the advertisement `id` can be watched again, never below 0; −1 before the
   * advertisements are known. Throws when the advertisement is not in the list or its refresh
   * time is not a time.
   */
  remainingTimeSec(id: string): number {
    const list = this.listAdvertisement;
    if (list === null) return -1;
    const ad = list.find((a) => a.id === id);
    if (!ad) throw new RangeError(`No advertisement "${id}" in the missions.`);
    const at = Math.floor(parseIsoDateTextToDate(ad.refreshedAt).getTime() / 1000);
    return Math.max(0, at - this.currentTimeSec);
  }

  /** The same time as [days, hours, minutes, seconds]. */
  remainingTimes(id: string): [number, number, number, number] {
    return splitSeconds(this.remainingTimeSec(id));
  }

  get calculatedWeeklyItems(): readonly MissionProgressEntity[] {
    return this.missionsOf(MissionProgressEntityFrequency.Weekly);
  }

  get calculatedDefaultItems(): readonly MissionProgressEntity[] {
    return this.missionsOf(MissionProgressEntityFrequency.Default);
  }

  private missionsOf(frequency: MissionProgressEntityFrequency): readonly MissionProgressEntity[] {
    return this.items.filter(
      (m) => m.type !== MissionType.Advertisement && m.frequency === frequency,
    );
  }
}

/** [days, hours, minutes, seconds] of a number of seconds (−1 reads as 0). */
export function splitSeconds(total: number): [number, number, number, number] {
  const s = Math.max(0, Math.trunc(total));
  const day = s % 86_400;
  return [Math.trunc(s / 86_400), Math.trunc(day / 3600), Math.trunc((day % 3600) / 60), day % 60];
}
