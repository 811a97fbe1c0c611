/**
 * Dynamic links of this build. This file is the one seam where a device build plugs in its real
 * client: it exports that client as `dynamicLinks` instead of the local one.
 */
import { currentSettings } from '@/config/settings';

import type { DynamicLinks } from './DynamicLinks';
import { deviceIncomingUrls } from './IncomingUrls';
import { LocalDynamicLinks } from './LocalDynamicLinks';
import { LongLinkBuilder } from './LongLinkBuilder';

export type {
  DynamicLinkParameters,
  DynamicLinks,
  PendingDynamicLinkData,
  ShortDynamicLink,
  ShortLinkBuilder,
} from './DynamicLinks';
export type { IncomingUrls } from './IncomingUrls';
export { LocalDynamicLinks } from './LocalDynamicLinks';
export { LongLinkBuilder } from './LongLinkBuilder';

export const dynamicLinks: DynamicLinks = new LocalDynamicLinks(
  deviceIncomingUrls,
  new LongLinkBuilder(),
  () => currentSettings().uriPrefix,
);
