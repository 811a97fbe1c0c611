/** The pictures of the coin and payment pages, registered by name for the kit's image views. */
import { registerImageAssets } from '@/kit/image/assetImages';

// The registration runs as a side effect of importing this module, so these names resolve only
// once something has imported it. Each `require` takes a literal path because the bundler finds
// assets by reading the source at build time; a path assembled from the key would not be bundled.
registerImageAssets({
  'zelo-coin': require('../../../assets/images/zelo-coin.png'),
  'graphic-bubble-chat': require('../../../assets/images/graphic-bubble-chat.png'),
  'graphic-bubble-heart': require('../../../assets/images/graphic-bubble-heart.png'),
  'graphic-left-mountain': require('../../../assets/images/graphic-left-mountain.png'),
  'graphic-right-mountain': require('../../../assets/images/graphic-right-mountain.png'),
  'top-up-complete-header': require('../../../assets/images/top-up-complete-header.png'),
  'icon-payment-method-credit-card': require('../../../assets/images/icon-payment-method-credit-card.png'),
  'icon-payment-method-qr-prompt-pay': require('../../../assets/images/icon-payment-method-qr-prompt-pay.png'),
  'icon-payment-method-true-wallet': require('../../../assets/images/icon-payment-method-true-wallet.png'),
});
