/** The device's notifications on phones, through expo-notifications. */
import * as Notifications from 'expo-notifications';

import type { DeviceNotifications, TappedNotification } from './deviceNotifications.types';
import type { PermissionAnswer, PushData } from './PushMessaging';

/**
 * Both the launch answer and the tap listener convert through here, so one notification has the
 * same identifier on either route; handing it out once depends on that. Data that is missing, an
 * array or a plain value becomes null.
 */
function tappedOf(response: Notifications.NotificationResponse): TappedNotification {
  const { identifier, content } = response.notification.request;
  const data: unknown = content.data;
  return {
    identifier,
    data: data && typeof data === 'object' && !Array.isArray(data) ? (data as PushData) : null,
  };
}

export const deviceNotifications: DeviceNotifications = {
  async setPresentation({ alert, badge, sound }) {
    // A later call replaces the handler, so the options set last decide. The single `alert` choice
    // governs both the banner and the notification list.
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
    // The cast holds because the package's status values are the same three strings: granted,
    // denied and undetermined.
    return answer.status as PermissionAnswer;
  },

  async launchData() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? tappedOf(response) : null;
  },

  onTapped(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(tappedOf(response)),
    );
    return () => subscription.remove();
  },
};
