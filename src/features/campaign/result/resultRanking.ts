/**
 * The live ranking of a song campaign: most votes first and, between equal counts, names in
 * ascending code-unit order; each song's share of all votes for the bar behind its card.
 */
import type { CampaignSongItemEntity } from '@/model';

function compareCodeUnits(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

export function rankSongs(songs: readonly CampaignSongItemEntity[]): CampaignSongItemEntity[] {
  return [...songs].sort((a, b) => b.voteCount - a.voteCount || compareCodeUnits(a.name, b.name));
}

export function totalVotes(songs: readonly CampaignSongItemEntity[]): number {
  return songs.reduce((sum, song) => sum + song.voteCount, 0);
}

/** A song's part of the total, 0 when nobody has voted. */
export function voteShare(song: CampaignSongItemEntity, total: number): number {
  return total === 0 ? 0 : song.voteCount / total;
}
