/** The links of the process, over the navigation service, the global state and the system. */
import * as Linking from 'expo-linking';

import { provider } from '@/core/provider';
import { s } from '@/services/l10n';
import { crashReporterProvider, navigationServiceProvider } from '@/services/serviceProviders';
import { appStateNotifierProvider } from '@/services/state/AppStateNotifier';
import { ZeToast } from '@/services/feedback/ZeToast';

import { ZeDeeplink, type UrlLauncher } from '@/app/links/ZeDeeplink';

/** Opens addresses outside the app through the system. */
export const urlLauncherProvider = provider<UrlLauncher>(
  () => ({ canOpenURL: Linking.canOpenURL, openURL: Linking.openURL }),
  { name: 'urlLauncherProvider' },
);

export const zeDeeplinkProvider = provider(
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
  { name: 'zeDeeplinkProvider' },
);
