/**
 * The routes of the missions: the missions page, its terms page, the advertisement player and
 * the reward dialog (both see-through routes over the page that opens them), with the ways to
 * open them. Every opening is pushed directly (no route gates).
 */
import type { AdvertisementEntity } from '@/model';
import {
  pageRoute,
  type NavigationService,
  type PageRoute,
} from '@/services/navigation/NavigationService';
import { params, routes, takesNothing, type ParamsOf } from '@/services/navigation/routeEntry';

export const MISSION_ROUTE = '/mission';
export const MISSION_CONSENT_ROUTE = '/mission-consent';
export const MISSION_ADS_DIALOG_ROUTE = 'mission-ads-dialog';
export const CLAIM_SUCCESS_DIALOG_ROUTE = 'claim-success-dialog';
/** The picks (articles) page, the article-share mission's Go. */
export const ZELO_PICK_PAGE_ROUTE = '/zelo-pick-page';

export interface MissionAdsPageParams {
  readonly advertisement: AdvertisementEntity;
}

export interface ClaimSuccessDialogParams {
  /** The mission-coin form (purple); else the LUM Coin form (pink). */
  readonly isMissionCoin: boolean;
  /** The reward as the backend wrote it. */
  readonly reward: string;
}

/** What the reward dialog's COMPLETE closes it with; a tap outside closes it with nothing. */
export const CLAIM_COMPLETED = 'completed';

/** `MissionConsentPage.asRoute`. */
export function missionConsentPageRoute(): PageRoute {
  return pageRoute(MISSION_CONSENT_ROUTE);
}

export function missionPageRoute(): PageRoute {
  return pageRoute(MISSION_ROUTE);
}

/** Opens the player of an advertisement and returns at once. */
export function showAdsDialog(
  navigation: NavigationService,
  advertisement: AdvertisementEntity,
): void {
  void navigation.push(pageRoute(MISSION_ADS_DIALOG_ROUTE, { advertisement }));
}

/**
 * Opens the reward dialog and returns at once. `onClose` runs after COMPLETE has closed it, not
 * after a tap outside.
 */
export function showClaimSuccessDialog(
  navigation: NavigationService,
  isMissionCoin: boolean,
  reward: string,
  onClose?: () => void,
): void {
  void navigation
    .push(pageRoute(CLAIM_SUCCESS_DIALOG_ROUTE, { isMissionCoin, reward }))
    .then((result) => {
      if (result === CLAIM_COMPLETED) onClose?.();
    });
}

export const missionRoutes = routes({
  [MISSION_ROUTE]: { code: 'pages', page: 'MissionPage', address: {}, byName: takesNothing },
  [MISSION_CONSENT_ROUTE]: { code: 'pages', page: 'MissionConsentPage', address: 'inFlow' },
  [MISSION_ADS_DIALOG_ROUTE]: {
    params: params<MissionAdsPageParams>(),
    code: 'pages',
    page: 'MissionAdsDialogPage',
    overlay: 'fade',
  },
  [CLAIM_SUCCESS_DIALOG_ROUTE]: {
    params: params<ClaimSuccessDialogParams>(),
    code: 'pages',
    page: 'ClaimSuccessDialogPage',
    overlay: 'fade',
  },
});

declare global {
  namespace ReactNavigation {
    interface RootParamList extends ParamsOf<typeof missionRoutes> {}
  }
}
