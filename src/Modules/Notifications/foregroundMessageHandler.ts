import { runLogged } from '@/core/log/unexpected';
import { devLog } from '@/core/log/dev_log';
import type { PushMessage } from '@/Platform/PushMessaging';
import { NotificationsController } from './NotificationsController';

/** A push message that arrives while the app is open is shown as a local notification; data-only ones are ignored. */
export function foregroundMessageHandler(message: PushMessage): void {
  const notification = message.notification;
  if (!notification) return;
  devLog(
    `Message also contained a notification: ${JSON.stringify({ title: notification.title ?? null, body: notification.body ?? null })}`,
  );
  const title = notification.title ?? '';
  const body = notification.body ?? '';
  // Not awaited, so messages in quick succession reach the service in order of arrival.
  runLogged('showing a notification', NotificationsController.instance.showNotification(body, title));
}
