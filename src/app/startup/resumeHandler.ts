/**
 * What the app does each time it returns to the foreground: it repeats the version check (and
 * shows the update page when an update is required), shows the maintenance page while the kept
 * maintenance flag is set, and asks the backend's health endpoint. A 503 answer shows the
 * maintenance page with the server's texts; a health check without an answer has already shown
 * the network-error page through the HTTP layer. Nothing else that fails here is shown.
 */
import { ApiError } from '@/api/ApiError';
import type { PageRoute } from '@/services/navigation/NavigationService';
import { forceUpdateRoute, maintenanceRoute } from '@/services/navigation/pageRoutes';

export interface ResumeDeps {
  readonly checkForceUpdate: () => Promise<boolean>;
  readonly isMaintenance: () => boolean;
  readonly healthCheck: () => Promise<void>;
  readonly navigation: {
    readonly isReady: boolean;
    pushAndRemoveAll(route: PageRoute): Promise<unknown>;
  };
}

export function createResumeHandler(deps: ResumeDeps): () => Promise<void> {
  const clearTo = (route: PageRoute) => {
    if (deps.navigation.isReady) void deps.navigation.pushAndRemoveAll(route);
  };
  return async () => {
    try {
      if (await deps.checkForceUpdate()) clearTo(forceUpdateRoute());
      if (deps.isMaintenance()) clearTo(maintenanceRoute());
      await deps.healthCheck();
    } catch (error) {
      if (error instanceof ApiError && error.kind === 'maintenance')
        clearTo(maintenanceRoute(error.data));
    }
  };
}
