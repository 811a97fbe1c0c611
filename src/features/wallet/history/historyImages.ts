/** The wallet pictures of the coin usage history's chooser, registered by name. */
import { registerImageAssets } from '@/kit/image/assetImages';

registerImageAssets({
  'zelo-coin-straight-icon': require('../../../../assets/images/zelo-coin-straight-icon.png'),
  'mission-coin': require('../../../../assets/images/mission-coin.png'),
});
