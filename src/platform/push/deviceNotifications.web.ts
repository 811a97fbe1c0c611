/**
 * The device's notifications in the web build: the browser's notification permission only. The
 * browser has no push notifications for this app to tap, and presents nothing itself.
 */
import type { DeviceNotifications } from './deviceNotifications.types';
import type { PermissionAnswer } from './PushMessaging';

export const deviceNotifications: DeviceNotifications = {
  async setPresentation() {},

  async requestPermission() {
    // Loaded with the first request, which never holds the first screen.
    const Notifications = await import('expo-notifications');
    const answer = await Notifications.requestPermissionsAsync();
    return answer.status as PermissionAnswer;
  },

  async launchData() {
    return null;
  },

  onTapped() {
    return () => {};
  },
};
