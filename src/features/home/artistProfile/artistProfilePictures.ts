/** The pictures of the artist pages and the leaderboard, registered by name for the kit. */
import { registerImageAssets } from '@/kit/image/assetImages';

// The call runs when this module is first imported, so the names are registered only once
// something has imported it. Each path is a literal because Metro resolves require calls while
// bundling and can't follow a path built at run time.
registerImageAssets({
  'profile-cover': require('../../../../assets/images/profile-cover.png'),
  'billboard-square-bg': require('../../../../assets/images/billboard-square-bg.png'),
  'billboard-logo': require('../../../../assets/images/billboard-logo.png'),
  'rank-one-badge': require('../../../../assets/images/rank-one-badge.png'),
  'leader-rank-2': require('../../../../assets/images/leader-rank-2.png'),
  'rank-three-badge': require('../../../../assets/images/rank-three-badge.png'),
  'vote-song-badge': require('../../../../assets/images/vote-song-badge.png'),
  trophy: require('../../../../assets/images/trophy.png'),
  spotify: require('../../../../assets/images/spotify.png'),
  facebook: require('../../../../assets/images/facebook.png'),
  twitter: require('../../../../assets/images/twitter.png'),
  youtube: require('../../../../assets/images/youtube.png'),
  instagram: require('../../../../assets/images/instagram.png'),
  crown: require('../../../../assets/images/crown.png'),
  'artist-rank-1': require('../../../../assets/images/artist-rank-1.png'),
  'artist-rank-2': require('../../../../assets/images/artist-rank-2.png'),
  'artist-rank-3': require('../../../../assets/images/artist-rank-3.png'),
  'artist-rank-4': require('../../../../assets/images/artist-rank-4.png'),
  'artist-rank-5': require('../../../../assets/images/artist-rank-5.png'),
  'graphic-left-mountain': require('../../../../assets/images/graphic-left-mountain.png'),
  'graphic-right-mountain': require('../../../../assets/images/graphic-right-mountain.png'),
  'graphic-bubble-chat': require('../../../../assets/images/graphic-bubble-chat.png'),
  'graphic-bubble-heart': require('../../../../assets/images/graphic-bubble-heart.png'),
});

/** The badge picture of a rank: 1, 2 and 3 have their own, every other rank the generic one. */
export function rankBadge(rank: number): string {
  // The returned strings are keys of the map registered above. The return type is a plain string,
  // so the compiler won't notice a key renamed in one place and not in the other.
  if (rank === 1) return 'rank-one-badge';
  if (rank === 2) return 'leader-rank-2';
  if (rank === 3) return 'rank-three-badge';
  // There is no range check: 0 or a negative rank ends here just as 4 does.
  return 'vote-song-badge';
}
