/**
 * Which page each route name builds: the screens of the root stack. A route whose page is not
 * built yet shows `PlaceholderPage`; when the page lands, its entry here names it instead.
 *
 * Overlays (the loading overlay, the e-mail sheet, the start-up advertisement) are routes of the
 * same stack that show over the page below; they are not pages, so the page stack and the
 * screen views leave them out.
 *
 * Only the pages that the first route can give (the first-run pages, the main page and the shell
 * pages) are part of the start-up code; every other page is fetched when it is first shown.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  LOADING_OVERLAY_ROUTE,
  LoadingOverlayPage,
  loadingOverlayScreenOptions,
} from '@/kit/overlay/LoadingAnimationHandler';
import { ZeColors } from '@/kit/theme';
import { EMAIL_POPUP_ROUTE, EmailPopup, emailPopupScreenOptions } from '@/app/main_tab/EmailPopup';
import { LoginLandingPage } from '@/features/account/landing/LoginLandingPage';
import { SelectLanguagePage } from '@/features/account/language/SelectLanguagePage';
import { OnboardingPage } from '@/features/account/onboarding/OnboardingPage';
import { sheetScreenOptions as accountSheetOptions } from '@/kit/overlay/SheetFrame';
import { MainPage } from '@/app/main_tab/MainPage';
import { PopupAdsDialogPage, popupAdsDialogScreenOptions } from '@/app/main_tab/PopupAdsDialogPage';
import type { PageProps, RouteName } from '@/services/navigation/RootParamList';
import { ForceUpdatePage } from '@/app/pages/forceUpdate/ForceUpdatePage';
import { MaintenancePage } from '@/app/pages/MaintenancePage';
import { PlaceholderPage } from '@/app/pages/PlaceholderPage';
import { SplashScreenNetworkErrorPage } from '@/app/pages/SplashScreenNetworkErrorPage';

/**
 * A page whose code is fetched the first time it is shown; until then the stack shows a plain
 * white page. On the web each `import()` is a file of its own, so the first screen does not wait
 * for the code of every other page.
 */
function onDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactElement {
  const Page = lazy(() => load().then((component) => ({ default: component })));
  function OnDemandPage(props: P) {
    return (
      <Suspense fallback={<View style={styles.pending} />}>
        <Page {...props} />
      </Suspense>
    );
  }
  return OnDemandPage;
}

const CreateAccountPage = onDemand(() =>
  import('@/features/account/createAccount/CreateAccountPage').then((m) => m.CreateAccountPage),
);
const IsoCodeSearchPage = onDemand(() =>
  import('@/features/account/isocode/IsoCodeSearchPage').then((m) => m.IsoCodeSearchPage),
);
const SelectLanguageActionDialog = onDemand(() =>
  import('@/features/account/language/SelectLanguageActionDialog').then(
    (m) => m.SelectLanguageActionDialog,
  ),
);
const LoginWithOTPPage = onDemand(() =>
  import('@/features/account/login/LoginWithOTPPage').then((m) => m.LoginWithOTPPage),
);
const OTPPage = onDemand(() => import('@/features/account/otp/OTPPage').then((m) => m.OTPPage));
const PDPAPage = onDemand(() => import('@/features/account/pdpa/PDPAPage').then((m) => m.PDPAPage));
const SelectPickerActionDialog = onDemand(() =>
  import('@/features/account/picker/SelectPickerActionDialog').then(
    (m) => m.SelectPickerActionDialog,
  ),
);
const accountSheets = () => import('@/features/account/sheets/AccountSheets');
const AddAcountModal = onDemand(() => accountSheets().then((m) => m.AddAcountModal));
const SignoutModal = onDemand(() => accountSheets().then((m) => m.SignoutModal));
const SwitchAccountModal = onDemand(() => accountSheets().then((m) => m.SwitchAccountModal));
const TermConPage = onDemand(() =>
  import('@/features/account/terms/TermConPage').then((m) => m.TermConPage),
);
const CampaignDetailPage = onDemand(() =>
  import('@/features/campaign/campaign/pages/CampaignDetailPage').then((m) => m.CampaignDetailPage),
);
const campaignSheets = () => import('@/features/campaign/campaign/sheet/sheetRoutes');
const CampaignSongDetailDialogPage = onDemand(() =>
  campaignSheets().then((m) => m.CampaignSongDetailDialogPage),
);
const CampaignVoteActionDialogPage = onDemand(() =>
  campaignSheets().then((m) => m.CampaignVoteActionDialogPage),
);
const HistoryCampaignListPage = onDemand(() =>
  import('@/features/campaign/history/HistoryCampaignListPage').then(
    (m) => m.HistoryCampaignListPage,
  ),
);
const CampaignVoteResultDetailScreen = onDemand(() =>
  import('@/features/campaign/result/CampaignVoteResultDetailScreen').then(
    (m) => m.CampaignVoteResultDetailScreen,
  ),
);
const GraphPageScreen = onDemand(() =>
  import('@/features/campaign/chart/GraphPage').then((m) => m.GraphPageScreen),
);
const rulePages = () => import('@/features/campaign/rules/CampaignRulePages');
const GalaRuleScreen = onDemand(() => rulePages().then((m) => m.GalaRuleScreen));
const MicArenaVoteRulePage = onDemand(() => rulePages().then((m) => m.MicArenaVoteRulePage));
const ZELOWeeklyRulePage = onDemand(() => rulePages().then((m) => m.ZELOWeeklyRulePage));
const CampaignShareDialogPage = onDemand(() =>
  import('@/features/campaign/share/CampaignShareDialog').then((m) => m.CampaignShareDialogPage),
);
const JoinArtistPage = onDemand(() =>
  import('@/features/home/joinArtist/JoinArtistPage').then((m) => m.JoinArtistPage),
);
const missionPages = () => import('@/features/wallet/missions/missionPages');
const MissionPage = onDemand(() => missionPages().then((m) => m.MissionPage));
const MissionConsentPage = onDemand(() => missionPages().then((m) => m.MissionConsentPage));
const MissionAdsDialogPage = onDemand(() => missionPages().then((m) => m.MissionAdsDialogPage));
const ClaimSuccessDialogPage = onDemand(() => missionPages().then((m) => m.ClaimSuccessDialogPage));
const CartDeleteSheet = onDemand(() =>
  import('@/features/shop/ui/cart/CartDeleteSheet').then((m) => m.CartDeleteSheet),
);

/**
 * How the overlays of on-demand pages show, written out here so that naming them does not load
 * their code: a see-through page over the one below, fading in or sliding up.
 */
const seeThrough = {
  presentation: 'transparentModal',
  headerShown: false,
  contentStyle: { backgroundColor: ZeColors.transparent },
} as const satisfies NativeStackNavigationOptions;
const fadingOverlay: NativeStackNavigationOptions = {
  ...seeThrough,
  animation: 'fade',
  gestureEnabled: false,
};

type OverlayName =
  | typeof LOADING_OVERLAY_ROUTE
  | typeof EMAIL_POPUP_ROUTE
  | 'popup-ads-dialog'
  | 'campaign-vote-action-dialog'
  | 'campaign-song-detail-dialog'
  | 'campaign-share-dialog'
  | 'mission-ads-dialog'
  | 'claim-success-dialog'
  | 'select-language-sheet'
  | 'switch-account-modal'
  | 'add-account-modal'
  | 'signout-modal'
  | 'select-picker-sheet'
  | 'cart-delete-sheet';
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
  '/zelo-pick-page': PlaceholderPage,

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

  '/mission': MissionPage,
  '/mission-consent': MissionConsentPage,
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
    options: fadingOverlay,
  },
  'campaign-song-detail-dialog': {
    component: CampaignSongDetailDialogPage,
    options: fadingOverlay,
  },
  'campaign-share-dialog': { component: CampaignShareDialogPage, options: fadingOverlay },
  'mission-ads-dialog': { component: MissionAdsDialogPage, options: fadingOverlay },
  'claim-success-dialog': { component: ClaimSuccessDialogPage, options: fadingOverlay },
  'select-language-sheet': { component: SelectLanguageActionDialog, options: accountSheetOptions },
  'switch-account-modal': { component: SwitchAccountModal, options: accountSheetOptions },
  'add-account-modal': { component: AddAcountModal, options: accountSheetOptions },
  'signout-modal': { component: SignoutModal, options: accountSheetOptions },
  'select-picker-sheet': { component: SelectPickerActionDialog, options: accountSheetOptions },
  'cart-delete-sheet': { component: CartDeleteSheet, options: accountSheetOptions },
};

/** Whether a route of the stack is a page (not an overlay). */
export function isPageRoute(name: string): boolean {
  return !Object.prototype.hasOwnProperty.call(overlayScreens, name);
}

const styles = StyleSheet.create({ pending: { flex: 1, backgroundColor: ZeColors.white } });
