/**
 * How a campaign is opened, and what the campaign page opens: the route names and builders of
 * the campaign page, the vote sheet and the song sheet, and the pages of other parts of the app
 * that the campaign page reaches by route name (the live ranking, the coin packages, the rule
 * pages, the share dialog and the vote chart).
 *
 * Every opening is pushed directly (no route gates), through the navigation service the caller
 * read from its container, and completes when its route leaves.
 */
import type { CampaignCriteriaEntity, CampaignSongItemEntity, CampaignType } from '@/model';
import { CampaignType as CampaignTypes } from '@/model';
import {
  pageRoute,
  type NavigationService,
  type PageRoute,
} from '@/services/navigation/NavigationService';
import {
  flagField,
  params,
  routes,
  takesRecord,
  textField,
  type ParamsOf,
} from '@/services/navigation/routeEntry';
import type { GraphPageParams } from '@/features/campaign/chart/weeklyPremiumSeries';

/** What opens a campaign: every caller that opens one builds it. */
export interface CampaignDetailPageArguments {
  readonly objectId?: string;
  readonly songId?: string;
  readonly shouldResolveType?: boolean;
  readonly isEnded?: boolean;
  readonly isMicArenaCampaign?: boolean;
  readonly highlightCandidateId?: string;
}

/** The campaign page as its own route builder names it. */
export const CAMPAIGN_ROUTE = '/campaign';
/** The campaign page as the route table builds it by name. */
export const CAMPAIGN_DETAIL_PAGE_ROUTE = '/campaign-detail-page';
/** The vote sheet of one song, over the campaign page. */
export const CAMPAIGN_VOTE_SHEET_ROUTE = 'campaign-vote-action-dialog';
/** The song sheet, over the page that opened it. */
export const CAMPAIGN_SONG_SHEET_ROUTE = 'campaign-song-detail-dialog';

export interface CampaignVoteActionDialogParams {
  readonly campaignId: string;
  readonly songId: string;
}

export interface CampaignSongDetailDialogParams {
  readonly song: CampaignSongItemEntity;
  readonly campaignId: string;
  /** False when opened from the campaign's own vote list. */
  readonly shouldOpenCampaignPage: boolean;
  readonly shouldShowAccumulativeVoteCount: boolean;
}

/** `CampaignDetailPage.asRoute`: the campaign page for these arguments. */
export function campaignDetailPageRoute(args: CampaignDetailPageArguments): PageRoute {
  return pageRoute(CAMPAIGN_ROUTE, args);
}

/** Opens a campaign (the one way in: links, lists, sheets and pages all come here). */
export function openCampaign(
  navigation: NavigationService,
  args: CampaignDetailPageArguments,
): Promise<unknown> {
  return navigation.push(campaignDetailPageRoute(args));
}

/** Opens the vote sheet of a song; completes when the sheet has closed. */
export function showCampaignVoteActionDialog(
  navigation: NavigationService,
  campaignId: string,
  songId: string,
): Promise<unknown> {
  return navigation.push(pageRoute(CAMPAIGN_VOTE_SHEET_ROUTE, { campaignId, songId }));
}

export interface SongSheetOptions {
  /** Show the accumulated vote count instead of the current one. */
  readonly shouldShowAccumulativeVoteCount?: boolean;
  /**
   * Opened from the campaign's own vote list: VOTE then opens the vote sheet over it. From
   * anywhere else VOTE opens the campaign page for the song.
   */
  readonly fromVoteList?: boolean;
}

/** Opens the song sheet and returns at once. */
export function showCampaignSongDetailDialog(
  navigation: NavigationService,
  song: CampaignSongItemEntity,
  campaignId: string,
  { shouldShowAccumulativeVoteCount = false, fromVoteList = false }: SongSheetOptions = {},
): void {
  void navigation.push(
    pageRoute(CAMPAIGN_SONG_SHEET_ROUTE, {
      song,
      campaignId,
      shouldOpenCampaignPage: !fromVoteList,
      shouldShowAccumulativeVoteCount,
    }),
  );
}

// Pages of other parts of the app, reached by route name.

/** The live ranking of an open song campaign. */
export const CAMPAIGN_VOTE_RESULT_ROUTE = '/campaign-vote-result-detail';
/** The coin packages; with the campaign whose vote sheet opened it. */
export const TOP_UP_COIN_LIST_ROUTE = '/top-up-coin-list';
/** The yearly award's rules; with the score shares it is the song-wall campaign's rules. */
export const GALA_RULE_ROUTE = '/campaign/rule/gala';
export const ZELO_WEEKLY_RULE_ROUTE = '/campaign/rule/zelo-weekly';
export const MIC_ARENA_RULE_ROUTE = '/campaign/rule/mic-arena';
/** A song's vote chart. */
export const GRAPH_PAGE_ROUTE = '/graph-page';

export function openCampaignVoteResult(
  navigation: NavigationService,
  campaignId: string,
): Promise<unknown> {
  return navigation.push(pageRoute(CAMPAIGN_VOTE_RESULT_ROUTE, { campaignId }));
}

export function openTopUpCoinList(
  navigation: NavigationService,
  campaignId: string,
): Promise<unknown> {
  return navigation.push(pageRoute(TOP_UP_COIN_LIST_ROUTE, { campaignId }));
}

/** The rule page of a song campaign's type. */
export function openCampaignRules(
  navigation: NavigationService,
  type: CampaignType | null,
  criteria: CampaignCriteriaEntity | null,
): Promise<unknown> {
  if (type === CampaignTypes.ZELO_GALA) return navigation.push(pageRoute(GALA_RULE_ROUTE));
  if (type === CampaignTypes.PRISM_TUNE) {
    return navigation.push(pageRoute(GALA_RULE_ROUTE, { criteria }));
  }
  return navigation.push(pageRoute(ZELO_WEEKLY_RULE_ROUTE));
}

export function openMicArenaRules(navigation: NavigationService): Promise<unknown> {
  return navigation.push(pageRoute(MIC_ARENA_RULE_ROUTE));
}

const campaignPage = {
  params: params<CampaignDetailPageArguments>(),
  code: 'campaign',
  page: 'CampaignDetailPage',
  address: {
    fields: {
      objectId: textField,
      songId: textField,
      shouldResolveType: flagField,
      isEnded: flagField,
      isMicArenaCampaign: flagField,
      highlightCandidateId: textField,
    },
    required: ['objectId'],
  },
} as const;

/** The campaign pages, the past campaigns, the rules, the vote chart and the campaign's sheets. */
export const campaignRoutes = routes({
  [CAMPAIGN_DETAIL_PAGE_ROUTE]: { ...campaignPage, byName: takesRecord() },
  [CAMPAIGN_ROUTE]: campaignPage,
  // The campaign page under the name of past campaigns: the same page as "/campaign".
  '/campaign-history': campaignPage,
  '/history-campaign-list': { code: 'campaign', page: 'HistoryCampaignListPage', address: {} },
  [CAMPAIGN_VOTE_RESULT_ROUTE]: {
    params: params<{ readonly campaignId: string }>(),
    code: 'campaign',
    page: 'CampaignVoteResultDetailScreen',
    address: { fields: { campaignId: textField }, required: ['campaignId'] },
  },
  [GRAPH_PAGE_ROUTE]: {
    params: params<GraphPageParams>(),
    code: 'chart',
    page: 'GraphPageScreen',
    address: 'inFlow',
    byName: takesRecord(),
  },
  [GALA_RULE_ROUTE]: {
    params: params<{ readonly criteria?: unknown } | undefined>(),
    code: 'campaign',
    page: 'GalaRuleScreen',
    address: {},
  },
  [ZELO_WEEKLY_RULE_ROUTE]: { code: 'campaign', page: 'ZELOWeeklyRulePage', address: {} },
  [MIC_ARENA_RULE_ROUTE]: { code: 'campaign', page: 'MicArenaVoteRulePage', address: {} },
  // Sheets over the campaign page.
  [CAMPAIGN_VOTE_SHEET_ROUTE]: {
    params: params<CampaignVoteActionDialogParams>(),
    code: 'campaign',
    page: 'CampaignVoteActionDialogPage',
    overlay: 'fade',
  },
  [CAMPAIGN_SONG_SHEET_ROUTE]: {
    params: params<CampaignSongDetailDialogParams>(),
    code: 'campaign',
    page: 'CampaignSongDetailDialogPage',
    overlay: 'fade',
  },
});

declare global {
  namespace ReactNavigation {
    interface RootParamList extends ParamsOf<typeof campaignRoutes> {}
  }
}
