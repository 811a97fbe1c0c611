/**
 * What kit views need of screens that live outside the kit: opening an in-app link
 * (`ZeDeeplink.handleDeeplinkUrl`), switching the main page's tab
 * (`MainStateNotifier.setSelectedTab`) and loading an artist's profile before it opens
 * (`ArtistProfileStateNotifier.init`). The shell wires them at start-up with `setKitHooks`; a use
 * before that is an error that names the missing hook.
 */
export interface KitHooks {
  /** Opens the page of an in-app link such as "/campaign/123". */
  openInAppLink(url: string): void | Promise<void>;
  /** Selects a tab of the main page by its index in the current layout. */
  selectMainTab(index: number): void;
  /** Loads the profile of an artist, so that the profile page shows it when it opens. */
  loadArtistProfile(artistId: string): Promise<void>;
}

let hooks: Partial<KitHooks> = {};

/** Wires some or all of the hooks; `null` forgets them all (tests). */
export function setKitHooks(next: Partial<KitHooks> | null): void {
  hooks = next === null ? {} : { ...hooks, ...next };
}

export function kitHook<K extends keyof KitHooks>(name: K): KitHooks[K] {
  const hook = hooks[name];
  if (!hook)
    throw new Error(`The kit's "${name}" hook is not wired: call setKitHooks at start-up.`);
  return hook;
}
