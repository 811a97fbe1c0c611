/** The device reader of Android phones. */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceInfoReader } from './deviceInfo.types';

export type { DeviceFacts, DeviceInfoReader } from './deviceInfo.types';

export const deviceInfoReader: DeviceInfoReader = {
  // Trimming covers a missing half: no brand with model "Phone 5" gives "Phone 5", and neither
  // gives an empty model.
  read: () =>
    Promise.resolve({
      platform: 'Android',
      version: Device.osVersion ?? '',
      model: `${Device.brand ?? ''} ${Device.modelName ?? ''}`.trim(),
    }),
  // `||` turns an empty id into null too.
  platformDeviceId: () => Promise.resolve(Application.getAndroidId() || null),
};
