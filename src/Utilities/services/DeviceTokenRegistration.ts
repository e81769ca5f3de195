import { isAnswerLost } from '@/core/error/failures';
import { logUnexpected, runLogged } from '@/core/log/unexpected';
import { SavePlatformsRequestModel } from '@/Models/SavePlatformsModel/SavePlatformsRequestModel';
import { devices } from '@/Platform/devices';
import { SharedPref } from '@/Utilities/shared_pref';
import { GetPlatformByDeviceTokenService } from './GetPlatformByDeviceTokenService';
import { SaveTokenService } from './SaveTokenService';
import { UpdateTokenService } from './UpdateTokenService';

let registration: Promise<void> = Promise.resolve();
let underWay = false;

function keep(token: string): void {
  runLogged('storing the device token', SharedPref.setDeviceToken(token));
}

/**
 * After an update whose answer was lost: the server moved the device's platforms when it lists some
 * under the new token. A device with no platform looks the same either way; it keeps the old token,
 * and the next start sends the update again, which the server takes whether or not it moved before.
 */
async function movedTo(fresh: string): Promise<boolean> {
  const listed = await GetPlatformByDeviceTokenService.getPlatformByDeviceToken(fresh);
  return listed.ok && listed.value.result.length > 0;
}

/**
 * Registers this installation's token with the server, or tells it the token changed. The stored token
 * changes only once the server has accepted the new one, so a refused or failed call is tried again
 * later and the device keeps the token the server knows its platforms by.
 */
async function register(): Promise<void> {
  const fresh = await devices().push.getToken();
  const stored = SharedPref.getDeviceToken();
  if (!fresh || fresh === stored) return;
  if (!stored) {
    const saved = await SaveTokenService.saveToken(new SavePlatformsRequestModel({ deviceToken: fresh }));
    if (saved.ok && saved.value.isSuccess === true) keep(fresh);
    return;
  }
  const updated = await UpdateTokenService.updateToken(fresh, stored);
  const accepted = updated.ok
    ? updated.value.isSuccess === true
    : isAnswerLost(updated.failure) && (await movedTo(fresh));
  if (accepted) keep(fresh);
}

/** One registration at a time: whoever needs the token meanwhile waits for it instead of sending another. */
function track(): Promise<void> {
  underWay = true;
  registration = register()
    .catch((error: unknown) => logUnexpected('device token registration', error))
    .finally(() => {
      underWay = false;
    });
  return registration;
}

/** The device token as the server knows it, for every request that carries one. */
export const DeviceTokenRegistration = {
  /**
   * The start's registration or update; a push client without a token or an answer that fails to
   * decode ends it. A screen shown before it may already have begun the same work: it is not doubled.
   */
  start(): Promise<void> {
    return underWay ? registration : track();
  },

  /**
   * The token to send: the one stored once the registration under way (if any) has ended or, when
   * none is under way and none is stored yet, the one a single registration attempt leaves stored.
   * Undefined when the device could not be registered.
   */
  async token(): Promise<string | undefined> {
    if (underWay) await registration;
    else if (!SharedPref.getDeviceToken()) await track();
    return SharedPref.getDeviceToken() || undefined;
  },

  /** What token() would give without waiting: the stored token while no registration is under way. */
  settled(): string | undefined {
    return underWay ? undefined : SharedPref.getDeviceToken() || undefined;
  },
};
