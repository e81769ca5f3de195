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

/**
 * Registers this installation's token with the server, or tells it the token changed. The stored token
 * changes only once the server has accepted the new one, so a refused or failed call is tried again
 * at the next start and the device keeps the token the server knows its platforms by.
 */
async function registerDeviceToken(): Promise<void> {
  const fresh = await devices().push.getToken();
  const stored = SharedPref.getDeviceToken();
  if (!fresh || fresh === stored) return;
  const result =
    stored === undefined
      ? await SaveTokenService.saveToken(new SavePlatformsRequestModel({ deviceToken: fresh }))
      : await UpdateTokenService.updateToken(fresh, stored);
  if (result.ok && result.value.isSuccess === true) {
    runLogged('storing the device token', SharedPref.setDeviceToken(fresh));
  }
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
