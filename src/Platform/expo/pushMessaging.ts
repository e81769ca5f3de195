import { runLogged } from '@/core/log/unexpected';
import * as Notifications from 'expo-notifications';

import type { PushMessage, PushMessageHandler, PushMessaging, PushServiceOptions } from '@/Platform/PushMessaging';
import { defineBackgroundMessageTask } from './backgroundMessageTask';

function fromNotification(notification: Notifications.Notification): PushMessage | undefined {
  const trigger = notification.request.trigger as Notifications.PushNotificationTrigger | null;
  if (trigger?.type !== 'push') return undefined;
  const remote = trigger.remoteMessage;
  return {
    notification: remote?.notification ? { title: remote.notification.title, body: remote.notification.body } : null,
    data: remote?.data ?? {},
  };
}

/**
 * The push client on the phone. The messaging service itself starts natively from the
 * deployment's Google services file, so `initialize` only keeps the options it was given.
 */
export class ExpoPushMessaging implements PushMessaging {
  options: PushServiceOptions | undefined;

  async initialize(options: PushServiceOptions): Promise<void> {
    this.options = options;
  }

  async getToken(): Promise<string | null> {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  }

  onForegroundMessage(handler: PushMessageHandler): () => void {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      const message = fromNotification(notification);
      if (message) runLogged('foreground message', Promise.resolve(handler(message)));
    });
    return () => subscription.remove();
  }

  // The messaging service shows messages that arrive in the background itself; the handler
  // runs beside it in the notifications library's background task.
  setBackgroundHandler(handler: PushMessageHandler): void {
    runLogged('background messages', defineBackgroundMessageTask(handler));
  }
}
