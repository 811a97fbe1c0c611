/** The device reader of iPhones. */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceInfoReader } from './deviceInfo.types';

export type { DeviceFacts, DeviceInfoReader } from './deviceInfo.types';

export const deviceInfoReader: DeviceInfoReader = {
  read: () =>
    Promise.resolve({
      platform: 'iOS',
      version: Device.osVersion ?? '',
      model: Device.deviceName ?? '',
    }),
  // The parentheses make `||` test the resolved id; a promise itself is truthy and would never
  // give way to null. An empty id becomes null too.
  platformDeviceId: async () => (await Application.getIosIdForVendorAsync()) || null,
};
