/**
 * The files of on-demand code, each fetched the first time one of its pages is shown or when
 * the app prefetches it. In the browser each is a script of its own; Expo's web export moves what
 * two of them share into its shared script, which every start fetches, so a group shares little
 * with the others beyond what the main page uses anyway.
 */
import { codeFile } from './onDemand';

export const mainPageCode = codeFile(() => import('./code/mainPage'));
export const campaignCode = codeFile(() => import('./code/campaign'));
export const chartCode = codeFile(() => import('./code/chart'));
export const shopCode = codeFile(() => import('./code/shop'));
export const checkoutCode = codeFile(() => import('./code/checkout'));
export const paymentCode = codeFile(() => import('./code/payment'));
export const pagesCode = codeFile(() => import('./code/pages'));

/** Every file, in the order the app prefetches them once its first page has drawn. */
export const allCodeFiles = [
  mainPageCode,
  campaignCode,
  shopCode,
  pagesCode,
  paymentCode,
  checkoutCode,
  chartCode,
] as const;
