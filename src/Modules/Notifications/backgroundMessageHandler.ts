import { settings } from '@/core/config/settings';
import type { PushMessageHandler, PushMessaging } from '@/Platform/PushMessaging';

/**
 * Runs for messages that arrive while the app is not in the foreground: it only readies the
 * client. It is given the client because it may run with no screen, before start-up has run.
 */
export function firebaseMessagingBackgroundHandler(push: PushMessaging): PushMessageHandler {
  return async () => {
    await push.initialize(settings().pushOptions);
  };
}
