/**
 * Opens the app's page in the store, addressed by the application id of the environment (the
 * store identifier on Android; the web build opens the same page in the browser).
 */
import { ZeConfigs } from '@/services/ZeConfigs';
import { openExternalUrl } from '@/kit/links';

export async function openAppStorePage(): Promise<void> {
  const id = encodeURIComponent(ZeConfigs.packageName);
  await openExternalUrl(`https://play.google.com/store/apps/details?id=${id}`);
}
