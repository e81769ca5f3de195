import { logUnexpected } from '@/core/log/unexpected';
import { AllPlatformsDataHandler } from './AllPlatformsDataHandler';

/**
 * After a save or delete whose answer was lost: whether the server now has every one of the platforms
 * chosen (`on`) or not chosen (`!on`) for the device, read from the catalogue again. A write done in
 * part is not done. Undefined when the catalogue cannot be read either.
 */
export async function platformsSwitchedOnServer(
  deviceToken: string,
  platformIds: readonly string[],
  on: boolean,
): Promise<boolean | undefined> {
  try {
    const read = await AllPlatformsDataHandler.getAllPlatForms(deviceToken);
    if (!read.ok) return undefined;
    const chosen = new Set(read.value.filter((platform) => platform.checkByDeviceToken).map((platform) => platform.id));
    return platformIds.every((id) => chosen.has(id) === on);
  } catch (error) {
    logUnexpected('reading the catalogue again', error);
    return undefined;
  }
}
