import { logUnexpected, runLogged } from '@/core/log/unexpected';
import { foregroundMessageHandler } from '@/Modules/Notifications/foregroundMessageHandler';
import { NotificationsController } from '@/Modules/Notifications/NotificationsController';
import { OnBoardingController } from '@/Modules/OnBoarding/OnBoardingController';
import { devices } from '@/Platform/devices';
import { CurrentRoots } from '@/Utilities/router_config';
import { DeviceTokenRegistration } from '@/Utilities/services/DeviceTokenRegistration';
import { SharedPref } from '@/Utilities/shared_pref';

/**
 * The root's work when it is first shown (`EntryPoint._init`): notification set-up, the
 * foreground message handler, the onboarding fetch and the device token registration.
 */
export async function _init(): Promise<void> {
  try {
    runLogged('notification set-up', NotificationsController.instance.initNotification());
    devices().push.onForegroundMessage(foregroundMessageHandler);
    if (SharedPref.getCurrentRoot() === CurrentRoots.onBoarding) {
      runLogged('onboarding fetch', OnBoardingController.instance.getOnBoardingData());
    }
    await DeviceTokenRegistration.start();
  } catch (error) {
    logUnexpected('first-shown work', error);
  }
}
