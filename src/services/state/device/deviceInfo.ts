/** The device reader of platforms other than Android and iOS (the web): there is no device record. */
import type { DeviceInfoReader } from './deviceInfo.types';

export type { DeviceFacts, DeviceInfoReader } from './deviceInfo.types';

export const deviceInfoReader: DeviceInfoReader = {
  read: () => Promise.resolve(null),
  platformDeviceId: () => Promise.resolve(null),
};
