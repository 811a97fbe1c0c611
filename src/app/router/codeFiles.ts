/**
 * The files of on-demand code, each fetched the first time one of its pages is shown or when
 * the app prefetches it. In the browser each is a script of its own; Expo's web export moves what
 * two of them share into its shared script, which every start fetches, so a group shares little
 * with the others beyond what the main page uses anyway.
 */
import { codeFile, type CodeFile } from './onDemand';

export const mainPageCode = codeFile(() => import('./code/mainPage'));
export const campaignCode = codeFile(() => import('./code/campaign'));
export const chartCode = codeFile(() => import('./code/chart'));
export const shopCode = codeFile(() => import('./code/shop'));
export const checkoutCode = codeFile(() => import('./code/checkout'));
export const paymentCode = codeFile(() => import('./code/payment'));
export const pagesCode = codeFile(() => import('./code/pages'));

/** Every file, in the order a signed-in fan is likely to need them. */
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
