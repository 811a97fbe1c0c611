/**
 * The delivery-address mark "location-dot", added to the kit's picture names for the pages that
 * show a shipping address (checkout, order detail). Importing this module registers it.
 */
import { registerImageAssets } from '@/kit/image/assetImages';

registerImageAssets({
  'location-dot': require('../../../../../assets/images/location-dot.png'),
});
