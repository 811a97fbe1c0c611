/** The device's notifications on phones, through expo-notifications. */
import * as Notifications from 'expo-notifications';

import type { DeviceNotifications } from './deviceNotifications.types';
import type { PermissionAnswer, PushData } from './PushMessaging';

function dataOf(response: Notifications.NotificationResponse | null): PushData | null {
  const data = response?.notification.request.content.data;
  return data && typeof data === 'object' ? (data as PushData) : null;
}

export const deviceNotifications: DeviceNotifications = {
  async setPresentation({ alert, badge, sound }) {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: alert,
        shouldShowList: alert,
        shouldPlaySound: sound,
        shouldSetBadge: badge,
      }),
    });
  },

  async requestPermission(request) {
    const answer = await Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: request.alert,
        allowBadge: request.badge,
        allowSound: request.sound,
        allowDisplayInCarPlay: request.carPlay,
        allowCriticalAlerts: request.criticalAlert,
        allowProvisional: request.provisional,
      },
    });
    return answer.status as PermissionAnswer;
  },

  async launchData() {
    return dataOf(await Notifications.getLastNotificationResponseAsync());
  },

  onTapped(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const data = dataOf(response);
      if (data) listener(data);
    });
    return () => subscription.remove();
  },
};
