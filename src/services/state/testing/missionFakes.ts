/**
 * The missions' test fakes: a clock whose time and timers move only when the test says, the
 * backend's records of missions and advertisements, and a fake API answering with them.
 */
import {
  AdvertisementEntity,
  CampaignItemEntity,
  MissionProgressEntity,
  PaginationApiResponseEntity,
  parseJson,
} from '@/model';
import { FakeZeApi } from '@test/FakeZeApi';

import type { MissionClock } from '../MissionStateNotifier';

interface Timer {
  at: number;
  periodMs: number | null;
  run: () => void;
  stopped: boolean;
}

/** Time starts at 2026-01-05 10:00:00 UTC; timers fire as `advance` passes their moments. */
export class ManualMissionClock implements MissionClock {
  ms = Date.UTC(2026, 0, 5, 10, 0, 0);
  private timers: Timer[] = [];

  now = (): number => this.ms;

  every = (periodMs: number, tick: () => void): (() => void) =>
    this.add({ at: this.ms + periodMs, periodMs, run: tick, stopped: false });

  after = (delayMs: number, run: () => void): (() => void) =>
    this.add({ at: this.ms + delayMs, periodMs: null, run, stopped: false });

  /** Timers still running. */
  get running(): number {
    return this.timers.filter((t) => !t.stopped).length;
  }

  /** Moves the clock on, firing each timer due, in time order. */
  advance(ms: number): void {
    const end = this.ms + ms;
    for (;;) {
      const next = this.timers
        .filter((t) => !t.stopped && t.at <= end)
        .sort((a, b) => a.at - b.at)[0];
      if (!next) break;
      this.ms = next.at;
      if (next.periodMs === null) next.stopped = true;
      else next.at += next.periodMs;
      next.run();
    }
    this.ms = end;
    this.timers = this.timers.filter((t) => !t.stopped);
  }

  /** A UTC time text this many seconds from now. */
  inSeconds(seconds: number): string {
    return new Date(this.ms + seconds * 1000).toISOString().replace(/\.\d{3}Z$/, 'Z');
  }

  private add(timer: Timer): () => void {
    this.timers.push(timer);
    return () => {
      timer.stopped = true;
    };
  }
}

export function advertisement(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'ad1',
    name: 'Sample ad',
    url: 'https://ads.example/ad1.webm',
    linkUrl: '',
    reward: '1 Mission coin',
    score: 0,
    targetScore: 3,
    refreshedAt: '',
    enable: true,
    isClaimed: false,
    ...fields,
  };
}

export function mission(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'm1',
    title: 'Vote every day',
    reward: '5 Mission coins',
    coinReward: 5,
    missionId: 'def-1',
    type: 'daily_vote',
    frequency: 'weekly',
    score: 0,
    targetScore: 7,
    isClaimed: false,
    endedAt: '',
    activeAt: '',
    advertisement: null,
    ...fields,
  };
}

/** A mission of the advertisement kind that carries this advertisement. */
export function adMission(id: string, ad: Record<string, unknown>): Record<string, unknown> {
  return mission({ id, type: 'advertisement', frequency: 'daily', advertisement: ad });
}

export function missionsOf(list: readonly Record<string, unknown>[]): MissionProgressEntity[] {
  return list.map((m) => MissionProgressEntity.fromJson(parseJson(JSON.stringify(m))));
}

export function adOf(fields: Record<string, unknown> = {}): AdvertisementEntity {
  return AdvertisementEntity.fromJson(parseJson(JSON.stringify(advertisement(fields))));
}

export function campaignPage(
  ids: readonly string[],
): PaginationApiResponseEntity<CampaignItemEntity> {
  const json = parseJson(
    JSON.stringify({
      totalCount: ids.length,
      hasNextPage: false,
      nodes: ids.map((id) => ({ id, name: `Campaign ${id}`, type: 'zelo_weekly' })),
    }),
  );
  return PaginationApiResponseEntity.fromJson(json, (o) => CampaignItemEntity.fromJson(o));
}

/** A fake API with these missions, campaign "c1" open, claims and views accepted. */
export function missionApi(list: readonly Record<string, unknown>[] = []): FakeZeApi {
  return new FakeZeApi()
    .answer('getMissionProgress', () => missionsOf(list))
    .answer('getCampaigns', campaignPage(['c1']))
    .answer('claimMissionProgress', 'ok');
}
