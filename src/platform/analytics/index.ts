/**
 * The analytics service of this build. This file is the one seam where a device build plugs in
 * its real client: it exports that client as `analytics` instead of the local one.
 */
import type { Analytics } from './Analytics';
import { LocalAnalytics } from './LocalAnalytics';

export type { Analytics, AnalyticsParams, AnalyticsRecord } from './Analytics';
export { LocalAnalytics } from './LocalAnalytics';

/** The local sink; tests and the development console read what the app reported from it. */
export const localAnalytics = new LocalAnalytics();

export const analytics: Analytics = localAnalytics;
