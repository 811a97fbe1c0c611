/**
 * Where the shop profile's header puts its pieces for a shrink offset: it shrinks from 270 to the
 * top inset plus 142; the cover darkens, the shop's picture shrinks from 90 to 60, the shop row
 * slides up into the cover and right of the back icon, and the dark copy of the name fades out
 * early so that the white one shows on the darkened cover.
 */
export const SHOP_HEADER_MAX_EXTENT = 270;
export const SHOP_HEADER_MIN_ROOM = 142;
/** The cover's height below the top inset. */
export const SHOP_COVER_ROOM = 92;

export interface ShopHeaderGeometry {
  /** The header's height. */
  readonly extent: number;
  /** The dark layer over the cover, 0 to 1. */
  readonly veilOpacity: number;
  readonly rowLeft: number;
  readonly rowTop: number;
  /** The row's height, and the picture's side. */
  readonly picture: number;
  /** The name block's top padding. */
  readonly nameInset: number;
  readonly darkNameOpacity: number;
}

export function shopHeaderMinExtent(topInset: number): number {
  return topInset + SHOP_HEADER_MIN_ROOM;
}

export function shopHeaderGeometry(topInset: number, shrinkOffset: number): ShopHeaderGeometry {
  const s = Math.max(shrinkOffset, 0);
  const minExtent = shopHeaderMinExtent(topInset);
  // A top inset so tall that the header cannot shrink counts as collapsed at the first point.
  const p = s / Math.max(SHOP_HEADER_MAX_EXTENT - minExtent, 1);
  const q = Math.min(p, 1);
  return {
    extent: Math.max(SHOP_HEADER_MAX_EXTENT - s, minExtent),
    veilOpacity: q,
    rowLeft: Math.min(s, 36),
    rowTop: Math.max(topInset + 72 - s, topInset + 16),
    picture: 90 - 30 * q,
    nameInset: 16 * (1 - q),
    darkNameOpacity: Math.max(1 - 1.8 * p, 0),
  };
}
