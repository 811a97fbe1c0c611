/**
 * The app's own process services as providers: the version check, what the route gates read and
 * the route table. By default each comes from what start-up registered in the service locator.
 */
import { ForceUpdateChecker } from '@/app/pages/forceUpdate/ForceUpdateChecker';
import { Router, type GateSources } from '@/app/router/Router';
import { locator, token } from '@/core/locator';
import { provider } from '@/core/provider';
import { crashReporter } from '@/platform/crash';
import { ZeConfigs } from '@/services/ZeConfigs';
import { ObjectboxServiceToken, UserPreferenceV2Token } from '@/storage';

/** The version check of the process; start-up registers it once the preferences are loaded. */
export const ForceUpdateCheckerToken = token<ForceUpdateChecker>('ForceUpdateChecker');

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
