/** The device's notification service, scripted by a test. */
import type { DeviceNotifications } from '@/platform/push/deviceNotifications.types';
import type { PushData } from '@/platform/push/PushMessaging';

export class FakeDevice implements DeviceNotifications {
  launch: PushData | null = null;
  tapped: ((data: PushData) => void) | null = null;
  setPresentation() {
    return Promise.resolve();
  }
  requestPermission() {
    return Promise.resolve('granted' as const);
  }
  launchData() {
    return Promise.resolve(this.launch);
  }
  onTapped(listener: (data: PushData) => void) {
    this.tapped = listener;
    return () => {
      this.tapped = null;
    };
  }
}
