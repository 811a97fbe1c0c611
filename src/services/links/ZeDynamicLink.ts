/**
 * The links that fans share (a vote, a campaign): a dynamic link that opens the app's home and
 * previews with the caller's title and picture. Without a usable picture (a campaign that has
 * none) the link previews with the title alone: the fan still gets a link to share.
 */
import { ZeConfigs } from '@/services/ZeConfigs';
import { isWebUrl, parseUrl } from '@/core/parseUrl';
import { dynamicLinks, type ShortLinkBuilder } from '@/platform/dynamicLinks';
import { print } from '@/core/print';

/** The preview's description; the same in every language. */
export const SHARED_LINK_DESCRIPTION = 'ZELO Application';

export interface ZeDynamicLinkSettings {
  readonly uriPrefix: string;
  readonly websiteUrl: string;
  readonly packageName: string;
  readonly appStoreId: string;
}

function processSettings(): ZeDynamicLinkSettings {
  return {
    uriPrefix: ZeConfigs.uriPrefix,
    websiteUrl: ZeConfigs.settings.websiteUrl,
    packageName: ZeConfigs.packageName,
    appStoreId: ZeConfigs.appStoreId,
  };
}

export const ZeDynamicLink = {
  /** The shared link's text, or none when it cannot be built (the caller shares without it). */
  async generate(
    imageUrl: string,
    title: string,
    builder: ShortLinkBuilder = dynamicLinks,
    settings: () => ZeDynamicLinkSettings = processSettings,
  ): Promise<string | null> {
    try {
      const picture = isWebUrl(parseUrl(imageUrl)) ? { imageUrl } : {};
      const { uriPrefix, websiteUrl, packageName, appStoreId } = settings();
      const link = await builder.buildShortLink({
        uriPrefix,
        link: `${uriPrefix}/home?link=${websiteUrl}`,
        android: { packageName, minimumVersion: 1 },
        ios: { bundleId: packageName, appStoreId, minimumVersion: '1' },
        socialMetaTag: { title, description: SHARED_LINK_DESCRIPTION, ...picture },
      });
      return link.shortUrl;
    } catch (error) {
      print('shared link not built', error);
      return null;
    }
  },
};
