/**
 * Test doubles of the campaign screens: campaign, song and quota records built from JSON, the
 * recording API answering for one campaign, a clock whose time and ticks move only when the test
 * says so, and the rating prompt's store in memory.
 */
import {
  BillboardResponseEntity,
  CampaignEntity,
  CampaignSongItemEntity,
  CampaignVoteTokenAmountEntity,
  parseJson,
  VoteEntity,
  type Json,
} from '@/model';
import { FakeZeApi } from '@test/FakeZeApi';

import type { RateMyAppStore } from '../rate/RateMyApp';
import type { CampaignClock } from '../state/CampaignStateNotifier';

export const NOW_MS = Date.UTC(2025, 5, 2, 5, 0, 0);

/** An ISO text `seconds` after NOW_MS. */
export function isoAfter(seconds: number): string {
  return new Date(NOW_MS + seconds * 1000).toISOString();
}

function decode<T>(fromJson: (json: Json) => T, value: unknown): T {
  return fromJson(parseJson(JSON.stringify(value)));
}

export interface SongFields {
  name?: string;
  voteCount?: number;
  artists?: { id: string; name: string }[];
  youtubeUrl?: string;
  imgUrl?: string;
  accumulativeVoteCount?: number;
}

export function songJson(id: string, fields: SongFields = {}): Record<string, unknown> {
  return {
    id,
    name: fields.name ?? `Song ${id}`,
    voteCount: fields.voteCount ?? 0,
    accumulativeVoteCount: fields.accumulativeVoteCount ?? 0,
    imgUrl: fields.imgUrl ?? '',
    youtubeUrl: fields.youtubeUrl ?? '',
    artists: fields.artists ?? [{ id: `artist-${id}`, name: `Artist ${id}` }],
  };
}

export function song(id: string, fields: SongFields = {}): CampaignSongItemEntity {
  return decode((j) => CampaignSongItemEntity.fromJson(j), songJson(id, fields));
}

export function campaignJson(
  id: string,
  fields: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id,
    name: `Campaign ${id}`,
    type: 'zelo_weekly',
    category: 'song',
    imgUrl: `https://img.test/${id}.png`,
    endedAt: isoAfter(3600),
    forcedOpen: false,
    isScoreVisible: true,
    status: 'active',
    songs: [songJson('s1'), songJson('s2')],
    ...fields,
  };
}

export function campaign(id: string, fields: Record<string, unknown> = {}): CampaignEntity {
  return decode((j) => CampaignEntity.fromJson(j), campaignJson(id, fields));
}

export function quotaJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    candidates: [
      { id: 's1', freeAmount: 0, premiumAmount: 10, missionAmount: 5 },
      { id: 's2', freeAmount: 0, missionAmount: 5 },
    ],
    freeAmount: 0,
    freeDaily: 1,
    premiumAmount: 10,
    premiumDaily: 10,
    missionAmount: 5,
    missionDaily: 20,
    ...fields,
  };
}

export function quota(fields: Record<string, unknown> = {}): CampaignVoteTokenAmountEntity {
  return decode((j) => CampaignVoteTokenAmountEntity.fromJson(j), quotaJson(fields));
}

export function vote(id: string, type = 'premium', amount = 1): VoteEntity {
  return decode((j) => VoteEntity.fromJson(j), {
    id,
    candidateId: 's1',
    amount,
    createdAt: '2025-06-02T05:00:00.000Z',
    type,
  });
}

export function billboard(songId: string): BillboardResponseEntity {
  return decode((j) => BillboardResponseEntity.fromJson(j), {
    id: songId,
    createdAt: '2025-01-01T00:00:00.000Z',
    name: `Song ${songId}`,
    imgUrl: '',
    source: 'zelo',
    voteGoal: 100,
    accumulativePremiumVote: 10,
    weeklyPremiumVote: [],
    isActive: true,
  });
}

/** The recording API with the answers of one open campaign, "c1", that a test changes. */
export function campaignApi(): FakeZeApi {
  return new FakeZeApi()
    .answer('getCampaign', campaign('c1'))
    .answer('getCampaignVoteTokenAmount', quota())
    .answer('claimFreeVote', 0)
    .answer('freeVote', vote('v-free', 'free'))
    .answer('premiumVote', vote('v-premium', 'premium'))
    .answer('missionVote', vote('v-mission', 'mission'))
    .answer('shareVote', 'https://img.test/share.png')
    .answer('shareCampaign', 'https://img.test/share-campaign.png')
    .answer('billboard', [billboard('s1')]);
}

/** A clock whose time and periodic ticks move only when the test says so. */
export class ManualClock implements CampaignClock {
  private timers = new Set<() => void>();

  constructor(public nowMs: number = NOW_MS) {}

  now = (): number => this.nowMs;

  every = (_periodMs: number, tick: () => void): (() => void) => {
    this.timers.add(tick);
    return () => {
      this.timers.delete(tick);
    };
  };

  /** Running periodic timers. */
  get running(): number {
    return this.timers.size;
  }

  /** Moves the time on by `seconds`, one tick per second. */
  tick(seconds = 1): void {
    for (let i = 0; i < seconds; i++) {
      this.nowMs += 1000;
      for (const tick of [...this.timers]) tick();
    }
  }
}

/** The rating prompt's store, in memory. */
export class MemoryStore implements RateMyAppStore {
  readonly values = new Map<string, string>();
  getString(key: string) {
    return this.values.get(key) ?? null;
  }
  async setString(key: string, value: string) {
    this.values.set(key, value);
  }
}
