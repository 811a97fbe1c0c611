/**
 * Which page each route name builds: the screens of the root stack.
 *
 * Overlays (the loading overlay, the e-mail sheet, the start-up advertisement) are routes of the
 * same stack that show over the page below; they are not pages, so the page stack and the
 * screen views leave them out.
 *
 * The language page and the shell's own pages (update, maintenance, network error: the pages
 * start-up and a lost connection may need) are part of the app's code. Every other page and
 * overlay comes from one of the on-demand files of `codeFiles.ts`, fetched when the first of its
 * pages is shown or soon after the first page has drawn (`prefetchPageCode`); a page of a file
 * that has arrived draws at once. A page added here is exported from its group's file under
 * `code/` and named below.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZeColors } from '@/kit/theme';
import { SelectLanguagePage } from '@/features/account/language/SelectLanguagePage';
import { MaintenancePage } from '@/app/pages/MaintenancePage';
import { SplashScreenNetworkErrorPage } from '@/app/pages/SplashScreenNetworkErrorPage';
import { ForceUpdatePage } from '@/app/pages/forceUpdate/ForceUpdatePage';
import type { PageProps, RouteName } from '@/services/navigation/RootParamList';

import {
  campaignCode,
  chartCode,
  checkoutCode,
  mainPageCode,
  pagesCode,
  paymentCode,
  shopCode,
} from './codeFiles';
import { onDemand, type CodeFile } from './onDemand';

const styles = StyleSheet.create({ pending: { flex: 1, backgroundColor: ZeColors.white } });

/** A page of an on-demand file: until the file has arrived the stack shows a plain white page. */
function pageOf<M, P extends object>(code: CodeFile<M>, pick: (m: M) => ComponentType<P>) {
  return onDemand(code, pick, <View style={styles.pending} testID="page-code-pending" />);
}

/** An overlay of an on-demand file: nothing shows over the page below until it has arrived. */
function overlayOf<M, P extends object>(code: CodeFile<M>, pick: (m: M) => ComponentType<P>) {
  return onDemand(code, pick, null);
}

const MainPage = pageOf(mainPageCode, (m) => m.MainPage);
const OnboardingPage = pageOf(pagesCode, (m) => m.OnboardingPage);
const LoginLandingPage = pageOf(pagesCode, (m) => m.LoginLandingPage);
const LoadingOverlayPage = overlayOf(mainPageCode, (m) => m.LoadingOverlayPage);
const EmailPopup = overlayOf(mainPageCode, (m) => m.EmailPopup);
const PopupAdsDialogPage = overlayOf(mainPageCode, (m) => m.PopupAdsDialogPage);
const CreateAccountPage = pageOf(pagesCode, (m) => m.CreateAccountPage);
const IsoCodeSearchPage = pageOf(pagesCode, (m) => m.IsoCodeSearchPage);
const SelectLanguageActionDialog = overlayOf(pagesCode, (m) => m.SelectLanguageActionDialog);
const LoginWithOTPPage = pageOf(pagesCode, (m) => m.LoginWithOTPPage);
const OTPPage = pageOf(pagesCode, (m) => m.OTPPage);
const PDPAPage = pageOf(pagesCode, (m) => m.PDPAPage);
const SelectPickerActionDialog = overlayOf(pagesCode, (m) => m.SelectPickerActionDialog);
const AddAcountModal = overlayOf(pagesCode, (m) => m.AddAcountModal);
const SignoutModal = overlayOf(pagesCode, (m) => m.SignoutModal);
const SwitchAccountModal = overlayOf(pagesCode, (m) => m.SwitchAccountModal);
const TermConPage = pageOf(pagesCode, (m) => m.TermConPage);
const CampaignDetailPage = pageOf(campaignCode, (m) => m.CampaignDetailPage);
const CampaignSongDetailDialogPage = overlayOf(campaignCode, (m) => m.CampaignSongDetailDialogPage);
const CampaignVoteActionDialogPage = overlayOf(campaignCode, (m) => m.CampaignVoteActionDialogPage);
const HistoryCampaignListPage = pageOf(campaignCode, (m) => m.HistoryCampaignListPage);
const CampaignVoteResultDetailScreen = pageOf(
  campaignCode,
  (m) => m.CampaignVoteResultDetailScreen,
);
const GraphPageScreen = pageOf(chartCode, (m) => m.GraphPageScreen);
const GalaRuleScreen = pageOf(campaignCode, (m) => m.GalaRuleScreen);
const MicArenaVoteRulePage = pageOf(campaignCode, (m) => m.MicArenaVoteRulePage);
const ZELOWeeklyRulePage = pageOf(campaignCode, (m) => m.ZELOWeeklyRulePage);
const CampaignShareDialogPage = overlayOf(campaignCode, (m) => m.CampaignShareDialogPage);
const TopUpCoinListPage = pageOf(paymentCode, (m) => m.TopUpCoinListPage);
const TopupCoinTermPage = pageOf(paymentCode, (m) => m.TopupCoinTermPage);
const TopUpPaymentMethodListPage = pageOf(paymentCode, (m) => m.TopUpPaymentMethodListPage);
const PaymentWebViewPage = pageOf(paymentCode, (m) => m.PaymentWebViewPage);
const PaymentStatusPage = pageOf(paymentCode, (m) => m.PaymentStatusPage);
const TopUpPaymentAlipayPage = pageOf(paymentCode, (m) => m.TopUpPaymentAlipayPage);
const TopUpPaymentTruemoneyFormPage = pageOf(paymentCode, (m) => m.TopUpPaymentTruemoneyFormPage);
const TopUpPaymentPromptPayPage = pageOf(paymentCode, (m) => m.TopUpPaymentPromptPayPage);
const TopupSuccessDialog = overlayOf(paymentCode, (m) => m.TopupSuccessDialog);
const PromtPayConfirmModal = overlayOf(paymentCode, (m) => m.PromtPayConfirmModal);
const NewsDetailPage = pageOf(pagesCode, (m) => m.NewsDetailPage);
const ZeloPickPage = pageOf(pagesCode, (m) => m.ZeloPickPage);
const JoinArtistPage = pageOf(pagesCode, (m) => m.JoinArtistPage);
const ArtistProfilePage = pageOf(pagesCode, (m) => m.ArtistProfilePage);
const BillboardTerms = pageOf(pagesCode, (m) => m.BillboardTerms);
const AccountFollowingArtist = pageOf(pagesCode, (m) => m.AccountFollowingArtist);
const LeaderboardPage = pageOf(pagesCode, (m) => m.LeaderboardPage);
const LeaderboardDescription = pageOf(pagesCode, (m) => m.LeaderboardDescription);
const ArtistUnfollowDialog = overlayOf(pagesCode, (m) => m.ArtistUnfollowDialog);
const MissionPage = pageOf(pagesCode, (m) => m.MissionPage);
const MissionConsentPage = pageOf(pagesCode, (m) => m.MissionConsentPage);
const MissionAdsDialogPage = overlayOf(pagesCode, (m) => m.MissionAdsDialogPage);
const ClaimSuccessDialogPage = overlayOf(pagesCode, (m) => m.ClaimSuccessDialogPage);
const TopupPaymentCreditCardListPage = pageOf(paymentCode, (m) => m.TopupPaymentCreditCardListPage);
const AddCreditCardPage = pageOf(paymentCode, (m) => m.AddCreditCardPage);
const SettingCardPage = pageOf(paymentCode, (m) => m.SettingCardPage);
const DeleteActionDialog = overlayOf(paymentCode, (m) => m.DeleteActionDialog);
const UsageHistoryScreen = pageOf(pagesCode, (m) => m.UsageHistoryScreen);
const CancelRefundPage = pageOf(paymentCode, (m) => m.CancelRefundPage);
const CartDeleteSheet = overlayOf(shopCode, (m) => m.CartDeleteSheet);
// Shop: browse.
const SearchPage = pageOf(shopCode, (m) => m.SearchPage);
// Shop: product and cart.
const ProductDetailPage = pageOf(shopCode, (m) => m.ProductDetailPage);
const CartPage = pageOf(shopCode, (m) => m.CartPage);
const ProductModal = overlayOf(shopCode, (m) => m.ProductModal);
// Shop: favourites and shop profile.
const FavoritePage = pageOf(shopCode, (m) => m.FavoritePage);
const ShopProfilePage = pageOf(shopCode, (m) => m.ShopProfilePage);
const FavoriteRemoveSheet = overlayOf(shopCode, (m) => m.FavoriteRemoveSheet);
// Shop: checkout.
const CheckoutPage = pageOf(checkoutCode, (m) => m.CheckoutPage);
const PaymentFeedbackPage = pageOf(checkoutCode, (m) => m.PaymentFeedbackPage);
const DiscountCodePage = pageOf(checkoutCode, (m) => m.DiscountCodePage);
// Shop: addresses and tax invoice.
const AddressManagementPage = pageOf(checkoutCode, (m) => m.AddressManagementPage);
const AddressCheckoutPage = pageOf(checkoutCode, (m) => m.AddressCheckoutPage);
const AddressSelectionChangwatPage = pageOf(checkoutCode, (m) => m.AddressSelectionChangwatPage);
const AddressSelectionAmphoePage = pageOf(checkoutCode, (m) => m.AddressSelectionAmphoePage);
const AddressSelectionTambonPage = pageOf(checkoutCode, (m) => m.AddressSelectionTambonPage);
const AddressSelectionPostCodePage = pageOf(checkoutCode, (m) => m.AddressSelectionPostCodePage);
const ReceiptPage = pageOf(checkoutCode, (m) => m.ReceiptPage);
const AddressConfirmSheet = overlayOf(checkoutCode, (m) => m.AddressConfirmSheet);
// Shop: orders.
const OrderHistoryPage = pageOf(checkoutCode, (m) => m.OrderHistoryPage);
const OrderDetailPage = pageOf(checkoutCode, (m) => m.OrderDetailPage);
const TrackingPage = pageOf(checkoutCode, (m) => m.TrackingPage);
const CancelOrderModal = overlayOf(checkoutCode, (m) => m.CancelOrderModal);
// Account: tab pages.
const EditProfilePage = pageOf(pagesCode, (m) => m.EditProfilePage);
const MyQtcodeSheet = overlayOf(pagesCode, (m) => m.MyQtcodeSheet);
// Account: settings.
const SettingPage = pageOf(pagesCode, (m) => m.SettingPage);
const ContactUsPage = pageOf(pagesCode, (m) => m.ContactUsPage);
const FAQPage = pageOf(pagesCode, (m) => m.FAQPage);
const FAQWebsitePage = pageOf(pagesCode, (m) => m.FAQWebsitePage);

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
