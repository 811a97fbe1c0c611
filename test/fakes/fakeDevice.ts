/** The device's notification service, scripted by a test. */
import type {
  DeviceNotifications,
  TappedNotification,
} from '@/platform/push/deviceNotifications.types';

export class FakeDevice implements DeviceNotifications {
  /**
   * launchData reads this when called and does not clear it, so repeated calls agree.
   */
  launch: TappedNotification | null = null;
  /**
   * Null until onTapped runs and again after unsubscribing, so check it before simulating a tap.
   */
  tapped: ((tapped: TappedNotification) => void) | null = null;
  setPresentation() {
    return Promise.resolve();
  }
  requestPermission() {
    return Promise.resolve('granted' as const);
  }
  launchData() {
    return Promise.resolve(this.launch);
  }
  /**
   * Only one listener is held; a second call replaces the first.
   */
  onTapped(listener: (tapped: TappedNotification) => void) {
    this.tapped = listener;
    return () => {
      this.tapped = null;
    };
  }
}
