/**
 * Route builders of the shell's own pages. A feature's pages have their builders in the feature's
 * `*Routes.ts` file; a page's `asRoute` is its builder, so code that opens a page need not import
 * it.
 */
import { pageRoute, type PageRoute } from './NavigationService';

export const mainRoute = (): PageRoute => pageRoute('/main');

export const forceUpdateRoute = (): PageRoute => pageRoute('/force-update');

/** The maintenance page, with the server's "title" and "detail" when it sent them. */
export const maintenanceRoute = (data?: Readonly<Record<string, unknown>>): PageRoute =>
  pageRoute('/maintenance', data === undefined ? undefined : { data });

export const networkErrorRoute = (): PageRoute => pageRoute('/splash-screen-network-error');
