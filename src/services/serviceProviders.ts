/**
 * The shell's process services as providers, so that views reach them through the container and
 * tests swap them with overrides: the navigation service, what the route gates read, the route
 * table and the version check. By default each comes from what start-up registered in the
 * service locator.
 */
import { ZeConfigs } from '@/services/ZeConfigs';
import { locator, token } from '@/core/locator';
import { provider } from '@/core/provider';
import { crashReporter, type CrashReporter } from '@/platform/crash';
import { dynamicLinks, type DynamicLinks } from '@/platform/dynamicLinks';
import { pushMessaging, type PushMessaging } from '@/platform/push';
import { NavigationService, NavigationServiceToken } from '@/services/navigation/NavigationService';
import { ForceUpdateChecker } from '@/app/pages/forceUpdate/ForceUpdateChecker';
import { Router, type GateSources } from '@/app/router/Router';
import { systemLanguages } from '@/services/l10n/systemLanguages';
import { ObjectboxServiceToken, UserPreferenceV2Token } from '@/storage';

/** The version check of the process; start-up registers it once the preferences are loaded. */
export const ForceUpdateCheckerToken = token<ForceUpdateChecker>('ForceUpdateChecker');

export const navigationServiceProvider = provider<NavigationService>(
  () => locator.get(NavigationServiceToken),
  { name: 'navigationServiceProvider' },
);

export const forceUpdateCheckerProvider = provider<ForceUpdateChecker>(
  () => locator.get(ForceUpdateCheckerToken),
  { name: 'forceUpdateCheckerProvider' },
);

/** The gates' reads, from the stored accounts, the preferences and remote configuration. */
export function processGateSources(): GateSources {
  return {
    customToken: () => locator.get(ObjectboxServiceToken).customToken,
    shouldForceUpdate: () => locator.get(ForceUpdateCheckerToken).shouldForceUpdate,
    isMaintenance: () => ZeConfigs.isMaintenance,
    isOnboardingReady: () => locator.get(UserPreferenceV2Token).isOnboardingReady(),
    isLocaleReady: () => locator.get(UserPreferenceV2Token).isLocaleReady(),
    crashLog: (line) => void crashReporter.log(line).catch(() => {}),
    startVersionCheck: () => void locator.get(ForceUpdateCheckerToken).checkForceUpdate(),
  };
}

export const gateSourcesProvider = provider<GateSources>(() => processGateSources(), {
  name: 'gateSourcesProvider',
});

export const routerProvider = provider((ref) => new Router(ref.read(gateSourcesProvider)), {
  name: 'routerProvider',
});

export const crashReporterProvider = provider<CrashReporter>(() => crashReporter, {
  name: 'crashReporterProvider',
});

export const pushMessagingProvider = provider<PushMessaging>(() => pushMessaging, {
  name: 'pushMessagingProvider',
});

export const dynamicLinksProvider = provider<DynamicLinks>(() => dynamicLinks, {
  name: 'dynamicLinksProvider',
});

/** Whether the shop tab shows; asked again at every build of the main page. */
export const shouldShowCommerceProvider = provider<() => boolean>(
  () => () => ZeConfigs.shouldShowCommerce,
  { name: 'shouldShowCommerceProvider' },
);

/** The stored language's code, or none when no language is stored; read at every build. */
export const storedLanguageProvider = provider<() => string | null>(
  () => () => locator.get(UserPreferenceV2Token).getLocale()?.languageCode ?? null,
  { name: 'storedLanguageProvider' },
);

/** The device's preferred languages, most preferred first. */
export const deviceLanguagesProvider = provider<() => readonly string[]>(() => systemLanguages, {
  name: 'deviceLanguagesProvider',
});
