/**
 * The pictures the account tab shows, added to the kit's picture names: the QR mark of its
 * header and the two coin marks of its balance cards. Importing this module registers them.
 */
import { registerImageAssets } from '@/kit/image/assetImages';

registerImageAssets({
  qrcode: require('../../../../assets/images/qrcode.png'),
  'zelo-coin-straight-icon': require('../../../../assets/images/zelo-coin-straight-icon.png'),
  'mission-coin': require('../../../../assets/images/mission-coin.png'),
  'location-dot': require('../../../../assets/images/location-dot.png'),
});
