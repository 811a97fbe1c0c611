/**
 * The leaderboard's own colours: the podium's places and the five artist levels (a level the
 * table does not know is grey), and the count lines of tiles and rows.
 */
import { zeNumberFormat } from '@/core/ZeFormatter';
import { s } from '@/services/l10n';

export const LeaderboardColors = {
  gold: '#FFD88B',
  cyan: '#72DEED',
  pale: '#FCC2CF',
  grey: '#B7BCC3',
  pink: '#F96887',
  purple: '#B18DE7',
} as const;

const c = LeaderboardColors;

/** The podium tile's colour by rank. */
export function podiumColor(rank: number): string {
  if (rank === 1) return c.gold;
  if (rank === 2) return c.cyan;
  return c.pale;
}

/** The "Lv." pill's colour. */
export function levelColor(level: number): string {
  return [c.grey, c.cyan, c.pink, c.purple, c.gold][level - 1] ?? c.grey;
}

/** The levels page's card colour: level 3 is the pale pink, not the pill's pink. */
export function levelCardColor(level: number): string {
  return [c.grey, c.cyan, c.pale, c.purple, c.gold][level - 1] ?? c.grey;
}

/** "1,234 fans" in both languages, or the votes with the tile's or the row's unit. */
export function countLine(
  row: { totalFollower: number; totalVote: number },
  isFans: boolean,
  place: 'tile' | 'row',
): string {
  if (isFans) {
    return `${zeNumberFormat(row.totalFollower)} ${row.totalFollower < 2 ? 'fan' : 'fans'}`;
  }
  const votes = zeNumberFormat(row.totalVote);
  return place === 'tile'
    ? s.leaderboardTileVotes(votes, row.totalVote)
    : s.leaderboardRowVotes(votes, row.totalVote);
}
