/** The missions' pictures (drawn by assets/_src/render-mission-images.mjs), registered by name. */
import { registerImageAssets } from '@/kit/image/assetImages';

// Runs as a side effect of importing this module, so the import has to happen before a picture is
// asked for by name. Each path is written out in full because the React Native bundler resolves
// `require` while bundling and accepts only literal strings; a path built from the key would not
// work. A new picture therefore needs both its file and its own line here.
registerImageAssets({
  'mission-coin-logo': require('../../../../assets/images/mission-coin-logo.png'),
  'mission-coin-drop-1': require('../../../../assets/images/mission-coin-drop-1.png'),
  'mission-coin-drop-2': require('../../../../assets/images/mission-coin-drop-2.png'),
  'mission-coin-drop-3': require('../../../../assets/images/mission-coin-drop-3.png'),
  'mission-coin-drop-4': require('../../../../assets/images/mission-coin-drop-4.png'),
  'quarter-o': require('../../../../assets/images/quarter-o.png'),
  'graphic-o': require('../../../../assets/images/graphic-o.png'),
  'graphic-logo-face-05': require('../../../../assets/images/graphic-logo-face-05.png'),
  'graphic-coin-02': require('../../../../assets/images/graphic-coin-02.png'),
  'graphic-coin-03': require('../../../../assets/images/graphic-coin-03.png'),
  'graphic-coin-04': require('../../../../assets/images/graphic-coin-04.png'),
  'graphic-coin-05': require('../../../../assets/images/graphic-coin-05.png'),
  'graphic-coin-06': require('../../../../assets/images/graphic-coin-06.png'),
  'graphic-coin-movement': require('../../../../assets/images/graphic-coin-movement.png'),
});
