import { logUnexpected, runLogged } from '@/core/log/unexpected';
import { foregroundMessageHandler } from '@/Modules/Notifications/foregroundMessageHandler';
import { NotificationsController } from '@/Modules/Notifications/NotificationsController';
import { devices } from '@/Platform/devices';
import { DeviceTokenRegistration } from '@/Utilities/services/DeviceTokenRegistration';

/**
 * The root's work when it is first shown (`EntryPoint._init`): notification set-up, the foreground
 * message handler and the device token registration. The onboarding pages are asked for earlier,
 * as the store opens (see firstScreenFetch).
 */
export async function _init(): Promise<void> {
  try {
    runLogged('notification set-up', NotificationsController.instance.initNotification());
    devices().push.onForegroundMessage(foregroundMessageHandler);
    await DeviceTokenRegistration.start();
  } catch (error) {
    logUnexpected('first-shown work', error);
  }
}
