/**
 * The page shown when a request got no answer at all. Its one button passes the route table's
 * gates again, as the first route of a run does (a forced update, maintenance, then the sign-in
 * decision), and clears the stack to the page they give: reached from the update or maintenance
 * page, the retry leads back there, never past them. It does not test the connection itself,
 * since the next page loads its data again and a request that again gets no answer brings this
 * page back.
 */
import { useRead } from '@/core/provider';
import { s } from '@/services/l10n';
import { MAIN_ROUTE } from '@/services/navigation/NavigationService';
import { networkErrorRoute } from '@/services/navigation/pageRoutes';
import type { PageProps } from '@/services/navigation/RootParamList';
import { ShellMessagePage } from '@/app/pages/ShellMessagePage';
import { routerProvider } from '@/app/appProviders';
import { navigationServiceProvider } from '@/services/serviceProviders';

export function SplashScreenNetworkErrorPage(
  _props: Partial<PageProps<'/splash-screen-network-error'>>,
) {
  const navigation = useRead(navigationServiceProvider);
  const router = useRead(routerProvider);
  const retry = () => {
    void navigation.pushAndRemoveAll(router.generateRoute(MAIN_ROUTE));
  };
  return (
    <ShellMessagePage
      testID="network-error-page"
      picture="graphic-network-error"
      title={s.networkErrorTitle}
      text={s.networkErrorDetail}
      button={{ label: s.networkErrorRetry, onTap: retry, testID: 'network-error-retry' }}
    />
  );
}

SplashScreenNetworkErrorPage.asRoute = networkErrorRoute;
