/**
 * The pictures and the animation of the product page and the cart, added to the kit's names:
 * the no-guarantee and share marks, and the cart line's busy dots. Importing this module
 * registers them.
 */
import { registerAnimations } from '@/kit/animation/animations';
import { registerImageAssets } from '@/kit/image/assetImages';

export const BUSY_DOTS_ANIMATION = 'loading/vertical-3-dot';

registerImageAssets({
  'shield-slash': require('../../../../../assets/images/shield-slash.png'),
  'arrow-up-from-square': require('../../../../../assets/images/arrow-up-from-square.png'),
});

registerAnimations({
  [BUSY_DOTS_ANIMATION]: require('../../../../../assets/animation/loading/vertical-3-dot.json'),
});
