/** iOS: the system's review sheet, where the system offers one (not in TestFlight builds). */
import * as StoreReview from 'expo-store-review';

export async function requestSystemReview(): Promise<boolean> {
  if (!(await StoreReview.isAvailableAsync())) return false;
  await StoreReview.requestReview();
  return true;
}
