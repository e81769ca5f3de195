import * as Notifications from 'expo-notifications';

import type { LocalNotification, LocalNotifications, NotificationChannel } from '@/Platform/LocalNotifications';

function isPush(notification: Notifications.Notification): boolean {
  return (notification.request.trigger as { type?: string } | null)?.type === 'push';
}

export class ExpoLocalNotifications implements LocalNotifications {
  private readonly channels = new Map<string, Promise<unknown>>();

  // The small icon is a build-time resource: the notifications config plugin sets it.
  async initialize(_settings: { androidSmallIcon: string }, onTap: () => void): Promise<void> {
    Notifications.setNotificationHandler({
      // A push that arrives in the foreground is shown as the app's own local copy instead.
      handleNotification: async (notification) => {
        const show = !isPush(notification);
        return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: show };
      },
    });
    Notifications.addNotificationResponseReceivedListener((response) => {
      // Taps on what the messaging service showed in the background are that service's.
      if (response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER && !isPush(response.notification))
        onTap();
    });
    // Android 13 and later show nothing until the student allows notifications.
    const permission = await Notifications.getPermissionsAsync();
    if (!permission.granted && permission.canAskAgain) await Notifications.requestPermissionsAsync();
  }

  async show(n: LocalNotification): Promise<void> {
    await this.channel(n.channel);
    await Notifications.scheduleNotificationAsync({
      // The same identifier replaces the notification still shown.
      identifier: String(n.id),
      content: {
        title: n.title,
        body: n.body,
        sound: true,
        priority: Notifications.AndroidNotificationPriority.DEFAULT,
        autoDismiss: true,
      },
      trigger: { channelId: n.channel.id },
    });
  }

  private channel(channel: NotificationChannel): Promise<unknown> {
    let created = this.channels.get(channel.id);
    if (!created) {
      created = Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        importance:
          channel.importance === 'max' ? Notifications.AndroidImportance.MAX : Notifications.AndroidImportance.DEFAULT,
        enableVibrate: true,
        showBadge: true,
      });
      // A failed creation is tried again with the next notification.
      created.catch(() => this.channels.delete(channel.id));
      this.channels.set(channel.id, created);
    }
    return created;
  }
}
