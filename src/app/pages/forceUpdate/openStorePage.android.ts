/** Opens the app's listing in the Android store, addressed by the environment's application id. */
import * as Linking from 'expo-linking';

import { ZeConfigs } from '@/services/ZeConfigs';

export function openStorePage(): void {
  const id = encodeURIComponent(ZeConfigs.packageName);
  // A listing that cannot be opened changes nothing on the page.
  Linking.openURL(`https://play.google.com/store/apps/details?id=${id}`).catch(() => {});
}
