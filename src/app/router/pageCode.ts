/**
 * The code group of each route entry (`code` in routeEntry.ts): the main page's file, the other
 * on-demand files of codeFiles.ts, and none for the app's own pages (code/app.ts).
 */
import type { CodeGroup } from '@/services/navigation/routeEntry';

import {
  campaignCode,
  chartCode,
  checkoutCode,
  pagesCode,
  paymentCode,
  shopCode,
} from './codeFiles';
import { codeFile, type CodeFile } from './onDemand';

export const mainPageCode = codeFile(() => import('./code/mainPage'));

/** What each group's file exports, for the check that every entry names a page its group has. */
export interface CodeGroupModules {
  app: typeof import('./code/app');
  mainPage: typeof import('./code/mainPage');
  campaign: typeof import('./code/campaign');
  chart: typeof import('./code/chart');
  shop: typeof import('./code/shop');
  checkout: typeof import('./code/checkout');
  payment: typeof import('./code/payment');
  pages: typeof import('./code/pages');
}

export const codeGroups: { readonly [G in CodeGroup]: CodeFile<CodeGroupModules[G]> | null } = {
  app: null,
  mainPage: mainPageCode,
  campaign: campaignCode,
  chart: chartCode,
  shop: shopCode,
  checkout: checkoutCode,
  payment: paymentCode,
  pages: pagesCode,
};

/** Every on-demand file, in the order a signed-in fan is likely to need them. */
export const allCodeFiles = [
  mainPageCode,
  campaignCode,
  shopCode,
  pagesCode,
  paymentCode,
  checkoutCode,
  chartCode,
] as const;

/**
 * The order the app prefetches the files in once its first page has drawn: a device without a
 * stored account needs the first-run pages next.
 */
export function prefetchOrder(signedIn: boolean): readonly CodeFile<unknown>[] {
  return signedIn ? allCodeFiles : [pagesCode, ...allCodeFiles.filter((f) => f !== pagesCode)];
}
