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

/** A notification the fan tapped: the device's identifier of it, and its data, if any. */
export interface TappedNotification {
  readonly identifier: string;
  readonly data: PushData | null;
}

export interface DeviceNotifications {
  setPresentation(options: PresentationOptions): Promise<void>;
  requestPermission(request: PermissionRequest): Promise<PermissionAnswer>;
  /** The notification that launched the app, if a tap launched it. */
  launchData(): Promise<TappedNotification | null>;
  /**
   * Each notification tapped from now on. The one that launched the app may come here too, as
   * well as from `launchData`; its identifier tells them apart.
   */
  onTapped(listener: (tapped: TappedNotification) => void): Unsubscribe;
}
