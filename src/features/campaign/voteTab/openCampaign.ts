/**
 * How the vote tab opens campaigns: the arguments built from a campaign list item, and the page
 * each kind of entry opens (open campaigns the campaign page, past ones and winners the page of
 * past campaigns). Every opening is pushed directly and waits for no result.
 */
import type { CampaignDetailPageArguments } from '@/features/campaign/campaign/campaignRoutes';
import { parseIsoDateTextToDate } from '@/core/ZeFormatter';
import type { NavigationService } from '@/services/navigation/NavigationService';
import { openCampaign } from '@/features/campaign/campaign/campaignRoutes';
import { campaignHistoryDetailRoute } from '@/features/campaign/history/historyRoutes';

/** An end time that is not after now counts as ended. */
export function isCampaignEnd(endedAt: string, now: number = Date.now()): boolean {
  return parseIsoDateTextToDate(endedAt).getTime() <= now;
}

export function isMicArenaCampaign(type: string | null | undefined): boolean {
  return type === 'mic_arena';
}

/**
 * The arguments of a campaign list item: its id, its ended flag from its end time and whether it
 * is the rap contest. An item without an end time counts as `endedWithoutTime`.
 */
export function listItemArguments(
  id: string,
  type: string,
  endedAt: string | null,
  endedWithoutTime: boolean,
): CampaignDetailPageArguments {
  return {
    objectId: id,
    shouldResolveType: false,
    isEnded: endedAt === null ? endedWithoutTime : isCampaignEnd(endedAt),
    isMicArenaCampaign: isMicArenaCampaign(type),
  };
}

export function openCampaignDetail(
  navigation: NavigationService,
  args: CampaignDetailPageArguments,
): void {
  void openCampaign(navigation, args);
}

export function openCampaignHistoryDetail(
  navigation: NavigationService,
  args: CampaignDetailPageArguments,
): void {
  void navigation.push(campaignHistoryDetailRoute(args));
}
