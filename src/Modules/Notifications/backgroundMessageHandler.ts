import { settings } from '@/core/config/settings';
import { devices } from '@/Platform/devices';

/** Runs for messages that arrive while the app is not in the foreground: only readies the client. */
export async function firebaseMessagingBackgroundHandler(): Promise<void> {
  await devices().push.initialize(settings().pushOptions);
}
