/**
 * Settings of the mock environment: the mock API sends no backend request, so the backend address
 * is production's; the keys are the test ones.
 */
import { nonProdSettings } from './nonProd';
import { prodSettings } from './prod';
import type { ZeEnvSettings } from './ZeEnvSettings';

export const mockSettings: ZeEnvSettings = {
  ...nonProdSettings,
  backendUrl: prodSettings.backendUrl,
};
