import { tr } from '@/core/Language/AppLocalizations';
import { DeviceTokenRegistration } from '@/Utilities/services/DeviceTokenRegistration';
import { showMessageSnackBar } from './MessageSnackBar';

/** The device token to send, registering the device first when none is stored; says so when that fails. */
export async function deviceTokenOrSay(): Promise<string | undefined> {
  const token = await DeviceTokenRegistration.token();
  if (token === undefined) showMessageSnackBar('failure', tr('deviceNotRegistered'));
  return token;
}
