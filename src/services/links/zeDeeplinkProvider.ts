/**
 * The links that features open: in-app links, outside addresses and videos. The router that
 * follows them opens feature pages, so it is app code (src/app/links/ZeDeeplink.ts); the app
 * installs it over `zeDeeplinkProvider` when it makes the provider container.
 */
import * as Linking from 'expo-linking';

import { provider } from '@/core/provider';

import { openInBrowser } from './openInBrowser';

/** The system's opener of addresses outside the app. */
export interface UrlLauncher {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

/** What features ask of the link router. */
export interface ZeDeeplinkLinks {
  /** An in-app path or address of the app: the page it names. */
  handleDeeplinkUrl(url: string): Promise<void>;
  /** An http(s) address, in the system browser. */
  handleExternalUrl(url: string): Promise<void>;
  /** A video address, in the video app when there is one, else the browser. */
  handleYoutubeUrl(url: string): Promise<void>;
  /** A notification's link to one of the app's pages. */
  handleNotificationUrl(url: string, objectId: string): Promise<void>;
  /** An article loaded in full, above a freshly cleared main page on its home tab. */
  handleFirebaseDynamicLink(article: unknown): Promise<void>;
}

/** Opens addresses outside the app through the system (in the browser, a new tab). */
export const urlLauncherProvider = provider<UrlLauncher>(
  () => ({ canOpenURL: Linking.canOpenURL, openURL: openInBrowser }),
  { name: 'urlLauncherProvider' },
);

export const zeDeeplinkProvider = provider<ZeDeeplinkLinks>(
  () => {
    throw new Error('zeDeeplinkProvider: the app installs the link router (appDeeplinkOverrides)');
  },
  { name: 'zeDeeplinkProvider' },
);
