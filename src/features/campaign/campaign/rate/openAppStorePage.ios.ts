/** iOS: the app's App Store page, from the store address of the build's configuration. */
import * as StoreReview from 'expo-store-review';

import { openExternalUrl } from '@/kit/links';

export async function openAppStorePage(): Promise<void> {
  const url = StoreReview.storeUrl();
  if (url) await openExternalUrl(url);
}
