/**
 * Dynamic links of this machine: the addresses the device opens the app with stand for dynamic
 * links. A long dynamic link of the environment's link domain carries its deep link in the
 * parameter "link"; any other address is its own deep link.
 */
import { parseUrl, queryParameter } from '@/core/parseUrl';

import type { IncomingUrls } from './IncomingUrls';
import type {
  DynamicLinkParameters,
  DynamicLinks,
  PendingDynamicLinkData,
  ShortDynamicLink,
  ShortLinkBuilder,
  Unsubscribe,
} from './DynamicLinks';

export class LocalDynamicLinks implements DynamicLinks {
  constructor(
    private readonly urls: IncomingUrls,
    private readonly builder: ShortLinkBuilder,
    /** The environment's dynamic-link domain. */
    private readonly uriPrefix: () => string,
  ) {}

  async getInitialLink(): Promise<PendingDynamicLinkData | null> {
    const url = await this.urls.initialUrl();
    if (!url) return null;
    try {
      return this.deepLinkOf(url);
    } catch {
      // An address that cannot be read launched nothing.
      return null;
    }
  }

  onLink(
    listener: (data: PendingDynamicLinkData) => void,
    onError: (error: Error) => void,
  ): Unsubscribe {
    return this.urls.onUrl((url) => {
      let data: PendingDynamicLinkData;
      try {
        data = this.deepLinkOf(url);
      } catch (error) {
        onError(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      listener(data);
    });
  }

  buildShortLink(parameters: DynamicLinkParameters): Promise<ShortDynamicLink> {
    return this.builder.buildShortLink(parameters);
  }

  /** Fails with a plain error when the address cannot be parsed. */
  deepLinkOf(url: string): PendingDynamicLinkData {
    const parsed = parseUrl(url);
    if (!parsed) throw new Error(`Not a link: ${url}`);
    const prefix = parseUrl(this.uriPrefix());
    const inner = queryParameter(parsed, 'link');
    const ofPrefix =
      prefix !== null && parsed.scheme === prefix.scheme && parsed.host === prefix.host;
    return { link: ofPrefix && inner ? inner : url };
  }
}
