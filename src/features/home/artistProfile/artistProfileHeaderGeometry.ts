/**
 * Where the artist profile header puts its pieces for a scroll offset: it shrinks from 290 px to
 * the top safe inset plus 142; the cover darkens, the picture shrinks from 90 to 60 px, the
 * identity row slides up and right, and the dark texts fade out early so the white ones show
 * on the darkened cover. A pure function, run on the UI thread as a worklet.
 */
export const HEADER_MAX_EXTENT = 290;
export const HEADER_MIN_ROOM = 142;
export const TAB_BAR_AREA = 60;

export interface ArtistHeaderGeometry {
  /** The header's height. */
  readonly extent: number;
  /** The picture's edge. */
  readonly picture: number;
  /** The dark veil over the cover. */
  readonly veilOpacity: number;
  readonly rowLeft: number;
  readonly rowTop: number;
  /** The name block's top inset. */
  readonly nameInset: number;
  readonly darkTextOpacity: number;
}

export function artistHeaderGeometry(
  topPadding: number,
  shrinkOffset: number,
): ArtistHeaderGeometry {
  'worklet';
  const s = Math.max(shrinkOffset, 0);
  const minExtent = topPadding + HEADER_MIN_ROOM;
  const p = s / (HEADER_MAX_EXTENT - minExtent);
  const c = Math.min(p, 1);
  return {
    extent: Math.max(HEADER_MAX_EXTENT - s, minExtent),
    picture: 90 - 30 * c,
    veilOpacity: c,
    rowLeft: Math.min(s, 36),
    rowTop: Math.max(topPadding + 72 - s, topPadding + 16),
    nameInset: 16 * (1 - c),
    darkTextOpacity: Math.max(0, 1 - 1.8 * p),
  };
}
