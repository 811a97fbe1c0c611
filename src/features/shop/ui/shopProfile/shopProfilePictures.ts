/** The pictures of the shop profile page, registered by name for the kit. */
import { registerImageAssets } from '@/kit/image/assetImages';

registerImageAssets({
  'profile-cover': require('../../../../../assets/images/profile-cover.png'),
  facebook: require('../../../../../assets/images/facebook.png'),
  youtube: require('../../../../../assets/images/youtube.png'),
  twitter: require('../../../../../assets/images/twitter.png'),
  spotify: require('../../../../../assets/images/spotify.png'),
  instagram: require('../../../../../assets/images/instagram.png'),
});

const NETWORK_ICONS: ReadonlySet<string> = new Set([
  'facebook',
  'youtube',
  'twitter',
  'spotify',
  'instagram',
]);

/** The icon of a social link by its network's name; any other network shows Facebook's. */
export function socialIcon(name: string): string {
  return NETWORK_ICONS.has(name) ? name : 'facebook';
}
