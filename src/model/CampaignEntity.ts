/**
 * Campaign and vote records: list entries, the full campaign with its songs, artists and score
 * weights, the fan's vote quotas, one cast vote, an artist's weekly paid-vote chart and the
 * winners of the latest weekly campaign.
 */
import { formatWireDate } from '@/core/ZeFormatter';
import { TypeError } from '@/core/errors';

import { ArtistItemEntity } from './ArtistItemEntity';
import {
  AwardId,
  CampaignCategory,
  CampaignStatus,
  CampaignType,
  CampaignVoteType,
  CapacityType,
} from './enums';
import { parseJson } from './json';
import { f } from './fields';
import { asObject } from './readers';
import { record } from './record';

export class CampaignSongItemEntity extends record('CampaignSongItemEntity', {
  id: f.text(),
  name: f.text(),
  voteCount: f.int(),
  premiumVoteCount: f.int(),
  accumulativeVoteCount: f.int(),
  accumulativePremiumVoteCount: f.int(),
  imgUrl: f.text(),
  youtubeUrl: f.text(),
  artists: f.list(() => ArtistItemEntity),
  pollPoint: f.decimalOrNull(),
  youtubePoint: f.decimalOrNull(),
  spotifyPoint: f.decimalOrNull(),
  totalPoint: f.decimalOrNull(),
}) {
  /** The artists' names in list order, joined by ", ". */
  get artistName(): string {
    return this.artists.map((a) => a.name).join(', ');
  }
}

export class CampaignItemEntity extends record('CampaignItemEntity', {
  id: f.text(),
  name: f.text(),
  // Kept as sent: callers compare it with "zelo_weekly", and any other text is no error.
  type: f.text(),
  imgUrl: f.textOrNull(),
  startedAt: f.textOrNull(),
  endedAt: f.textOrNull(),
  announcedAt: f.date(),
  youtubePlaylistId: f.textOrNull(),
  songs: f.list(() => CampaignSongItemEntity),
  forcedOpen: f.flag(),
}) {
  /** The end date for cards and lists ("06 Jan 2023"), in the formatting language; "" when none. */
  getEndedDateText(): string {
    return formatWireDate(this.endedAt, 'dd MMM yyyy');
  }
}

export class CampaignArtistItemEntity extends record('CampaignArtistItemEntity', {
  id: f.text(),
  name: f.text(),
  avatarUrl: f.text(),
  coverUrl: f.text(),
  createdAt: f.text(),
  modifiedAt: f.text(),
  deletedAt: f.text(),
  instagramUsername: f.text(),
  facebookUrl: f.text(),
  facebook: f.text(),
  youtubeId: f.text(),
  spotifyId: f.text(),
  twitterId: f.text(),
  twitterUsername: f.text(),
  spotifyUpdatedAt: f.text(),
  twitterUpdatedAt: f.text(),
  campaignId: f.text(),
  artistId: f.text(),
  detail: f.text(),
  pollPoint: f.decimal(),
  totalPoint: f.decimal(),
}) {}

/** The weights of the three score sources, each a fraction of the whole score. */
export class CampaignCriteriaEntity extends record('CampaignCriteriaEntity', {
  voteCount: f.decimal(),
  youtubeStreamsCount: f.decimal(),
  spotifyStreamsCount: f.decimal(),
}) {}

/** The concrete name of the score weights record; the same class. */
export const CampaignSongScoreRatioEntity = CampaignCriteriaEntity;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type of the same name
export type CampaignSongScoreRatioEntity = CampaignCriteriaEntity;

export class CampaignEntity extends record('CampaignEntity', {
  id: f.text(),
  name: f.text(),
  voteGoal: f.int(),
  type: f.enumOf(CampaignType),
  category: f.enumOf(CampaignCategory),
  songs: f.list(() => CampaignSongItemEntity),
  artists: f.list(() => CampaignArtistItemEntity),
  criteria: f.nested(() => CampaignCriteriaEntity),
  imgUrl: f.textOrNull(),
  startedAt: f.textOrNull(),
  endedAt: f.textOrNull(),
  youtubePlaylistId: f.textOrNull(),
  forcedOpen: f.flag(),
  isScoreVisible: f.flag(),
  status: f.enumOf(CampaignStatus),
  capacityType: f.enumOf(CapacityType),
}) {}

export class CampaignCandidateItemEntity extends record('CampaignCandidateItemEntity', {
  id: f.text(),
  freeAmount: f.int(),
  // None: no daily maximum is set for this candidate.
  premiumAmount: f.intOrNull(),
  missionAmount: f.int(),
}) {}

/** The fan's vote quotas in one campaign; a none paid quota means the backend sets none. */
export class CampaignVoteTokenAmountEntity extends record('CampaignVoteTokenAmountEntity', {
  candidates: f.list(() => CampaignCandidateItemEntity),
  freeAmount: f.int(),
  freeDaily: f.int(),
  premiumAmount: f.intOrNull(),
  premiumDaily: f.intOrNull(),
  missionAmount: f.int(),
  missionDaily: f.int(),
}) {}

export class VoteEntity extends record('VoteEntity', {
  id: f.text(),
  candidateId: f.text(),
  amount: f.decimal(),
  createdAt: f.text(),
  type: f.enumOf(CampaignVoteType),
}) {}

export class WeeklyPremiumVoteEntity extends record(
  'WeeklyPremiumVoteEntity',
  {
    campaignId: f.text(),
    campaignName: f.text(),
    premiumVote: f.int(),
    voteGoal: f.int(),
  },
  { style: 'strict', equality: 'identity', encoder: false },
) {}

/** One song of an artist's weekly paid-vote chart. */
export class BillboardResponseEntity extends record(
  'BillboardResponseEntity',
  {
    id: f.text(),
    createdAt: f.dateRequired(),
    name: f.text(),
    releaseDate: f.textOrNull(),
    imgUrl: f.text(),
    youtubeId: f.textOrNull(),
    source: f.text(),
    recordLabelId: f.textOrNull(),
    voteGoal: f.int(),
    accumulativePremiumVote: f.int(),
    weeklyPremiumVote: f.list(() => WeeklyPremiumVoteEntity),
    isActive: f.flag(),
  },
  { style: 'strict', equality: 'identity', encoder: false },
) {}

export class Award extends record(
  'Award',
  {
    /** Never fails: any other value, none included, is the music award. */
    id: f.enumOf(AwardId).as((id) => id ?? AwardId.musicOfTheWeek),
    title: f.text(),
  },
  { style: 'strict', equality: 'identity', encoder: false },
) {
  toString(): string {
    return `Award(id: ${this.id}, title: ${this.title})`;
  }
}

/** A winner of the latest weekly campaign. */
export class CampaignWinner extends record(
  'CampaignWinner',
  {
    campaignId: f.text(),
    candidateId: f.text(),
    title: f.text(),
    award: f.nestedRequired(() => Award),
    imgUrl: f.text(),
    header: f.text(),
    subheader: f.text(),
    totalPoint: f.decimal(),
  },
  { style: 'strict', equality: 'identity', encoder: false },
) {
  toString(): string {
    return `CampaignWinner(campaignId: ${this.campaignId}, candidateId: ${this.candidateId}, award: ${this.award})`;
  }
}

/** Decodes the winners answer: the text of a JSON list of winner objects, in its order. */
export function campaignWinnerFromJson(text: string): CampaignWinner[] {
  const list = parseJson(text);
  if (!Array.isArray(list)) throw new TypeError('the winners answer: expected a list');
  const winners: CampaignWinner[] = new Array(list.length);
  for (let i = 0; i < list.length; i++) {
    winners[i] = CampaignWinner.fromJson(asObject(list[i], `winners[${i}]`));
  }
  return winners;
}
