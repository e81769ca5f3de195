import { runLogged } from '@/core/log/unexpected';
import * as Notifications from 'expo-notifications';

import type { PushMessage, PushMessageHandler, PushMessaging, PushServiceOptions } from '@/Platform/PushMessaging';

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

  // Messages in the background are shown by the messaging service itself; the handler has
  // nothing to prepare beyond the client, which the native side keeps ready.
  setBackgroundHandler(handler: PushMessageHandler): void {
    this.backgroundHandler = handler;
  }

  backgroundHandler: PushMessageHandler | undefined;
}
