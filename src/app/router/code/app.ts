/**
 * The pages that are part of the app's own code, never fetched on demand: the language page a
 * first start opens, and the shell pages start-up and a lost connection may need.
 */
export { SelectLanguagePage } from '@/features/account/language/SelectLanguagePage';
export { MaintenancePage } from '@/app/pages/MaintenancePage';
export { SplashScreenNetworkErrorPage } from '@/app/pages/SplashScreenNetworkErrorPage';
export { ForceUpdatePage } from '@/app/pages/forceUpdate/ForceUpdatePage';
