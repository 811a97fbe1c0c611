/**
 * Every other page and overlay: the first-run and sign-in pages, the stored accounts' sheets, the
 * artists, the leaderboard, the articles, the missions, the coin history, the notifications tab
 * and the account tab with its pages.
 */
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
export { ArtistProfilePage } from '@/features/home/artistProfile/ArtistProfilePage';
export { ArtistUnfollowDialog } from '@/features/home/artistProfile/ArtistUnfollowDialog';
export { BillboardTerms } from '@/features/home/artistProfile/BillboardTerms';
export { AccountFollowingArtist } from '@/features/home/followedArtists/AccountFollowingArtist';
export { JoinArtistPage } from '@/features/home/joinArtist/JoinArtistPage';
export { LeaderboardDescription } from '@/features/home/leaderboard/LeaderboardDescription';
export { LeaderboardPage } from '@/features/home/leaderboard/LeaderboardPage';
export {
  ClaimSuccessDialogPage,
  MissionAdsDialogPage,
  MissionConsentPage,
  MissionPage,
} from '@/features/wallet/missions/missionPages';
export { UsageHistoryScreen } from '@/features/wallet/history/UsageHistoryScreen';
export { NotificationTabPage } from '@/features/home/notifications/NotificationTabPage';
export { NewsDetailPage } from '@/features/home/news/NewsDetailPage';
export { ZeloPickPage } from '@/features/home/news/ZeloPickPage';
export * from '@/features/account/tab/accountTabPages';
export * from '@/features/account/settings/settingsPages';
