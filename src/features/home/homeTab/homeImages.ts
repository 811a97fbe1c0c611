/**
 * The pictures the home tab shows, added to the kit's picture names: the weekly chart card's
 * background and logo (drawn with the artist pages' pictures), the face mark of the top decoration, the trophy of the goal badge and the
 * new-music banners. Importing this module registers them.
 */
import { registerImageAssets } from '@/kit/image/assetImages';

registerImageAssets({
  'billboard-square-bg': require('../../../../assets/images/billboard-square-bg.png'),
  'billboard-logo': require('../../../../assets/images/billboard-logo.png'),
  'graphic-logo-face-01': require('../../../../assets/images/graphic-logo-face-01.png'),
  trophy: require('../../../../assets/images/trophy.png'),
  'notify-new-music-en': require('../../../../assets/images/notify-new-music-en.png'),
  'notify-new-music-th': require('../../../../assets/images/notify-new-music-th.png'),
});

/** The new-music banner's aspect: 375 wide, 128 high. */
export const NEW_MUSIC_BANNER_RATIO = 128 / 375;
/** The chart logo's aspect: 120 wide, 28 high. */
export const BILLBOARD_LOGO_RATIO = 28 / 120;
