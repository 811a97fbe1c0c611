/**
 * The vote chart page's pictures and its small loader, added to the kit's names. Importing this
 * module registers them.
 */
import { registerAnimations } from '@/kit/animation/animations';
import { registerImageAssets } from '@/kit/image/assetImages';

export const MINI_LOADING_ANIMATION = 'loading/mini-loading';

registerImageAssets({
  'billboard-small-bg': require('../../../../assets/images/billboard-small-bg.png'),
  trophy: require('../../../../assets/images/trophy.png'),
});

registerAnimations({
  [MINI_LOADING_ANIMATION]: require('../../../../assets/animation/loading/mini-loading.json'),
});
