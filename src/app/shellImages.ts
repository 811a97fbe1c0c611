/**
 * The shell's own pictures, added to the kit's picture names: the force-update and maintenance
 * pages and the main tab page's vote button and vote icon. Importing this module registers them.
 */
import { registerImageAssets } from '@/kit/image/assetImages';

registerImageAssets({
  'force-update': require('../../assets/images/force-update.png'),
  maintenance: require('../../assets/images/maintenance.png'),
  'zelo-small-logo': require('../../assets/images/zelo-small-logo.png'),
  active_vote_icon: require('../../assets/images/active_vote_icon.png'),
  'inactive-logo': require('../../assets/images/inactive-logo.png'),
});
