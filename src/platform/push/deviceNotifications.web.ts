/**
 * The device's notifications in the web build: the browser's notification permission only. The
 * browser has no push notifications for this app to tap, and presents nothing itself.
 */
// The package's permission module alone: its index is a file of its own, which the request at
// start-up fetched and ran on the way to the first screen, for this one call.
import permissions from 'expo-notifications/build/NotificationPermissionsModule';

import type { DeviceNotifications } from './deviceNotifications.types';
import type { PermissionAnswer } from './PushMessaging';

export const deviceNotifications: DeviceNotifications = {
  async setPresentation() {},

  async requestPermission() {
    if (!permissions.requestPermissionsAsync) {
      throw new Error('The notification permission cannot be requested in this browser');
    }
    // The browser takes no options: the package passes none on the web either.
    const answer = await permissions.requestPermissionsAsync({});
    return answer.status as PermissionAnswer;
  },

  async launchData() {
    return null;
  },

  onTapped() {
    return () => {};
  },
};
