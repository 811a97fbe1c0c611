/**
 * The process services as providers, so that views reach them through the container and tests
 * swap them with overrides: the navigation service, the crash reporter, push messages, dynamic
 * links and the language and commerce reads. By default each comes from what start-up
 * registered in the service locator, or from its platform module.
 */
import { ZeConfigs } from '@/services/ZeConfigs';
import { locator } from '@/core/locator';
import { provider } from '@/core/provider';
import { crashReporter, type CrashReporter } from '@/platform/crash';
import { dynamicLinks, type DynamicLinks } from '@/platform/dynamicLinks';
import { pushMessaging, type PushMessaging } from '@/platform/push';
import { NavigationService, NavigationServiceToken } from '@/services/navigation/NavigationService';
import { systemLanguages } from '@/services/l10n/systemLanguages';
import { UserPreferenceV2Token } from '@/storage';

export const navigationServiceProvider = provider<NavigationService>(
  () => locator.get(NavigationServiceToken),
  { name: 'navigationServiceProvider' },
);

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
