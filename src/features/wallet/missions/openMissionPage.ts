/**
 * How the account tab's coin card and a notification whose link is "/mission" open the missions:
 * the missions are loaded behind the loading overlay first, and the page opens only when they
 * loaded. The overlay is closed once, by this function alone, whatever happens.
 */
import type { ProviderContainer } from '@/core/provider';
import { LoadingAnimationHandler } from '@/kit/overlay/LoadingAnimationHandler';
import { zeTryCatch } from '@/services/feedback/zeTryCatch';
import { navigationServiceProvider } from '@/services/serviceProviders';
import { missionStateNotifierProvider } from '@/services/state/MissionStateNotifier';

import { missionPageRoute } from './missionRoutes';

type Reader = Pick<ProviderContainer, 'read' | 'listen'>;

/**
 * Loads the missions, then opens their page; a failed load shows its toast and opens nothing.
 * Resolves to whether the page was opened.
 */
export async function openMissionPage(container: Reader): Promise<boolean> {
  // Listening keeps the auto-disposed notifier, and what it loaded, alive until the page leaves.
  const subscription = container.listen(missionStateNotifierProvider, () => undefined);
  const closeOverlay = LoadingAnimationHandler.showPureLoadingAnimated();
  let loaded = false;
  try {
    const notifier = container.read(missionStateNotifierProvider.notifier);
    loaded = (await zeTryCatch(() => notifier.init())) === 'ok';
  } finally {
    closeOverlay();
    if (!loaded) subscription.close();
  }
  if (loaded) {
    void container
      .read(navigationServiceProvider)
      .push(missionPageRoute())
      .finally(() => subscription.close());
  }
  return loaded;
}
