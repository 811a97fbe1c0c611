/**
 * The page shown when a request got no answer at all. Its one button repeats the sign-in decision
 * and clears the stack to the main page or to the first-run page the device has reached; it does
 * not test the connection itself, since those pages load their data again and a request that
 * again gets no answer brings this page back.
 */
import { useRead } from '@/core/provider';
import { s } from '@/services/l10n';
import { mainRoute, networkErrorRoute } from '@/services/navigation/pageRoutes';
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
    // The gates of update and maintenance are not passed again here.
    void navigation.pushAndRemoveAll(router.firstRunRoute() ?? mainRoute());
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
