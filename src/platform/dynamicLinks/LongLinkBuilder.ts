/**
 * The short-link builder of this machine, which has no link-shortening service: it builds the
 * long form of the dynamic link instead, the link prefix with every parameter in its query.
 */
import type { DynamicLinkParameters, ShortDynamicLink, ShortLinkBuilder } from './DynamicLinks';

export class LongLinkBuilder implements ShortLinkBuilder {
  async buildShortLink(p: DynamicLinkParameters): Promise<ShortDynamicLink> {
    const pairs: [string, string][] = [
      ['link', p.link],
      ['apn', p.android.packageName],
      ['amv', String(p.android.minimumVersion)],
      ['ibi', p.ios.bundleId],
      ['isi', p.ios.appStoreId],
      ['imv', p.ios.minimumVersion],
      ['st', p.socialMetaTag.title],
      ['sd', p.socialMetaTag.description],
    ];
    if (p.socialMetaTag.imageUrl !== undefined) pairs.push(['si', p.socialMetaTag.imageUrl]);
    // Built by hand: React Native's URLSearchParams is incomplete.
    const query = pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
    const prefix = p.uriPrefix.replace(/\/+$/, '');
    return { shortUrl: `${prefix}/?${query}` };
  }
}
