/**
 * The pages and overlays that are not on the first screen, in one module that the route table
 * loads on demand. One module, because Expo's web export moves whatever two on-demand files
 * share into a file that loads at start. The vote tab comes from here too.
 */
export { EmailPopup } from '@/app/main_tab/EmailPopup';
export { MainPage } from '@/app/main_tab/MainPage';
export { PopupAdsDialogPage } from '@/app/main_tab/PopupAdsDialogPage';
export { MaintenancePage } from '@/app/pages/MaintenancePage';
export { SplashScreenNetworkErrorPage } from '@/app/pages/SplashScreenNetworkErrorPage';
export { ForceUpdatePage } from '@/app/pages/forceUpdate/ForceUpdatePage';
export { CreateAccountPage } from '@/features/account/createAccount/CreateAccountPage';
export { IsoCodeSearchPage } from '@/features/account/isocode/IsoCodeSearchPage';
export { LoginLandingPage } from '@/features/account/landing/LoginLandingPage';
export { SelectLanguageActionDialog } from '@/features/account/language/SelectLanguageActionDialog';
export { LoginWithOTPPage } from '@/features/account/login/LoginWithOTPPage';
export { OnboardingPage } from '@/features/account/onboarding/OnboardingPage';
export { OTPPage } from '@/features/account/otp/OTPPage';
export { PDPAPage } from '@/features/account/pdpa/PDPAPage';
export { SelectPickerActionDialog } from '@/features/account/picker/SelectPickerActionDialog';
export {
  AddAcountModal,
  SignoutModal,
  SwitchAccountModal,
} from '@/features/account/sheets/AccountSheets';
export { TermConPage } from '@/features/account/terms/TermConPage';
export { CampaignDetailPage } from '@/features/campaign/campaign/pages/CampaignDetailPage';
export {
  CampaignSongDetailDialogPage,
  CampaignVoteActionDialogPage,
} from '@/features/campaign/campaign/sheet/sheetRoutes';
export { GraphPageScreen } from '@/features/campaign/chart/GraphPage';
export { HistoryCampaignListPage } from '@/features/campaign/history/HistoryCampaignListPage';
export { CampaignVoteResultDetailScreen } from '@/features/campaign/result/CampaignVoteResultDetailScreen';
export {
  GalaRuleScreen,
  MicArenaVoteRulePage,
  ZELOWeeklyRulePage,
} from '@/features/campaign/rules/CampaignRulePages';
export { CampaignShareDialogPage } from '@/features/campaign/share/CampaignShareDialog';
export { ArtistProfilePage } from '@/features/home/artistProfile/ArtistProfilePage';
export { ArtistUnfollowDialog } from '@/features/home/artistProfile/ArtistUnfollowDialog';
export { BillboardTerms } from '@/features/home/artistProfile/BillboardTerms';
export { AccountFollowingArtist } from '@/features/home/followedArtists/AccountFollowingArtist';
export { JoinArtistPage } from '@/features/home/joinArtist/JoinArtistPage';
export { LeaderboardDescription } from '@/features/home/leaderboard/LeaderboardDescription';
export { LeaderboardPage } from '@/features/home/leaderboard/LeaderboardPage';
export { CartDeleteSheet } from '@/features/shop/ui/cart/CartDeleteSheet';
export {
  ClaimSuccessDialogPage,
  MissionAdsDialogPage,
  MissionConsentPage,
  MissionPage,
} from '@/features/wallet/missions/missionPages';
export {
  PaymentStatusPage,
  PaymentWebViewPage,
  PromtPayConfirmModal,
  TopUpCoinListPage,
  TopUpPaymentAlipayPage,
  TopUpPaymentMethodListPage,
  TopUpPaymentPromptPayPage,
  TopUpPaymentTruemoneyFormPage,
  TopupCoinTermPage,
  TopupSuccessDialog,
} from '@/features/wallet/walletPages';
export {
  AddCreditCardPage,
  DeleteActionDialog,
  SettingCardPage,
  TopupPaymentCreditCardListPage,
} from '@/features/wallet/cards/cardPages';
export { CancelRefundPage } from '@/features/wallet/cancelRefund/CancelRefundPage';
export { UsageHistoryScreen } from '@/features/wallet/history/UsageHistoryScreen';
export { LoadingOverlayPage } from '@/kit/overlay/LoadingAnimationHandler';
export { VoteTabPage } from '@/features/campaign/voteTab/VoteTabPage';
export { HomeTabPage } from '@/features/home/homeTab/HomeTabPage';
export { NotificationTabPage } from '@/features/home/notifications/NotificationTabPage';
export { NewsDetailPage } from '@/features/home/news/NewsDetailPage';
export { ZeloPickPage } from '@/features/home/news/ZeloPickPage';

// The shop's pages, and the account tab with its pages, one module per group.
export * from '@/features/shop/ui/browse/browsePages';
export * from '@/features/shop/ui/product/productPages';
export * from '@/features/shop/ui/favourites/favouritePages';
export * from '@/features/shop/ui/checkout/checkoutPages';
export * from '@/features/shop/ui/address/addressPages';
export * from '@/features/shop/ui/orders/orderPages';
export * from '@/features/account/tab/accountTabPages';
export * from '@/features/account/settings/settingsPages';
