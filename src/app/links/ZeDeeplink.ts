/**
 * Turns the ways the app is opened from outside into pages: a tapped push notification, an
 * in-app link (banners, the home button, announcements, notifications, the start-up
 * advertisement) and a dynamic link.
 *
 * In-app link paths are routed by their first segment: "campaign", "join-artist" and
 * "artist-profile" (case matters); the id is the push payload's "objectId", or the path's second
 * segment for other links. The page is pushed on top of the stack and passes no gate.
 *
 * What comes from outside is checked before it is used:
 * - an address opens outside the app only when it parses as an http or https URL with a host;
 *   anything else is refused and noted in the crash log;
 * - an id must be letters, digits, "-" and "_" (one or more); a link with any other id opens
 *   nothing and is noted in the crash log;
 * - a dynamic link's id and type are read from its deep link's query by name ("id", "type").
 */
import { isWebUrl, parseUrl, queryParameter } from '@/core/parseUrl';
import { quotedLink } from '@/kit/links';
import type { NewsItemEntity } from '@/model';
import type { CrashReporter } from '@/platform/crash';
import type { PushData } from '@/platform/push';
import type { UrlLauncher, ZeDeeplinkLinks } from '@/services/links/zeDeeplinkProvider';
import type { PageRoute } from '@/services/navigation/NavigationService';
import { campaignDetailPageRoute } from '@/features/campaign/campaign/campaignRoutes';
import { joinArtistRoute, newsDetailRoute } from '@/features/home/homeRoutes';
import { artistProfileRoute } from '@/services/navigation/artistProfileRoute';
import { mainRoute } from '@/services/navigation/pageRoutes';
import type { ProductDetailParams } from '@/features/shop/shopRoutes';
import { print } from '@/core/print';
import { isLinkId } from '@/services/links/linkId';
import { reportError } from '@/platform/crash/reportError';

export { isLinkId, LINK_ID } from '@/services/links/linkId';

/** What the links need of the navigation service. */
export interface ZeDeeplinkNavigation {
  readonly isReady: boolean;
  push(route: PageRoute): Promise<unknown>;
  pushAndRemoveAll(route: PageRoute): Promise<unknown>;
  navigateTo(name: '/product-detail', params: ProductDetailParams): Promise<unknown>;
}

export interface ZeDeeplinkDeps {
  readonly navigation: ZeDeeplinkNavigation;
  /** GET "/article/" + id, through the global state. */
  readonly readNews: (articleId: string) => Promise<NewsItemEntity>;
  readonly launcher: UrlLauncher;
  readonly crashReporter: CrashReporter;
  /** The error toast "System crash". */
  readonly showSystemCrash: () => void;
  /** Diagnostics, printed only. */
  readonly print?: (...values: unknown[]) => void;
}

/** A push payload as the app reads it. */
export interface PushLink {
  readonly url: string;
  readonly objectId: string;
  readonly isExternalUrl: boolean;
}

/** Reads "url", "objectId" and "isExternalUrl" of a push payload; none reads as empty. */
export function readPushPayload(payload: PushData | null | undefined): PushLink {
  const data = payload ?? {};
  const url = typeof data.url === 'string' ? data.url : '';
  const objectId = typeof data.objectId === 'string' ? data.objectId : '';
  const external = data.isExternalUrl;
  const isExternalUrl = typeof external === 'boolean' ? external : external === 'true';
  return { url, objectId, isExternalUrl };
}

/** The id and type of a dynamic link's deep link, read by name; none when either is missing. */
export function readDynamicLink(deepLink: string): { id: string; type: string } | null {
  const parsed = parseUrl(deepLink);
  if (!parsed) return null;
  const id = queryParameter(parsed, 'id');
  const type = queryParameter(parsed, 'type');
  return id !== null && type !== null ? { id, type } : null;
}

/** The article id of the link that launched the app; none when it carries no usable one. */
export function readLaunchLinkArticleId(deepLink: string): string | null {
  const parsed = parseUrl(deepLink);
  const id = parsed ? queryParameter(parsed, 'id') : null;
  return id !== null && isLinkId(id) ? id : null;
}

export class ZeDeeplink implements ZeDeeplinkLinks {
  private readonly print: (...values: unknown[]) => void;
  private launchLinkAsked = false;

  constructor(private readonly deps: ZeDeeplinkDeps) {
    this.print = deps.print ?? print;
  }

  /** A push message whose notification the fan tapped (at launch or while running). */
  async handleOpenedPush(data: PushData | null | undefined): Promise<void> {
    const { url, objectId, isExternalUrl } = readPushPayload(data);
    if (url === '') return;
    if (isExternalUrl) {
      await this.handleExternalUrl(url);
      return;
    }
    if (this.deps.navigation.isReady) await this.handleNotificationUrl(url, objectId);
  }

  /** Opens the page of a push link; the id is the payload's "objectId". */
  handleNotificationUrl(url: string, objectId: string): Promise<void> {
    return this.openInApp(url, () => objectId);
  }

  /** Opens the page of an in-app link; the id is the path's second segment. */
  handleDeeplinkUrl(url: string): Promise<void> {
    return this.openInApp(url, (pieces) => pieces[2] ?? '');
  }

  /** Opens a web address outside the app; anything but http(s) is refused. */
  async handleExternalUrl(url: string): Promise<void> {
    const target = await this.checkedWebUrl(url);
    if (target === null) return;
    void this.deps.launcher.openURL(target).catch((error: unknown) => {
      this.print(`Could not launch ${target}`, error);
    });
  }

  /** As `handleExternalUrl`, but the opening is awaited (a video opens in its app or browser). */
  async handleYoutubeUrl(url: string): Promise<void> {
    const target = await this.checkedWebUrl(url);
    if (target === null) return;
    try {
      await this.deps.launcher.openURL(target);
    } catch (error) {
      this.print(`Could not launch ${target}`, error);
    }
  }

  /**
   * A dynamic link received while the app runs: a product opens its detail page through the
   * route table; anything else is an article, opened above a freshly cleared main page.
   * Failures are ignored: nothing is shown and nothing is recorded.
   */
  async handleRunningLink(data: { link?: string | null } | null): Promise<void> {
    this.print('dynamic link', data?.link);
    if (!data?.link) return;
    try {
      const read = readDynamicLink(data.link);
      if (!read || !isLinkId(read.id)) return;
      if (read.type === 'product') {
        await this.deps.navigation.navigateTo('/product-detail', {
          heroTag: '0',
          productId: read.id,
          imageUrl: '',
          isAvailable: true,
        });
        return;
      }
      const article = await this.deps.readNews(read.id);
      if (this.deps.navigation.isReady) await this.handleFirebaseDynamicLink(article);
    } catch {
      // A link that cannot be followed opens nothing.
    }
  }

  /**
   * Follows the link that launched the app: its article opens above a freshly cleared main
   * page. Only the first call of the process asks; the main page that this brings up, and every
   * later one, gets false. Completes with whether an article was opened; a link without a usable
   * id, or an article that cannot be read, opens nothing.
   */
  async followLaunchLink(
    initialLink: () => Promise<{ link?: string | null } | null>,
  ): Promise<boolean> {
    if (this.launchLinkAsked) return false;
    this.launchLinkAsked = true;
    try {
      const data = await initialLink();
      const id = data?.link ? readLaunchLinkArticleId(data.link) : null;
      if (id === null) return false;
      const article = await this.deps.readNews(id);
      await this.handleFirebaseDynamicLink(article);
      return true;
    } catch {
      return false;
    }
  }

  /** Shows an article above a freshly cleared main page. */
  async handleFirebaseDynamicLink(article: NewsItemEntity): Promise<void> {
    try {
      void this.deps.navigation.pushAndRemoveAll(mainRoute());
      void this.deps.navigation.push(newsDetailRoute(article));
    } catch (error) {
      this.report(error);
    }
  }

  private async openInApp(url: string, idOf: (pieces: string[]) => string): Promise<void> {
    try {
      const path = url.startsWith('/') ? url : `/${url}`;
      const pieces = path.split('/');
      const route = this.routeOf(pieces[1], idOf(pieces));
      if (route === null) return;
      await this.deps.navigation.push(route);
    } catch (error) {
      this.report(error);
    }
  }

  private routeOf(kind: string, id: string): PageRoute | null {
    switch (kind) {
      case 'campaign':
        return this.withId(kind, id, () =>
          campaignDetailPageRoute({ objectId: id, shouldResolveType: true }),
        );
      case 'join-artist':
        return joinArtistRoute(true);
      case 'artist-profile':
        return this.withId(kind, id, () => artistProfileRoute(id));
      default:
        return null;
    }
  }

  private withId(kind: string, id: string, route: () => PageRoute): PageRoute | null {
    if (isLinkId(id)) return route();
    this.crashLog(`Ignored a "${kind}" link whose id is not an id: ${quotedLink(id)}`);
    return null;
  }

  /** The address to open, or none (noted in the crash log, or printed) when it may not open. */
  private async checkedWebUrl(url: string): Promise<string | null> {
    if (!isWebUrl(parseUrl(url))) {
      this.crashLog(`Refused to open a link that is not http(s): ${quotedLink(url)}`);
      return null;
    }
    let canOpen = false;
    try {
      canOpen = await this.deps.launcher.canOpenURL(url);
    } catch {
      canOpen = false;
    }
    if (!canOpen) {
      this.print(`Could not launch ${url}`);
      return null;
    }
    return url;
  }

  private crashLog(line: string): void {
    this.deps.crashReporter.log(line).catch(() => {});
  }

  private report(error: unknown): void {
    reportError(error, this.deps.crashReporter).catch(() => {});
    this.deps.showSystemCrash();
  }
}
