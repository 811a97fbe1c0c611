/**
 * The device's notification service as the local push messaging uses it: permission, foreground
 * presentation and the notifications the fan tapped. Phones have it through expo-notifications
 * (`deviceNotifications`), the web build through the browser's permission only.
 */
import type {
  PermissionAnswer,
  PermissionRequest,
  PresentationOptions,
  PushData,
  Unsubscribe,
} from './PushMessaging';

export interface DeviceNotifications {
  setPresentation(options: PresentationOptions): Promise<void>;
  requestPermission(request: PermissionRequest): Promise<PermissionAnswer>;
  /** The data of the notification that launched the app, if a tap launched it. */
  launchData(): Promise<PushData | null>;
  /** The data of each notification tapped from now on. */
  onTapped(listener: (data: PushData) => void): Unsubscribe;
}
