/**
 * Which page each route name builds: the screens of the root stack. A route whose page is not
 * built yet shows `PlaceholderPage`; when the page lands, its entry here names it instead.
 *
 * Overlays (the loading overlay, the e-mail sheet, the start-up advertisement) are routes of the
 * same stack that show over the page below; they are not pages, so the page stack and the
 * screen views leave them out.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import {
  LOADING_OVERLAY_ROUTE,
  LoadingOverlayPage,
  loadingOverlayScreenOptions,
} from '@/kit/overlay/LoadingAnimationHandler';
import {
  EMAIL_POPUP_ROUTE,
  EmailPopup,
  emailPopupScreenOptions,
} from '@/app/main_tab/EmailPopup';
import { CreateAccountPage } from '@/features/account/createAccount/CreateAccountPage';
import { IsoCodeSearchPage } from '@/features/account/isocode/IsoCodeSearchPage';
import { LoginLandingPage } from '@/features/account/landing/LoginLandingPage';
import { SelectLanguageActionDialog } from '@/features/account/language/SelectLanguageActionDialog';
import { SelectLanguagePage } from '@/features/account/language/SelectLanguagePage';
import { LoginWithOTPPage } from '@/features/account/login/LoginWithOTPPage';
import { OnboardingPage } from '@/features/account/onboarding/OnboardingPage';
import { OTPPage } from '@/features/account/otp/OTPPage';
import { PDPAPage } from '@/features/account/pdpa/PDPAPage';
import { SelectPickerActionDialog } from '@/features/account/picker/SelectPickerActionDialog';
import {
  AddAcountModal,
  SignoutModal,
  SwitchAccountModal,
} from '@/features/account/sheets/AccountSheets';
import { sheetScreenOptions as accountSheetOptions } from '@/features/account/common/SheetFrame';
import { TermConPage } from '@/features/account/terms/TermConPage';
import { CampaignDetailPage } from '@/features/campaign/campaign/pages/CampaignDetailPage';
import {
  CampaignSongDetailDialogPage,
  CampaignVoteActionDialogPage,
  sheetScreenOptions,
} from '@/features/campaign/campaign/sheet/sheetRoutes';
import { HistoryCampaignListPage } from '@/features/campaign/history/HistoryCampaignListPage';
import { CampaignVoteResultDetailScreen } from '@/features/campaign/result/CampaignVoteResultDetailScreen';
import { GraphPageScreen } from '@/features/campaign/chart/GraphPage';
import {
  GalaRuleScreen,
  MicArenaVoteRulePage,
  ZELOWeeklyRulePage,
} from '@/features/campaign/rules/CampaignRulePages';
import {
  CampaignShareDialogPage,
  shareDialogScreenOptions,
} from '@/features/campaign/share/CampaignShareDialog';
import { JoinArtistPage } from '@/features/home/joinArtist/JoinArtistPage';
import { MainPage } from '@/app/main_tab/MainPage';
import {
  PopupAdsDialogPage,
  popupAdsDialogScreenOptions,
} from '@/app/main_tab/PopupAdsDialogPage';
import type { PageProps, RouteName } from '@/services/navigation/RootParamList';
import { ForceUpdatePage } from '@/app/pages/forceUpdate/ForceUpdatePage';
import { MaintenancePage } from '@/app/pages/MaintenancePage';
import { PlaceholderPage } from '@/app/pages/PlaceholderPage';
import { SplashScreenNetworkErrorPage } from '@/app/pages/SplashScreenNetworkErrorPage';

type OverlayName =
  | typeof LOADING_OVERLAY_ROUTE
  | typeof EMAIL_POPUP_ROUTE
  | 'popup-ads-dialog'
  | 'campaign-vote-action-dialog'
  | 'campaign-song-detail-dialog'
  | 'campaign-share-dialog'
  | 'select-language-sheet'
  | 'switch-account-modal'
  | 'add-account-modal'
  | 'signout-modal'
  | 'select-picker-sheet';
type PageName = Exclude<RouteName, OverlayName>;

type Screen<N extends RouteName> = ComponentType<PageProps<N>>;

export const pageScreens: { readonly [N in PageName]: Screen<N> } = {
  '/main': MainPage,
  '/maintenance': MaintenancePage,
  '/force-update': ForceUpdatePage,
  '/splash-screen-network-error': SplashScreenNetworkErrorPage,

  '/select-language': SelectLanguagePage,
  '/onboarding': OnboardingPage,
  'onboarding-page': OnboardingPage,
  '/login-landing': LoginLandingPage,
  '/login-with-otp': LoginWithOTPPage,
  '/otp': OTPPage,
  '/isocode-search': IsoCodeSearchPage,
  '/create-account': CreateAccountPage,
  '/term-condition': TermConPage,
  '/pdpa': PDPAPage,

  '/leaderboard': PlaceholderPage,
  '/artistfollowing': PlaceholderPage,
  '/leaderboard-description': PlaceholderPage,
  '/billboard-terms': PlaceholderPage,
  '/artist-profile-page': PlaceholderPage,
  '/join-artist': JoinArtistPage,
  '/news-detail': PlaceholderPage,

  '/campaign-detail-page': CampaignDetailPage,
  '/campaign': CampaignDetailPage,
  // The campaign page under the name of past campaigns: the same page as "/campaign".
  '/campaign-history': CampaignDetailPage,
  '/history-campaign-list': HistoryCampaignListPage,
  '/campaign-vote-result-detail': CampaignVoteResultDetailScreen,
  '/graph-page': GraphPageScreen,
  '/campaign/rule/gala': GalaRuleScreen,
  '/campaign/rule/zelo-weekly': ZELOWeeklyRulePage,
  '/campaign/rule/mic-arena': MicArenaVoteRulePage,

  '/mission': PlaceholderPage,
  '/top-up-coin-list': PlaceholderPage,
  '/top_up/payment/alipay': PlaceholderPage,
  '/topup-payment-credit-card-list': PlaceholderPage,
  '/payment/top-up/promptpay': PlaceholderPage,
  '/top_up/payment/truemoney/form': PlaceholderPage,
  'add-credit-card-page': PlaceholderPage,

  '/address-checkout': PlaceholderPage,
  '/address-selection-changwat': PlaceholderPage,
  '/address-selection-amphoe': PlaceholderPage,
  '/address-selection-tambon': PlaceholderPage,
  '/address-selection-postcode': PlaceholderPage,
  '/cart-page': PlaceholderPage,
  '/order-history-page': PlaceholderPage,
  '/order-detail-page': PlaceholderPage,
  '/receipt-page': PlaceholderPage,
  '/favorite-page': PlaceholderPage,
  'search-page': PlaceholderPage,
  '/product-detail': PlaceholderPage,
  '/payment-feedback-page': PlaceholderPage,
  '/tracking-page': PlaceholderPage,
  '/checkout-page': PlaceholderPage,
  'discount-code-page': PlaceholderPage,
  'address-management-page': PlaceholderPage,
};

export interface OverlayScreen<N extends OverlayName> {
  readonly component: Screen<N>;
  readonly options: NativeStackNavigationOptions;
}

export const overlayScreens: { readonly [N in OverlayName]: OverlayScreen<N> } = {
  [LOADING_OVERLAY_ROUTE]: { component: LoadingOverlayPage, options: loadingOverlayScreenOptions },
  [EMAIL_POPUP_ROUTE]: { component: EmailPopup, options: emailPopupScreenOptions },
  'popup-ads-dialog': { component: PopupAdsDialogPage, options: popupAdsDialogScreenOptions },
  'campaign-vote-action-dialog': {
    component: CampaignVoteActionDialogPage,
    options: sheetScreenOptions,
  },
  'campaign-song-detail-dialog': {
    component: CampaignSongDetailDialogPage,
    options: sheetScreenOptions,
  },
  'campaign-share-dialog': {
    component: CampaignShareDialogPage,
    options: shareDialogScreenOptions,
  },
  'select-language-sheet': { component: SelectLanguageActionDialog, options: accountSheetOptions },
  'switch-account-modal': { component: SwitchAccountModal, options: accountSheetOptions },
  'add-account-modal': { component: AddAcountModal, options: accountSheetOptions },
  'signout-modal': { component: SignoutModal, options: accountSheetOptions },
  'select-picker-sheet': { component: SelectPickerActionDialog, options: accountSheetOptions },
};

/** Whether a route of the stack is a page (not an overlay). */
export function isPageRoute(name: string): boolean {
  return !Object.prototype.hasOwnProperty.call(overlayScreens, name);
}
