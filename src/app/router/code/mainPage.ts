/**
 * The main page's code: the page, its bar, its home tab and the overlays its start shows (the
 * start-up advertisement, the e-mail sheet, the loading overlay). A signed-in start needs it
 * before its first page; the other tabs and pages come in files of their own.
 */
export { EmailPopup } from '@/app/main_tab/EmailPopup';
export { MainPage } from '@/app/main_tab/MainPage';
export { PopupAdsDialogPage } from '@/app/main_tab/PopupAdsDialogPage';
export { LoadingOverlayPage } from '@/kit/overlay/LoadingAnimationHandler';
