/**
 * The animations of the order pages: the empty history and the tracking stages, added to the
 * kit's names. Importing this module registers them.
 */
import { registerAnimations } from '@/kit/animation/animations';

registerAnimations({
  'empty/cart': require('../../../../../assets/animation/empty/cart.json'),
  'tracking/packing': require('../../../../../assets/animation/tracking/packing.json'),
  'tracking/deliver': require('../../../../../assets/animation/tracking/deliver.json'),
  'tracking/shipped': require('../../../../../assets/animation/tracking/shipped.json'),
  'tracking/refund': require('../../../../../assets/animation/tracking/refund.json'),
});
