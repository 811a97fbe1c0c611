/**
 * Push messaging of this machine. There is no hosted push service here: the permission and the
 * foreground presentation go to the device's notification service, notifications the fan taps
 * on the device arrive as opened messages, and tests (or a development build) hand in messages
 * with `deliver` (received in the foreground), `open` (opened while running) and
 * `setInitialMessage` (the one that launched the app). Without a push service there is no
 * registration token unless one is set with `setToken`.
 *
 * On phones the notification that launched the app is both the last response and, often, a tap
 * that the listener hears: each tapped notification is handed out once, by its identifier,
 * whichever of the two comes first. A tap without data opens with empty data.
 */
import type { DeviceNotifications, TappedNotification } from './deviceNotifications.types';
import type {
  PermissionAnswer,
  PermissionRequest,
  PresentationOptions,
  PushMessage,
  PushMessaging,
  Unsubscribe,
} from './PushMessaging';

type Listener = (message: PushMessage) => void;

export class LocalPushMessaging implements PushMessaging {
  private readonly received = new Set<Listener>();
  private readonly opened = new Set<Listener>();
  private background: ((message: PushMessage) => Promise<void>) | null = null;
  private initial: PushMessage | null = null;
  private initialTaken = false;
  private tapSubscription: Unsubscribe | null = null;
  private presentation: PresentationOptions | null = null;
  private token: string | null = null;
  private readonly handedOut = new Set<string>();

  constructor(private readonly device: DeviceNotifications) {}

  async setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void> {
    this.presentation = { ...options };
    await this.device.setPresentation(options);
  }

  /** What foreground notifications are shown with; none before it was set. */
  get presentationOptions(): PresentationOptions | null {
    return this.presentation;
  }

  requestPermission(request: PermissionRequest): Promise<PermissionAnswer> {
    return this.device.requestPermission(request);
  }

  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void {
    this.background = handler;
  }

  /** The installed background handler (tests check that it ignores its message). */
  get backgroundHandler(): ((message: PushMessage) => Promise<void>) | null {
    return this.background;
  }

  onMessage(listener: Listener): Unsubscribe {
    this.received.add(listener);
    return () => this.received.delete(listener);
  }

  /** Launch messages are handed out once per process: a second call gets none. */
  async getInitialMessage(): Promise<PushMessage | null> {
    if (this.initialTaken) return null;
    this.initialTaken = true;
    if (this.initial) return this.initial;
    const launch = await this.device.launchData();
    return launch ? this.firstTime(launch) : null;
  }

  onMessageOpenedApp(listener: Listener): Unsubscribe {
    this.opened.add(listener);
    this.tapSubscription ??= this.device.onTapped((tapped) => {
      const message = this.firstTime(tapped);
      if (message) this.open(message);
    });
    return () => {
      this.opened.delete(listener);
      if (this.opened.size === 0) {
        this.tapSubscription?.();
        this.tapSubscription = null;
      }
    };
  }

  /** The message of a tapped notification, or none when it was handed out already. */
  private firstTime({ identifier, data }: TappedNotification): PushMessage | null {
    if (this.handedOut.has(identifier)) return null;
    this.handedOut.add(identifier);
    return { messageId: identifier, data: data ?? {} };
  }

  getToken(): Promise<string | null> {
    return Promise.resolve(this.token);
  }

  /** The registration token `getToken` gives from now on. */
  setToken(token: string | null): void {
    this.token = token;
  }

  /** A message received while the app is in the foreground. */
  deliver(message: PushMessage): void {
    for (const listener of [...this.received]) listener(message);
  }

  /** A message whose notification was tapped while the app ran. */
  open(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  /** The message that is to have launched the app. */
  setInitialMessage(message: PushMessage | null): void {
    this.initial = message;
    this.initialTaken = false;
  }
}
