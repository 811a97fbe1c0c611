/**
 * Start-up's one call into this subsystem: registers the process-wide services in the locator
 * and loads the stored accounts. Await it before any view is built.
 *
 * Kept apart from the storage barrel because it brings in the navigation service (React Native).
 */
import { locator } from '@/core/locator';
import { NavigationService, NavigationServiceToken } from '@/services/navigation/NavigationService';
import { documentsDirectoryPath } from '@/storage/platform/documentsDirectory';
import { preferencesHandle } from '@/storage/PreferencesHandle';

import { registerServices } from './registerServices';

export function setupLocator(): Promise<void> {
  return registerServices(locator, {
    documentsDirectoryPath,
    preferencesHandle,
    navigationServiceToken: NavigationServiceToken,
    newNavigationService: () => new NavigationService(),
  });
}
