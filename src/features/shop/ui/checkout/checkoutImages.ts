/** The checkout's pictures and the success animation, registered by name for the kit's views. */
import { registerAnimations } from '@/kit/animation/animations';
import { registerImageAssets } from '@/kit/image/assetImages';

import '@/features/wallet/walletImages';
import '../address/addressImages';

// Runs as a side effect of importing this module, so a page needs only the bare import. Each path
// is written out as a literal because the bundler resolves `require` at build time and cannot
// follow a path built from the key.
registerImageAssets({
  'zelo-coin-grey': require('../../../../../assets/images/zelo-coin-grey.png'),
  'zelo-coin-straight-icon': require('../../../../../assets/images/zelo-coin-straight-icon.png'),
  'icon-payment-method-credit-card-grey': require('../../../../../assets/images/icon-payment-method-credit-card-grey.png'),
  'icon-payment-method-qr-prompt-pay-grey': require('../../../../../assets/images/icon-payment-method-qr-prompt-pay-grey.png'),
  'icon-payment-method-true-wallet-grey': require('../../../../../assets/images/icon-payment-method-true-wallet-grey.png'),
  mastercard: require('../../../../../assets/images/mastercard.png'),
  visa: require('../../../../../assets/images/visa.png'),
  'thumb-up': require('../../../../../assets/images/thumb-up.png'),
});

// The key must equal the name the result page builds, `payment/payment-${status}` with status
// "success"; changing either side alone breaks the lookup.
registerAnimations({
  'payment/payment-success': require('../../../../../assets/animation/payment/payment-success.json'),
});
