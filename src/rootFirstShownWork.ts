import { logUnexpected, runLogged } from '@/core/log/unexpected';
import { SavePlatformsRequestModel } from '@/Models/SavePlatformsModel/SavePlatformsRequestModel';
import { foregroundMessageHandler } from '@/Modules/Notifications/foregroundMessageHandler';
import { NotificationsController } from '@/Modules/Notifications/NotificationsController';
import { OnBoardingController } from '@/Modules/OnBoarding/OnBoardingController';
import { devices } from '@/Platform/devices';
import { CurrentRoots } from '@/Utilities/router_config';
import { DeviceTokenRegistration } from '@/Utilities/services/DeviceTokenRegistration';
import { SaveTokenService } from '@/Utilities/services/SaveTokenService';
import { UpdateTokenService } from '@/Utilities/services/UpdateTokenService';
import { SharedPref } from '@/Utilities/shared_pref';

/** Registers this installation's token with the server, or tells it the token changed. */
async function registerDeviceToken(): Promise<void> {
  const fresh = await devices().push.getToken();
  const stored = SharedPref.getDeviceToken();
  if (stored === undefined) {
    if (!fresh) return;
    // Stored before the request: whatever the answer, the same token is not sent again.
    runLogged('storing the device token', SharedPref.setDeviceToken(fresh));
    await SaveTokenService.saveToken(new SavePlatformsRequestModel({ deviceToken: fresh }));
    return;
  }
  if (!fresh || fresh === stored) return;
  await UpdateTokenService.updateToken(fresh, stored);
  runLogged('storing the device token', SharedPref.setDeviceToken(fresh));
}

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
    await DeviceTokenRegistration.track(registerDeviceToken());
  } catch (error) {
    // A push client without a token, or an answer that fails to decode, ends the work here.
    logUnexpected('device token registration', error);
  }
}
