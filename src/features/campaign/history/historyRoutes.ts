/**
 * Route builders of the past campaigns: the list of announced campaigns and the campaign page
 * under the route name of past campaigns. Both are opened directly, without the gates.
 */
import type { PageRoute } from '@/services/navigation/NavigationService';
import type { CampaignDetailPageArguments } from '@/features/campaign/campaign/campaignRoutes';

export const HISTORY_CAMPAIGN_LIST_ROUTE = '/history-campaign-list';
export const CAMPAIGN_HISTORY_ROUTE = '/campaign-history';

export function historyCampaignListRoute(): PageRoute {
  return { name: HISTORY_CAMPAIGN_LIST_ROUTE };
}

export function campaignHistoryDetailRoute(args: CampaignDetailPageArguments): PageRoute {
  return { name: CAMPAIGN_HISTORY_ROUTE, params: args };
}
