/**
 * The campaign page's pictures, added to the kit's picture names: the coin marks of the vote
 * sheet, the video marks and the small logo of the song rows, the weekly header's background, the
 * vote chart banner and the pieces of the free-vote greeting. Importing this module registers
 * them.
 */
import { registerImageAssets } from '@/kit/image/assetImages';

registerImageAssets({
  'zelo-coin': require('../../../../assets/images/zelo-coin.png'),
  'zelo-coin-straight-icon': require('../../../../assets/images/zelo-coin-straight-icon.png'),
  'mission-coin': require('../../../../assets/images/mission-coin.png'),
  'youtube-ic': require('../../../../assets/images/youtube-ic.png'),
  'youtube-disable-ic': require('../../../../assets/images/youtube-disable-ic.png'),
  logo: require('../../../../assets/images/logo.png'),
  vote_backgroud: require('../../../../assets/images/vote_backgroud.png'),
  'banner-check_score-en': require('../../../../assets/images/banner-check_score-en.png'),
  'banner-check_score-th': require('../../../../assets/images/banner-check_score-th.png'),
  'graphic-bubble-free': require('../../../../assets/images/graphic-bubble-free.png'),
  'graphic-bubble-plus1': require('../../../../assets/images/graphic-bubble-plus1.png'),
  'graphic-o': require('../../../../assets/images/graphic-o.png'),
  'graphic-x': require('../../../../assets/images/graphic-x.png'),
  'graphic-shadow-01': require('../../../../assets/images/graphic-shadow-01.png'),
  'graphic-logo-face-04': require('../../../../assets/images/graphic-logo-face-04.png'),
});

/** The vote chart banner's aspect: 335 wide, 96 high. */
export const CHECK_SCORE_BANNER_RATIO = 96 / 335;
