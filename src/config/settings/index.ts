/** The settings of each environment, and those of this build. */
import { currentZeEnv, ZeEnv } from '@/config/ZeEnv';

import { devSettings } from './dev';
import { localSettings } from './local';
import { mockSettings } from './mock';
import { prodSettings } from './prod';
import { stgSettings } from './stg';
import type { ZeEnvSettings } from './ZeEnvSettings';

export type { ProofConstants, ZeEnvSettings } from './ZeEnvSettings';
export { withHostSuffix } from './hostSuffix';
export { localSettingsAt } from './local';

/**
 * The Record type makes the compiler demand one entry for every environment name, so a new ZeEnv
 * member does not compile until its settings are added here.
 */
const byEnv: Record<ZeEnv['name'], ZeEnvSettings> = {
  mock: mockSettings,
  local: localSettings,
  dev: devSettings,
  stg: stgSettings,
  prod: prodSettings,
};

/**
 * A plain lookup by member name: the settings are built once as their modules load, so repeated
 * calls hand back the same object.
 */
export function settingsFor(env: ZeEnv): ZeEnvSettings {
  return byEnv[env.name];
}

/** The settings of this build's environment. */
export function currentSettings(): ZeEnvSettings {
  return settingsFor(currentZeEnv());
}
