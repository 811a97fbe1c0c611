/**
 * The songs the vote list shows: those whose name or artists match the search text, the songs
 * of followed artists first, then in the order of the fan's sort choice.
 *
 * The order is a comparison of pairs (followed first, then the criterion), so a large vote count
 * can never lift a song of an artist nobody follows above a followed one. Songs that compare
 * equal keep the backend's order.
 */
import { SortCandidateBy, type CampaignSongItemEntity } from '@/model';
import { compareOnlyCharacter } from '@/core/StringExtensions';

/** The sort choices in the order of the sort menu. */
export const SORT_CHOICES: readonly SortCandidateBy[] = [
  SortCandidateBy.ALPHABET,
  SortCandidateBy.VOTE,
  SortCandidateBy.DEFAULT,
];

/** Whether the search text (case ignored) is in the song's name or in an artist's name. */
export function songMatches(song: CampaignSongItemEntity, search: string): boolean {
  if (search === '') return true;
  const needle = search.toLowerCase();
  return (
    song.name.toLowerCase().includes(needle) ||
    song.artists.some((artist) => artist.name.toLowerCase().includes(needle))
  );
}

/** Whether one of the song's artists is among the followed artists' ids. */
export function isFollowedSong(
  song: CampaignSongItemEntity,
  followedIds: ReadonlySet<string>,
): boolean {
  return song.artists.some((artist) => followedIds.has(artist.id));
}

function byCriterion(
  sortBy: SortCandidateBy,
): (a: CampaignSongItemEntity, b: CampaignSongItemEntity) => number {
  if (sortBy === SortCandidateBy.ALPHABET) return (a, b) => compareOnlyCharacter(a.name, b.name);
  if (sortBy === SortCandidateBy.VOTE) return (a, b) => b.voteCount - a.voteCount;
  return () => 0;
}

export function visibleSongs(
  songs: readonly CampaignSongItemEntity[],
  search: string,
  sortBy: SortCandidateBy,
  followedIds: ReadonlySet<string>,
): CampaignSongItemEntity[] {
  const criterion = byCriterion(sortBy);
  return songs
    .filter((song) => songMatches(song, search))
    .map((song) => ({ song, followed: isFollowedSong(song, followedIds) }))
    .sort((a, b) => (a.followed === b.followed ? criterion(a.song, b.song) : a.followed ? -1 : 1))
    .map(({ song }) => song);
}
