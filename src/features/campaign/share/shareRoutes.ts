/**
 * The share dialog's route: its name, its argument and the ways to open it with the texts of a
 * vote or of a campaign's results.
 */
import { s } from '@/services/l10n';
import type { NavigationService, PageRoute } from '@/services/navigation/NavigationService';
import { params, routes, type ParamsOf } from '@/services/navigation/routeEntry';

/** The route of the dialog, an overlay of the root stack. */
export const CAMPAIGN_SHARE_DIALOG_ROUTE = 'campaign-share-dialog';

export interface CampaignShareDialogParams {
  /** The backend's picture: shown, saved and previewed by the link. */
  readonly imageUrl: string;
  /** The dialog's title, and the name the picture is saved under. */
  readonly title: string;
  readonly subtitle: string;
  /** The text shared before the link. */
  readonly message: string;
  /** The link preview's title. */
  readonly linkTitle: string;
}

export function shareDialogRoute(params: CampaignShareDialogParams): PageRoute {
  return { name: CAMPAIGN_SHARE_DIALOG_ROUTE, params };
}

/** Opens the share dialog; completes once it has closed. */
export async function showShareDialog(
  navigation: NavigationService,
  params: CampaignShareDialogParams,
): Promise<void> {
  await navigation.push(shareDialogRoute(params));
}

/** What the vote's completed view shares: the picture of the last votes. */
export function voteShareDialogParams(imageUrl: string): CampaignShareDialogParams {
  return {
    imageUrl,
    title: s.shareVoteTitle,
    subtitle: s.shareVoteDescription,
    message: s.shareVoteText,
    linkTitle: s.shareVoteLinkTitle,
  };
}

/** What an ended campaign's results share: the picture of the ranking. */
export function resultsShareDialogParams(
  imageUrl: string,
  campaignName: string,
): CampaignShareDialogParams {
  return {
    imageUrl,
    title: s.resultsShareTitle(campaignName),
    subtitle: s.resultsShareDescription(campaignName),
    message: s.resultsShareText(campaignName),
    linkTitle: campaignName,
  };
}

export const shareRoutes = routes({
  [CAMPAIGN_SHARE_DIALOG_ROUTE]: {
    params: params<CampaignShareDialogParams>(),
    code: 'campaign',
    page: 'CampaignShareDialogPage',
    overlay: 'fade',
  },
});

declare global {
  namespace ReactNavigation {
    interface RootParamList extends ParamsOf<typeof shareRoutes> {}
  }
}
