/** Settings of the staging environment: the staging backend beside production. */
import { nonProdSettings } from './nonProd';
import { prodSettings } from './prod';
import { withHostSuffix } from './hostSuffix';
import type { ZeEnvSettings } from './ZeEnvSettings';

export const stgSettings: ZeEnvSettings = {
  ...nonProdSettings,
  backendUrl: withHostSuffix(prodSettings.backendUrl, '-staging'),
};
