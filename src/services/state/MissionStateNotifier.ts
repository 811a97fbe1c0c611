/**
 * The missions notifier: loads the fan's mission progress with the advertisements it carries and
 * the campaign of the daily-vote mission, claims a completed mission's reward, reports a watched
 * advertisement, and runs one 1-second countdown per advertisement that waits for its refresh
 * time.
 *
 * What must never happen:
 * - a write after the notifier is gone: the vote sheet's reload and a countdown's refresh can
 *   outlive the page, so every write after an await checks `mounted`;
 * - two countdowns for one advertisement, or a tick stopping a newer countdown than its own;
 * - a refresh loop: a countdown at 0 asks for one refresh a second later, and while the backend
 *   still answers with the advertisement disabled and its time passed, refreshes for it stay
 *   30 s apart;
 * - a success reported as a failure: once the claim or the view report has been accepted, a
 *   failing reload after it leaves `isError` set but does not hide the reward.
 */
import { ApiError } from '@/api/ApiError';
import type { ZeApi } from '@/api/ZeApi';
import { StateNotifier, provider, stateNotifierProvider } from '@/core/provider';
import type {
  AdvertisementEntity,
  AdvertisementViewEntity,
  CampaignItemEntity,
  MissionProgressEntity,
} from '@/model';
import { zeApiProvider } from '@/services/api/zeApiProvider';

import { MissionState, type MissionStateFields } from './MissionState';

/** The device clock and the timers of the countdowns. */
export interface MissionClock {
  /** Milliseconds since the epoch. */
  now(): number;
  /** Calls `tick` every `periodMs`; the result stops it. */
  every(periodMs: number, tick: () => void): () => void;
  /** Calls `run` once after `delayMs`; the result cancels it. */
  after(delayMs: number, run: () => void): () => void;
}

export const systemMissionClock: MissionClock = {
  now: () => Date.now(),
  every: (periodMs, tick) => {
    const handle = setInterval(tick, periodMs);
    return () => clearInterval(handle);
  },
  after: (delayMs, run) => {
    const handle = setTimeout(run, delayMs);
    return () => clearTimeout(handle);
  },
};

const TICK_MS = 1000;
/** From a countdown's 0 to its refresh. */
const REFRESH_DELAY_MS = 1000;
/** The least time between two refreshes asked by one advertisement's countdown. */
const STALE_REFRESH_GAP_MS = 30_000;

export class MissionStateNotifier extends StateNotifier<MissionState> {
  private readonly countdowns = new Map<string, () => void>();
  private readonly pendingRefreshes = new Map<string, () => void>();
  private readonly refreshAskedAt = new Map<string, number>();
  private generation = 0;

  constructor(
    private readonly api: ZeApi,
    private readonly clock: MissionClock = systemMissionClock,
  ) {
    super(MissionState.initial());
  }

  async init(): Promise<void> {
    this.write({ currentTimeSec: this.nowSec(), loading: true, isError: false });
    await this.fetch();
  }

  async refresh(): Promise<void> {
    this.write({ refreshing: true, isError: false });
    await this.fetch();
  }

  /** Claims a completed mission's reward; true when the backend answered with a text. */
  async claimMission(progressId: string): Promise<boolean> {
    this.write({ loading: true, isError: false });
    let answer: string;
    try {
      answer = await this.api.claimMissionProgress(progressId);
    } catch (error) {
      this.write({ loading: false });
      throw error;
    }
    await this.reloadAfterSuccess();
    return answer !== '';
  }

  /**
   * Reports the advertisement as watched. A refusal (400) reloads the missions and fails; any
   * other failure fails without a reload, so the fan can watch again.
   */
  async viewAds(ad: AdvertisementEntity): Promise<AdvertisementViewEntity> {
    let view: AdvertisementViewEntity;
    try {
      view = await this.api.viewAdvertisement(ad.id);
    } catch (error) {
      if (error instanceof ApiError && error.statusCode === 400 && this.mounted) {
        await this.fetch().catch(() => undefined);
      }
      throw error;
    }
    await this.reloadAfterSuccess();
    return view;
  }

  /** Starts, or starts again, the countdown of the advertisement `id`. */
  startAdsCountdown(id: string): void {
    if (!this.mounted) return;
    this.countdowns.get(id)?.();
    const stop = this.clock.every(TICK_MS, () => this.tick(id, stop));
    this.countdowns.set(id, stop);
  }

  remainingTimeSec(id: string): number {
    return this.state.remainingTimeSec(id);
  }

  remainingTimes(id: string): [number, number, number, number] {
    return this.state.remainingTimes(id);
  }

  get calculatedWeeklyItems(): readonly MissionProgressEntity[] {
    return this.state.calculatedWeeklyItems;
  }

  get calculatedDefaultItems(): readonly MissionProgressEntity[] {
    return this.state.calculatedDefaultItems;
  }

  protected override onDispose(): void {
    for (const stop of this.countdowns.values()) stop();
    for (const cancel of this.pendingRefreshes.values()) cancel();
    this.countdowns.clear();
    this.pendingRefreshes.clear();
  }

  /** Loads everything; the last load started is the one that publishes. */
  private async fetch(): Promise<void> {
    const generation = ++this.generation;
    const current = () => this.mounted && generation === this.generation;
    try {
      const items = await this.api.getMissionProgress();
      const ads: AdvertisementEntity[] = [];
      for (const mission of items) {
        const ad = mission.advertisementEntity;
        if (!ad) continue;
        ads.push(ad.copyWith({ missionId: mission.id }));
        if (!ad.enable && ad.refreshedAt !== '' && current()) this.startAdsCountdown(ad.id);
      }
      const campaigns = await this.api.getCampaigns(true, { limit: 10 });
      if (!current()) return;
      const primaryCampaign: CampaignItemEntity | null = campaigns.nodes[0] ?? null;
      this.write({
        loading: false,
        refreshing: false,
        items,
        primaryCampaign,
        listAdvertisement: ads,
      });
    } catch (error) {
      if (current()) this.write({ loading: false, refreshing: false, isError: true });
      throw error;
    }
  }

  /** The reload after an accepted claim or view: its failure shows as `isError` only. */
  private async reloadAfterSuccess(): Promise<void> {
    if (!this.mounted) return;
    await this.fetch().catch(() => undefined);
  }

  private tick(id: string, stop: () => void): void {
    if (!this.mounted) return stop();
    this.write({ currentTimeSec: this.nowSec() });
    const stopOwn = () => {
      stop();
      if (this.countdowns.get(id) === stop) this.countdowns.delete(id);
    };
    let remaining: number;
    try {
      remaining = this.state.remainingTimeSec(id);
    } catch {
      return stopOwn();
    }
    const ad = this.state.listAdvertisement?.find((a) => a.id === id);
    if (remaining !== 0 || !ad || ad.enable) return;
    stopOwn();
    this.askRefresh(id);
  }

  /** One refresh for an advertisement whose time has come, at least 30 s after its last one. */
  private askRefresh(id: string): void {
    if (this.pendingRefreshes.has(id)) return;
    const now = this.clock.now();
    const last = this.refreshAskedAt.get(id);
    const delay =
      last === undefined
        ? REFRESH_DELAY_MS
        : Math.max(REFRESH_DELAY_MS, last + STALE_REFRESH_GAP_MS - now);
    const cancel = this.clock.after(delay, () => {
      this.pendingRefreshes.delete(id);
      if (!this.mounted) return;
      this.refreshAskedAt.set(id, this.clock.now());
      // A failed refresh shows nothing; the lists stay as they were.
      this.refresh().catch(() => undefined);
    });
    this.pendingRefreshes.set(id, cancel);
  }

  private nowSec(): number {
    return Math.floor(this.clock.now() / 1000);
  }

  private write(patch: Partial<MissionStateFields>): void {
    if (this.mounted) this.state = this.state.copyWith(patch);
  }
}

/** The clock of the missions notifier; tests override it. */
export const missionClockProvider = provider<MissionClock>(() => systemMissionClock, {
  name: 'missionClockProvider',
});

export const missionStateNotifierProvider = stateNotifierProvider.autoDispose(
  (ref) => new MissionStateNotifier(ref.read(zeApiProvider), ref.read(missionClockProvider)),
  { name: 'missionStateNotifierProvider' },
);
