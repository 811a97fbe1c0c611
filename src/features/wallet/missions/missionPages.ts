/** The missions' pages and dialogs, loaded together the first time one of them is shown. */
export { ClaimSuccessDialogPage } from './ClaimSuccessDialog';
export { MissionAdsDialogPage } from './MissionAdsPage';
export { MissionConsentPage } from './MissionConsentPage';
export { MissionPage } from './MissionPage';
