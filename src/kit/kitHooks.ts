/**
 * What kit views need of screens that live outside the kit: opening an in-app link
 * (`ZeDeeplink.handleDeeplinkUrl`), switching the main page's tab
 * (`MainStateNotifier.setSelectedTab`) and loading an artist's profile before it opens
 * (`ArtistProfileStateNotifier.init`). The app registers them at start-up in the service locator
 * under `KitHooksToken`; a use before that is an error that names the missing hook.
 */
import { locator, token } from '@/core/locator';

export interface KitHooks {
  /** Opens the page of an in-app link such as "/campaign/123". */
  openInAppLink(url: string): void | Promise<void>;
  /** Selects a tab of the main page by its index in the current layout. */
  selectMainTab(index: number): void;
  /** Loads the profile of an artist, so that the profile page shows it when it opens. */
  loadArtistProfile(artistId: string): Promise<void>;
}

/** Some or all of the hooks; tests register only those their views use. */
export const KitHooksToken = token<Partial<KitHooks>>('KitHooks');

export function kitHook<K extends keyof KitHooks>(name: K): KitHooks[K] {
  const hook = locator.getOr(KitHooksToken, {})[name];
  if (!hook) throw new Error(`The kit's "${name}" hook is not wired: register KitHooksToken.`);
  return hook as KitHooks[K];
}
