/**
 * The few colours of the results, the rap contest and the rule pages that the kit's palette does
 * not hold: tints of the primary colour and the card shadow.
 */
export const ResultColors = {
  /** The rule page's band behind the score shares: primary at 15 %. */
  primaryTint15: 'rgba(249, 104, 135, 0.15)',
  /** The soft shadow of an opened result card. */
  cardShadow: '#B7BCC3',
  /** The rap contest's divider lines. */
  divider: '#E4E8EE',
  /** The green tick of a recorded vote, as the vote sheet's. */
  success: '#68DB81',
  /** Behind a sheet or a dialog: the title colour at 50 %. */
  backdrop: 'rgba(41, 42, 46, 0.5)',
} as const;
