/**
 * The process-wide services the API layer reaches through the service locator: the stored
 * accounts and the navigation service. Each is resolved when it is needed, never at import, so
 * nothing here runs before start-up has registered the services.
 */
import { locator } from '@/core/locator';
import { ObjectboxServiceToken } from '@/storage/ObjectboxService';

/** The network-error page, whose retry repeats the sign-in gate. */
export const NETWORK_ERROR_ROUTE = '/splash-screen-network-error';

/** The phone of the active stored account; none when no account is stored. */
export function activeAccountPhone(): string | null {
  if (!locator.isRegistered(ObjectboxServiceToken)) return null;
  return locator.get(ObjectboxServiceToken).phone;
}

/**
 * Clears the navigation stack to the network-error page. The navigation service waits for the
 * navigator when no page has been built yet. It is loaded at the first use: the navigation
 * library needs the React Native runtime, which the HTTP layer otherwise does without.
 */
export function showNetworkErrorPage(): void {
  import('@/services/navigation/NavigationService')
    .then(({ NavigationServiceToken }) => {
      void locator.get(NavigationServiceToken).pushAndRemoveAll({ name: NETWORK_ERROR_ROUTE });
    })
    .catch((error: unknown) => console.warn('network-error page not shown', error));
}
