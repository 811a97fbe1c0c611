/**
 * The campaign page's own colours and shadows, named by their role; everything else comes from
 * the kit's palette. Only these few are particular to the campaign screens.
 */
import { ZeColors } from '@/kit/theme';

export const CampaignColors = {
  /** The tick of a completed vote. */
  success: '#68DB81',
  /** The header picture's tint: the title colour at 50 %. */
  headerTint: 'rgba(41, 42, 46, 0.5)',
  /** The veil over the whole header: black at 10 %. */
  headerVeil: 'rgba(0, 0, 0, 0.1)',
  /** The rap contest's header picture: black at 30 %. */
  micArenaVeil: 'rgba(0, 0, 0, 0.3)',
  /** Behind a sheet or a dialog. */
  backdrop: 'rgba(41, 42, 46, 0.5)',
  /** Placeholder shapes while the songs load. */
  placeholder: ZeColors.line,
  /** The search field's outline on the header picture. */
  searchOutline: ZeColors.white,
} as const;

export const CampaignShadows = {
  /** The card of a song by a followed artist: the title colour at 15 %, blurred by 8. */
  followedCard: '0px 2px 8px 0px rgba(41, 42, 46, 0.15)',
  /** The pink glow around that card's picture. */
  followedPicture: '0px 0px 7px 2px rgba(249, 104, 135, 0.4)',
} as const;
