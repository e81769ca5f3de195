import { Observable } from '@/core/Observable';
import type { NotificationChannel } from '@/Platform/LocalNotifications';
import { devices } from '@/Platform/devices';
import { AppRouterConfig, Paths } from '@/Utilities/router_config';
import { NotificationInbox } from './NotificationInbox';

export const NOTIFICATION_CHANNEL: NotificationChannel = { id: 'channelId', name: 'channelName', importance: 'max' };
export const NOTIFICATION_ICON = 'app_icon';
/** Every notification has this id, so a new one takes the place of the one still shown. */
export const NOTIFICATION_ID = 0;

/** Local notifications for push messages that arrive while the app is open. */
export class NotificationsController extends Observable {
  private static shared: NotificationsController | undefined;

  static get instance(): NotificationsController {
    NotificationsController.shared ??= new NotificationsController();
    return NotificationsController.shared;
  }

  /** A tap on one of our notifications opens the notifications screen, whatever is shown. */
  initNotification(): Promise<void> {
    return devices().notifications.initialize({ androidSmallIcon: NOTIFICATION_ICON }, () =>
      AppRouterConfig.go(Paths.notifications),
    );
  }

  /** Shows the notification and keeps it in the inbox. */
  showNotification(body: string, title: string): Promise<void> {
    NotificationInbox.instance.add(title, body);
    return devices().notifications.show({ id: NOTIFICATION_ID, title, body, channel: NOTIFICATION_CHANNEL });
  }

  /** Back leads home instead of closing the app; Home's own rule sends a logged-out student on. */
  onWillPop(): boolean {
    AppRouterConfig.go(Paths.home);
    return false;
  }
}
