import { registerRootComponent } from 'expo';

import { startApp } from '@/app/start';

// The browser tests of the kit build the component gallery in place of the app. Expo inlines
// EXPO_PUBLIC_ values when it bundles, so an app build drops this branch and the gallery with it.
if (process.env.EXPO_PUBLIC_ZELO_GALLERY === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  registerRootComponent(require('./test/gallery/Gallery').Gallery);
} else {
  registerRootComponent(startApp());
}
