/**
 * The remote configuration of this build. This file is the one seam where a device build plugs in
 * its real client: it exports that client as `remoteConfig` instead of the local one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { currentSettings } from '@/config/settings';

import { LocalRemoteConfig } from './LocalRemoteConfig';
import type { RemoteConfig } from './RemoteConfig';

export type { RemoteConfig, RemoteConfigSettings, RemoteValue } from './RemoteConfig';
export {
  KEPT_VALUES_KEY,
  LocalRemoteConfig,
  type KeptValuesStore,
  type LocalRemoteConfigOptions,
} from './LocalRemoteConfig';
export { KeptRemoteValues, keptRemoteValues } from './KeptRemoteValues';

export const remoteConfig: RemoteConfig = new LocalRemoteConfig({
  url: currentSettings().remoteConfigUrl,
  store: AsyncStorage,
});
