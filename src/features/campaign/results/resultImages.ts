/** The pictures of the result cards and the playlist button, added to the kit's names. */
import { registerImageAssets } from '@/kit/image/assetImages';

registerImageAssets({
  'rank-one-badge': require('../../../../assets/images/rank-one-badge.png'),
  'rank-two-badge': require('../../../../assets/images/rank-two-badge.png'),
  'rank-three-badge': require('../../../../assets/images/rank-three-badge.png'),
  'vote-song-badge': require('../../../../assets/images/vote-song-badge.png'),
  youtube: require('../../../../assets/images/youtube.png'),
});

/** The badge of a place in the ranking (zero-based): three medals, then the plain badge. */
export function rankBadgeAsset(position: number): string {
  if (position === 0) return 'rank-one-badge';
  if (position === 1) return 'rank-two-badge';
  if (position === 2) return 'rank-three-badge';
  return 'vote-song-badge';
}
