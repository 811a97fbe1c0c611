/** Settings of the development environment: the development backend beside production. */
import { nonProdSettings } from './nonProd';
import { prodSettings } from './prod';
import { withHostSuffix } from './hostSuffix';
import type { ZeEnvSettings } from './ZeEnvSettings';

export const devSettings: ZeEnvSettings = {
  ...nonProdSettings,
  backendUrl: withHostSuffix(prodSettings.backendUrl, '-development'),
};
