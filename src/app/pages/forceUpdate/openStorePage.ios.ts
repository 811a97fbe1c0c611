/** Opens the app's App Store page, addressed by the store id of remote configuration. */
import { openExternalUrl } from '@/kit/links';
import { ZeConfigs } from '@/services/ZeConfigs';

export function openStorePage(): void {
  const id = encodeURIComponent(ZeConfigs.appStoreId);
  // A page that cannot be opened changes nothing on the page.
  openExternalUrl(`https://apps.apple.com/app/id${id}`).catch(() => {});
}
