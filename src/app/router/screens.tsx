/**
 * Which page each route name builds: the screens of the root stack.
 *
 * Overlays (the loading overlay, the e-mail sheet, the start-up advertisement) are routes of the
 * same stack that show over the page below; they are not pages, so the page stack and the
 * screen views leave them out.
 *
 * Only the first page of a new device, the language page, is part of the start-up code. Every
 * other page and overlay comes from `offFirstScreen.ts`, one module fetched when the first of
 * them is shown, or soon after the first screen has drawn (`loadOffFirstScreen`). One module,
 * not one per page: Expo's web export moves whatever two on-demand files share into a file that
 * loads at start, so a page added here is exported from that module and named below.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZeColors } from '@/kit/theme';
import { SelectLanguagePage } from '@/features/account/language/SelectLanguagePage';
import type { PageProps, RouteName } from '@/services/navigation/RootParamList';

/** The code off the first screen, fetched once. */
const offFirstScreen = () => import('./offFirstScreen');

/** Starts fetching the pages off the first screen, so that the next page opens without a wait. */
export function loadOffFirstScreen(): void {
  // A failure is left to the page that needs the code: showing it fetches again.
  offFirstScreen().catch(() => {});
}

/**
 * A page whose code is fetched the first time it is shown; until then the stack shows a plain
 * white page (an overlay shows nothing over the page below).
 */
function onDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
  pending: 'page' | 'overlay' = 'page',
): (props: P) => ReactElement {
  const Page = lazy(() => load().then((component) => ({ default: component })));
  function OnDemandPage(props: P) {
    return (
      <Suspense fallback={pending === 'page' ? <View style={styles.pending} /> : null}>
        <Page {...props} />
      </Suspense>
    );
  }
  return OnDemandPage;
}

const MainPage = onDemand(() => offFirstScreen().then((m) => m.MainPage));
const OnboardingPage = onDemand(() => offFirstScreen().then((m) => m.OnboardingPage));
const LoginLandingPage = onDemand(() => offFirstScreen().then((m) => m.LoginLandingPage));
const ForceUpdatePage = onDemand(() => offFirstScreen().then((m) => m.ForceUpdatePage));
const MaintenancePage = onDemand(() => offFirstScreen().then((m) => m.MaintenancePage));
const SplashScreenNetworkErrorPage = onDemand(() =>
  offFirstScreen().then((m) => m.SplashScreenNetworkErrorPage),
);
const LoadingOverlayPage = onDemand(
  () => offFirstScreen().then((m) => m.LoadingOverlayPage),
  'overlay',
);
const EmailPopup = onDemand(() => offFirstScreen().then((m) => m.EmailPopup), 'overlay');
const PopupAdsDialogPage = onDemand(
  () => offFirstScreen().then((m) => m.PopupAdsDialogPage),
  'overlay',
);
const CreateAccountPage = onDemand(() => offFirstScreen().then((m) => m.CreateAccountPage));
const IsoCodeSearchPage = onDemand(() => offFirstScreen().then((m) => m.IsoCodeSearchPage));
const SelectLanguageActionDialog = onDemand(
  () => offFirstScreen().then((m) => m.SelectLanguageActionDialog),
  'overlay',
);
const LoginWithOTPPage = onDemand(() => offFirstScreen().then((m) => m.LoginWithOTPPage));
const OTPPage = onDemand(() => offFirstScreen().then((m) => m.OTPPage));
const PDPAPage = onDemand(() => offFirstScreen().then((m) => m.PDPAPage));
const SelectPickerActionDialog = onDemand(
  () => offFirstScreen().then((m) => m.SelectPickerActionDialog),
  'overlay',
);
const AddAcountModal = onDemand(() => offFirstScreen().then((m) => m.AddAcountModal), 'overlay');
const SignoutModal = onDemand(() => offFirstScreen().then((m) => m.SignoutModal), 'overlay');
const SwitchAccountModal = onDemand(
  () => offFirstScreen().then((m) => m.SwitchAccountModal),
  'overlay',
);
const TermConPage = onDemand(() => offFirstScreen().then((m) => m.TermConPage));
const CampaignDetailPage = onDemand(() => offFirstScreen().then((m) => m.CampaignDetailPage));
const CampaignSongDetailDialogPage = onDemand(
  () => offFirstScreen().then((m) => m.CampaignSongDetailDialogPage),
  'overlay',
);
const CampaignVoteActionDialogPage = onDemand(
  () => offFirstScreen().then((m) => m.CampaignVoteActionDialogPage),
  'overlay',
);
const HistoryCampaignListPage = onDemand(() =>
  offFirstScreen().then((m) => m.HistoryCampaignListPage),
);
const CampaignVoteResultDetailScreen = onDemand(() =>
  offFirstScreen().then((m) => m.CampaignVoteResultDetailScreen),
);
const GraphPageScreen = onDemand(() => offFirstScreen().then((m) => m.GraphPageScreen));
const GalaRuleScreen = onDemand(() => offFirstScreen().then((m) => m.GalaRuleScreen));
const MicArenaVoteRulePage = onDemand(() => offFirstScreen().then((m) => m.MicArenaVoteRulePage));
const ZELOWeeklyRulePage = onDemand(() => offFirstScreen().then((m) => m.ZELOWeeklyRulePage));
const CampaignShareDialogPage = onDemand(
  () => offFirstScreen().then((m) => m.CampaignShareDialogPage),
  'overlay',
);
const TopUpCoinListPage = onDemand(() => offFirstScreen().then((m) => m.TopUpCoinListPage));
const TopupCoinTermPage = onDemand(() => offFirstScreen().then((m) => m.TopupCoinTermPage));
const TopUpPaymentMethodListPage = onDemand(() =>
  offFirstScreen().then((m) => m.TopUpPaymentMethodListPage),
);
const PaymentWebViewPage = onDemand(() => offFirstScreen().then((m) => m.PaymentWebViewPage));
const PaymentStatusPage = onDemand(() => offFirstScreen().then((m) => m.PaymentStatusPage));
const TopUpPaymentAlipayPage = onDemand(() =>
  offFirstScreen().then((m) => m.TopUpPaymentAlipayPage),
);
const TopUpPaymentTruemoneyFormPage = onDemand(() =>
  offFirstScreen().then((m) => m.TopUpPaymentTruemoneyFormPage),
);
const TopUpPaymentPromptPayPage = onDemand(() =>
  offFirstScreen().then((m) => m.TopUpPaymentPromptPayPage),
);
const TopupSuccessDialog = onDemand(
  () => offFirstScreen().then((m) => m.TopupSuccessDialog),
  'overlay',
);
const PromtPayConfirmModal = onDemand(
  () => offFirstScreen().then((m) => m.PromtPayConfirmModal),
  'overlay',
);
const NewsDetailPage = onDemand(() => offFirstScreen().then((m) => m.NewsDetailPage));
const ZeloPickPage = onDemand(() => offFirstScreen().then((m) => m.ZeloPickPage));
const JoinArtistPage = onDemand(() => offFirstScreen().then((m) => m.JoinArtistPage));
const ArtistProfilePage = onDemand(() => offFirstScreen().then((m) => m.ArtistProfilePage));
const BillboardTerms = onDemand(() => offFirstScreen().then((m) => m.BillboardTerms));
const AccountFollowingArtist = onDemand(() =>
  offFirstScreen().then((m) => m.AccountFollowingArtist),
);
const LeaderboardPage = onDemand(() => offFirstScreen().then((m) => m.LeaderboardPage));
const LeaderboardDescription = onDemand(() =>
  offFirstScreen().then((m) => m.LeaderboardDescription),
);
const ArtistUnfollowDialog = onDemand(
  () => offFirstScreen().then((m) => m.ArtistUnfollowDialog),
  'overlay',
);
const MissionPage = onDemand(() => offFirstScreen().then((m) => m.MissionPage));
const MissionConsentPage = onDemand(() => offFirstScreen().then((m) => m.MissionConsentPage));
const MissionAdsDialogPage = onDemand(
  () => offFirstScreen().then((m) => m.MissionAdsDialogPage),
  'overlay',
);
const ClaimSuccessDialogPage = onDemand(
  () => offFirstScreen().then((m) => m.ClaimSuccessDialogPage),
  'overlay',
);
const TopupPaymentCreditCardListPage = onDemand(() =>
  offFirstScreen().then((m) => m.TopupPaymentCreditCardListPage),
);
const AddCreditCardPage = onDemand(() => offFirstScreen().then((m) => m.AddCreditCardPage));
const SettingCardPage = onDemand(() => offFirstScreen().then((m) => m.SettingCardPage));
const DeleteActionDialog = onDemand(
  () => offFirstScreen().then((m) => m.DeleteActionDialog),
  'overlay',
);
const UsageHistoryScreen = onDemand(() => offFirstScreen().then((m) => m.UsageHistoryScreen));
const CancelRefundPage = onDemand(() => offFirstScreen().then((m) => m.CancelRefundPage));
const CartDeleteSheet = onDemand(() => offFirstScreen().then((m) => m.CartDeleteSheet), 'overlay');
// Shop: browse.
const SearchPage = onDemand(() => offFirstScreen().then((m) => m.SearchPage));
// Shop: product and cart.
const ProductDetailPage = onDemand(() => offFirstScreen().then((m) => m.ProductDetailPage));
const CartPage = onDemand(() => offFirstScreen().then((m) => m.CartPage));
const ProductModal = onDemand(() => offFirstScreen().then((m) => m.ProductModal), 'overlay');
// Shop: favourites and shop profile.
const FavoritePage = onDemand(() => offFirstScreen().then((m) => m.FavoritePage));
const ShopProfilePage = onDemand(() => offFirstScreen().then((m) => m.ShopProfilePage));
const FavoriteRemoveSheet = onDemand(
  () => offFirstScreen().then((m) => m.FavoriteRemoveSheet),
  'overlay',
);
// Shop: checkout.
const CheckoutPage = onDemand(() => offFirstScreen().then((m) => m.CheckoutPage));
const PaymentFeedbackPage = onDemand(() => offFirstScreen().then((m) => m.PaymentFeedbackPage));
const DiscountCodePage = onDemand(() => offFirstScreen().then((m) => m.DiscountCodePage));
// Shop: addresses and tax invoice.
const AddressManagementPage = onDemand(() => offFirstScreen().then((m) => m.AddressManagementPage));
const AddressCheckoutPage = onDemand(() => offFirstScreen().then((m) => m.AddressCheckoutPage));
const AddressSelectionChangwatPage = onDemand(() =>
  offFirstScreen().then((m) => m.AddressSelectionChangwatPage),
);
const AddressSelectionAmphoePage = onDemand(() =>
  offFirstScreen().then((m) => m.AddressSelectionAmphoePage),
);
const AddressSelectionTambonPage = onDemand(() =>
  offFirstScreen().then((m) => m.AddressSelectionTambonPage),
);
const AddressSelectionPostCodePage = onDemand(() =>
  offFirstScreen().then((m) => m.AddressSelectionPostCodePage),
);
const ReceiptPage = onDemand(() => offFirstScreen().then((m) => m.ReceiptPage));
const AddressConfirmSheet = onDemand(
  () => offFirstScreen().then((m) => m.AddressConfirmSheet),
  'overlay',
);
// Shop: orders.
const OrderHistoryPage = onDemand(() => offFirstScreen().then((m) => m.OrderHistoryPage));
const OrderDetailPage = onDemand(() => offFirstScreen().then((m) => m.OrderDetailPage));
const TrackingPage = onDemand(() => offFirstScreen().then((m) => m.TrackingPage));
const CancelOrderModal = onDemand(
  () => offFirstScreen().then((m) => m.CancelOrderModal),
  'overlay',
);
// Account: tab pages.
const EditProfilePage = onDemand(() => offFirstScreen().then((m) => m.EditProfilePage));
const MyQtcodeSheet = onDemand(() => offFirstScreen().then((m) => m.MyQtcodeSheet), 'overlay');
// Account: settings.
const SettingPage = onDemand(() => offFirstScreen().then((m) => m.SettingPage));
const ContactUsPage = onDemand(() => offFirstScreen().then((m) => m.ContactUsPage));
const FAQPage = onDemand(() => offFirstScreen().then((m) => m.FAQPage));
const FAQWebsitePage = onDemand(() => offFirstScreen().then((m) => m.FAQWebsitePage));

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
const sheetOverlay: NativeStackNavigationOptions = {
  ...seeThrough,
  animation: 'slide_from_bottom',
};
const fixedSheetOverlay: NativeStackNavigationOptions = { ...sheetOverlay, gestureEnabled: false };

type OverlayName =
  | 'loading-overlay'
  | 'email-popup'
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
  | 'topup-success-dialog'
  | 'promtpay-confirm-modal'
  | 'artist-unfollow-sheet'
  | 'delete-card-action-dialog'
  | 'product-modal-sheet'
  | 'cancel-order-modal'
  | 'my-qrcode-sheet'
  | 'favorite-remove-sheet'
  | 'address-confirm-sheet'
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

  '/leaderboard': LeaderboardPage,
  '/artistfollowing': AccountFollowingArtist,
  '/leaderboard-description': LeaderboardDescription,
  '/billboard-terms': BillboardTerms,
  '/artist-profile-page': ArtistProfilePage,
  '/join-artist': JoinArtistPage,
  '/news-detail': NewsDetailPage,
  '/zelo-pick-page': ZeloPickPage,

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
  '/top-up-coin-list': TopUpCoinListPage,
  '/topup-coin-termpage': TopupCoinTermPage,
  '/top-up-payment-method-list': TopUpPaymentMethodListPage,
  '/payment-web-view': PaymentWebViewPage,
  '/payment/status': PaymentStatusPage,
  '/top_up/payment/alipay': TopUpPaymentAlipayPage,
  '/topup-payment-credit-card-list': TopupPaymentCreditCardListPage,
  '/payment/top-up/promptpay': TopUpPaymentPromptPayPage,
  '/top_up/payment/truemoney/form': TopUpPaymentTruemoneyFormPage,
  'add-credit-card-page': AddCreditCardPage,
  '/add-credit-card': AddCreditCardPage,
  '/setting-credit-card-list': SettingCardPage,
  '/usage-history': UsageHistoryScreen,
  '/cancel-refund': CancelRefundPage,

  // Shop: browse.
  'search-page': SearchPage,
  // Shop: product and cart.
  '/product-detail': ProductDetailPage,
  '/cart-page': CartPage,
  // Shop: favourites and shop profile.
  '/favorite-page': FavoritePage,
  '/shop-profile-page': ShopProfilePage,
  // Shop: checkout.
  '/checkout-page': CheckoutPage,
  '/payment-feedback-page': PaymentFeedbackPage,
  'discount-code-page': DiscountCodePage,
  // Shop: addresses and tax invoice.
  'address-management-page': AddressManagementPage,
  '/address-checkout': AddressCheckoutPage,
  '/address-selection-changwat': AddressSelectionChangwatPage,
  '/address-selection-amphoe': AddressSelectionAmphoePage,
  '/address-selection-tambon': AddressSelectionTambonPage,
  '/address-selection-postcode': AddressSelectionPostCodePage,
  '/receipt-page': ReceiptPage,
  // Shop: orders.
  '/order-history-page': OrderHistoryPage,
  '/order-detail-page': OrderDetailPage,
  '/tracking-page': TrackingPage,
  // Account: tab pages.
  '/edit-profile': EditProfilePage,
  // Account: settings.
  '/setting': SettingPage,
  '/contact-us': ContactUsPage,
  '/faq': FAQPage,
  '/faq-website': FAQWebsitePage,
};

export interface OverlayScreen<N extends OverlayName> {
  readonly component: Screen<N>;
  readonly options: NativeStackNavigationOptions;
}

export const overlayScreens: { readonly [N in OverlayName]: OverlayScreen<N> } = {
  'loading-overlay': { component: LoadingOverlayPage, options: fadingOverlay },
  'email-popup': { component: EmailPopup, options: fixedSheetOverlay },
  'popup-ads-dialog': { component: PopupAdsDialogPage, options: fadingOverlay },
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
  'select-language-sheet': { component: SelectLanguageActionDialog, options: sheetOverlay },
  'switch-account-modal': { component: SwitchAccountModal, options: sheetOverlay },
  'add-account-modal': { component: AddAcountModal, options: sheetOverlay },
  'signout-modal': { component: SignoutModal, options: sheetOverlay },
  'select-picker-sheet': { component: SelectPickerActionDialog, options: sheetOverlay },
  'topup-success-dialog': { component: TopupSuccessDialog, options: fadingOverlay },
  'promtpay-confirm-modal': { component: PromtPayConfirmModal, options: fadingOverlay },
  'cart-delete-sheet': { component: CartDeleteSheet, options: sheetOverlay },
  'artist-unfollow-sheet': { component: ArtistUnfollowDialog, options: sheetOverlay },
  'delete-card-action-dialog': { component: DeleteActionDialog, options: sheetOverlay },
  // Shop: product and cart.
  'product-modal-sheet': { component: ProductModal, options: sheetOverlay },
  // Shop: favourites and shop profile.
  'favorite-remove-sheet': { component: FavoriteRemoveSheet, options: sheetOverlay },
  // Shop: addresses and tax invoice.
  'address-confirm-sheet': { component: AddressConfirmSheet, options: sheetOverlay },
  // Shop: orders.
  'cancel-order-modal': { component: CancelOrderModal, options: sheetOverlay },
  // Account: tab pages.
  'my-qrcode-sheet': { component: MyQtcodeSheet, options: fadingOverlay },
};

/** Whether a route of the stack is a page (not an overlay). */
export function isPageRoute(name: string): boolean {
  return !Object.prototype.hasOwnProperty.call(overlayScreens, name);
}

const styles = StyleSheet.create({ pending: { flex: 1, backgroundColor: ZeColors.white } });
