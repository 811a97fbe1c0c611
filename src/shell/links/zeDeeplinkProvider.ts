/** The links of the process, over the navigation service, the global state and the system. */
import * as Linking from 'expo-linking';

import { provider } from '@/core/provider';
import { s } from '@/shell/l10n';
import { crashReporterProvider, navigationServiceProvider } from '@/shell/shellProviders';
import { appStateNotifierProvider } from '@/shell/state/AppStateNotifier';
import { ZeToast } from '@/shell/ZeToast';

import { ZeDeeplink, type UrlLauncher } from './ZeDeeplink';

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
