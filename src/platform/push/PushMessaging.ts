/**
 * What the app expects of push messaging: the permission request, how notifications that arrive
 * in the foreground are presented, the messages received in the foreground, the message whose
 * notification launched the app, and the messages opened while the app runs.
 */

/** The string-keyed data of a push message. */
export type PushData = Readonly<Record<string, unknown>>;

export interface PushMessage {
  readonly messageId?: string;
  readonly data: PushData;
}

/** How a notification that arrives while the app is in the foreground is shown. */
export interface PresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export interface PermissionRequest extends PresentationOptions {
  readonly announcement: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
  readonly provisional: boolean;
}

export type PermissionAnswer = 'granted' | 'denied' | 'undetermined';

export type Unsubscribe = () => void;

export interface PushMessaging {
  setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void>;
  requestPermission(request: PermissionRequest): Promise<PermissionAnswer>;
  /** The handler for messages that arrive while the app is in the background. */
  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification the fan tapped to start the app, once per process. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages whose notification was tapped while the app ran in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /**
   * The token under which the push service reaches this device, which the device registration
   * sends to the backend; none while the device has none.
   */
  getToken(): Promise<string | null>;
}
