/**
 * The shop tab's animations, added to the kit's animation names: the empty product list
 * ("empty/cart") and the empty search ("empty/search"). Importing this module registers them.
 */
import { registerAnimations } from '@/kit/animation/animations';

export const EMPTY_CART_ANIMATION = 'empty/cart';
export const EMPTY_SEARCH_ANIMATION = 'empty/search';

registerAnimations({
  [EMPTY_CART_ANIMATION]: require('../../../../../assets/animation/empty/cart.json'),
  [EMPTY_SEARCH_ANIMATION]: require('../../../../../assets/animation/empty/search.json'),
});
