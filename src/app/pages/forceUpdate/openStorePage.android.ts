/** Opens the app's listing in the Android store, addressed by the environment's application id. */
import { openExternalUrl } from '@/kit/links';
import { ZeConfigs } from '@/services/ZeConfigs';

export function openStorePage(): void {
  const id = encodeURIComponent(ZeConfigs.packageName);
  // A listing that cannot be opened changes nothing on the page.
  openExternalUrl(`https://play.google.com/store/apps/details?id=${id}`).catch(() => {});
}
