/**
 * The files of on-demand code that the features' pages and the main page's tabs come from, each
 * fetched the first time one of its pages is shown or when the app prefetches it. In the browser
 * each is a script of its own; Expo's web export moves what two of them share into its shared
 * script, which every start fetches, so a group shares little with the others beyond what the
 * main page uses anyway. The main page's own file is in pageCode.ts: the main page's tabs import
 * these, and must not reach the file they are part of.
 */
import { codeFile } from './onDemand';

export const campaignCode = codeFile(() => import('./code/campaign'));
export const chartCode = codeFile(() => import('./code/chart'));
export const shopCode = codeFile(() => import('./code/shop'));
export const checkoutCode = codeFile(() => import('./code/checkout'));
export const paymentCode = codeFile(() => import('./code/payment'));
export const pagesCode = codeFile(() => import('./code/pages'));
