/**
 * The pictures of the shop's product tiles, added to the kit's picture names: the app-mark
 * placeholder of skeleton tiles and banners, and the badge of products sold only here. Importing
 * this module registers them.
 */
import { registerImageAssets } from '@/kit/image/assetImages';

registerImageAssets({
  'appicon-holder': require('../../../../../assets/images/appicon-holder.png'),
  'zelo-only': require('../../../../../assets/images/zelo-only.png'),
});
