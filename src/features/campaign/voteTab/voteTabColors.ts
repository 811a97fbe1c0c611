/**
 * Colours of the vote tab that the kit's palette does not name: the gold of the winners' points
 * and the veils over their stage pictures.
 */
export const VoteTabColors = {
  /** The winners' total points. */
  gold: '#FFD028',
  /** Soft shadow behind a winner's picture. */
  pictureShadow: '0px 6px 16px 0px rgba(0, 0, 0, 0.35)',
  /** The banner card's shadow: the title colour at 10 %. */
  cardShadow: '0px 2px 8px 0px rgba(41, 42, 46, 0.1)',
} as const;
