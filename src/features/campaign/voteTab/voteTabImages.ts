/**
 * The vote tab's own pictures, added to the kit's picture names: the winners' stage backgrounds,
 * award ribbons and crown, the strips' empty panels, the new-music banners, the sand clock, the
 * video mark and the weekly chart icon's two frames. Importing this module registers them.
 */
import { registerImageAssets } from '@/kit/image/assetImages';

registerImageAssets({
  music_of_the_week: require('../../../../assets/images/music_of_the_week.png'),
  rookie_of_the_week: require('../../../../assets/images/rookie_of_the_week.png'),
  ost_of_the_week: require('../../../../assets/images/ost_of_the_week.png'),
  music_of_the_week_banner: require('../../../../assets/images/music_of_the_week_banner.png'),
  rookie_of_the_week_banner: require('../../../../assets/images/rookie_of_the_week_banner.png'),
  ost_of_the_week_banner: require('../../../../assets/images/ost_of_the_week_banner.png'),
  'crown-gold': require('../../../../assets/images/crown-gold.png'),
  'vote-tab-empty-other': require('../../../../assets/images/vote-tab-empty-other.png'),
  'vote-tab-empty-history': require('../../../../assets/images/vote-tab-empty-history.png'),
  'notify-new-music-en': require('../../../../assets/images/notify-new-music-en.png'),
  'notify-new-music-th': require('../../../../assets/images/notify-new-music-th.png'),
  sand_clock: require('../../../../assets/images/sand_clock.png'),
  youtube: require('../../../../assets/images/youtube.png'),
});

/** The new-music banner's aspect: 375 wide, 128 high. */
export const NEW_MUSIC_BANNER_RATIO = 128 / 375;
