/** On Android the leaderboard's list ends with a blank 60 high after its last row. */
export const LIST_END_GAP = 60;
