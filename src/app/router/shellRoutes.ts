/**
 * The shell's own routes: the main page, the pages start-up and a lost connection may need
 * (update, maintenance, network error), and the overlays the main page's start shows.
 */
import { MAIN_ROUTE } from '@/services/navigation/NavigationService';
import { params, routes, takesNothing, type ParamsOf } from '@/services/navigation/routeEntry';
import type {
  MaintenancePageParams,
  PopupAdsDialogParams,
} from '@/services/navigation/RootParamList';

export const shellRoutes = routes({
  [MAIN_ROUTE]: { code: 'mainPage', page: 'MainPage' },
  '/maintenance': {
    params: params<MaintenancePageParams | undefined>(),
    code: 'app',
    page: 'MaintenancePage',
    byName: takesNothing,
  },
  '/force-update': { code: 'app', page: 'ForceUpdatePage' },
  '/splash-screen-network-error': { code: 'app', page: 'SplashScreenNetworkErrorPage' },
  'loading-overlay': { code: 'mainPage', page: 'LoadingOverlayPage', overlay: 'fade' },
  'email-popup': { code: 'mainPage', page: 'EmailPopup', overlay: 'fixedSheet' },
  'popup-ads-dialog': {
    params: params<PopupAdsDialogParams>(),
    code: 'mainPage',
    page: 'PopupAdsDialogPage',
    overlay: 'fade',
  },
});

declare global {
  namespace ReactNavigation {
    interface RootParamList extends ParamsOf<typeof shellRoutes> {}
  }
}
