/**
 * Push messaging of this build. This file is the one seam where a device build plugs in its real
 * client: it exports that client as `pushMessaging` instead of the local one.
 */
import { deviceNotifications } from './deviceNotifications';
import { LocalPushMessaging } from './LocalPushMessaging';
import type { PushMessaging } from './PushMessaging';

export type {
  PermissionAnswer,
  PermissionRequest,
  PresentationOptions,
  PushData,
  PushMessage,
  PushMessaging,
  Unsubscribe,
} from './PushMessaging';
export type { DeviceNotifications } from './deviceNotifications.types';
export { LocalPushMessaging } from './LocalPushMessaging';

/** The local client; tests and development builds hand messages to it. */
export const localPushMessaging = new LocalPushMessaging(deviceNotifications);

export const pushMessaging: PushMessaging = localPushMessaging;
