/** The blank under the leaderboard's last row: none here (Android keeps one, see its sibling). */
export const LIST_END_GAP = 0;
