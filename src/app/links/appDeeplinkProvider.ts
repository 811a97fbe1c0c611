/**
 * The app's link router, over the navigation service, the global state and the system, and the
 * override that installs it as the features' `zeDeeplinkProvider`.
 */
import { provider, type Override } from '@/core/provider';
import { s } from '@/services/l10n';
import { crashReporterProvider, navigationServiceProvider } from '@/services/serviceProviders';
import { appStateNotifierProvider } from '@/services/state/AppStateNotifier';
import { ZeToast } from '@/services/feedback/ZeToast';
import { urlLauncherProvider, zeDeeplinkProvider } from '@/services/links/zeDeeplinkProvider';

import { ZeDeeplink } from './ZeDeeplink';

export const appDeeplinkProvider = provider(
  (ref) => {
    const navigation = ref.read(navigationServiceProvider);
    const appState = ref.read(appStateNotifierProvider.notifier);
    return new ZeDeeplink({
      navigation,
      readNews: (id) => appState.readNews(id),
      launcher: ref.read(urlLauncherProvider),
      crashReporter: ref.read(crashReporterProvider),
      showSystemCrash: () => ZeToast.error(s.systemCrash),
    });
  },
  { name: 'appDeeplinkProvider' },
);

/** Installs the router as the links that features and services reach. */
export const appDeeplinkOverrides: readonly Override[] = [
  zeDeeplinkProvider.overrideWith((ref) => ref.read(appDeeplinkProvider)),
];
