/**
 * Artist records: the profile, the short entry of artist lists (also the artists of songs and of
 * campaign songs), categories, leaderboard rows, songs and an artist's own fan ranking.
 * Dates are kept as the texts the backend sends.
 */
import { f } from './fields';
import { record } from './record';

export class ArtistEntity extends record('ArtistEntity', {
  id: f.text(),
  name: f.text(),
  avatarUrl: f.text(),
  coverUrl: f.text(),
  createdAt: f.text(),
  followerCount: f.int(),
  modifiedAt: f.textOrNull(),
  deletedAt: f.textOrNull(),
  instagramUrl: f.textOrNull(),
  twitterUrl: f.textOrNull(),
  spotifyUrl: f.textOrNull(),
  youtubeUrl: f.textOrNull(),
  facebookUrl: f.textOrNull(),
  spotifyId: f.textOrNull(),
  twitterId: f.textOrNull(),
  twitterTrueId: f.textOrNull(),
}) {}

export class ArtistItemEntity extends record('ArtistItemEntity', {
  id: f.text(),
  name: f.text(),
  avatarUrl: f.text(),
  priority: f.int(),
  // An absent count stays none, unlike priority.
  followCount: f.intOrNull(),
}) {}

export class ArtistCategoryItemEntity extends record('ArtistCategoryItemEntity', {
  id: f.text(),
  name: f.text(),
}) {}

export class LeaderRankEntity extends record('LeaderRankEntity', {
  artistId: f.text(),
  artistName: f.text(),
  avatarUrl: f.text(),
  totalFollower: f.int(),
  totalVote: f.int(),
  rank: f.int(),
  level: f.int(),
}) {}

export class SongItemEntity extends record('SongItemEntity', {
  id: f.text(),
  name: f.text(),
  imgUrl: f.text(),
  artists: f.list(() => ArtistItemEntity),
  releaseDate: f.text(),
  campaignIds: f.texts(),
}) {}

export class ArtistFollowerEntity extends record('ArtistFollowerEntity', {
  userId: f.text(),
  displayName: f.text(),
  avatarUrl: f.text(),
  totalFollower: f.int(),
  totalVote: f.int(),
  rank: f.int(),
}) {}
