import * as Notifications from 'expo-notifications';

import type { LocalNotification, LocalNotifications } from '../LocalNotifications';

export class ExpoLocalNotifications implements LocalNotifications {
  async initialize(_settings: { androidSmallIcon: string }, onTap: () => void): Promise<void> {
    // The small icon is set at build time by the notifications config plugin.
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        // A push that arrives in the foreground is shown as the app's own local copy instead.
        const isPush = (notification.request.trigger as { type?: string } | null)?.type === 'push';
        return {
          shouldShowBanner: !isPush,
          shouldShowList: !isPush,
          shouldPlaySound: !isPush,
          shouldSetBadge: !isPush,
        };
      },
    });
    Notifications.addNotificationResponseReceivedListener(() => onTap());
  }

  async show(n: LocalNotification): Promise<void> {
    await Notifications.setNotificationChannelAsync(n.channel.id, {
      name: n.channel.name,
      importance: n.channel.importance === 'max' ? Notifications.AndroidImportance.MAX : Notifications.AndroidImportance.DEFAULT,
      enableVibrate: true,
      showBadge: true,
    });
    await Notifications.scheduleNotificationAsync({
      identifier: String(n.id),
      content: { title: n.title, body: n.body, sound: true },
      trigger: { channelId: n.channel.id },
    });
  }
}
