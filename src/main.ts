import { settings } from './core/config/settings';
import type { Devices } from './Platform/devices';
import { installDevices } from './Platform/devices';
import { firebaseMessagingBackgroundHandler } from './Modules/Notifications/backgroundMessageHandler';
import { GitIt } from './Utilities/git_it';
import { appHolders, type Holders } from './Utilities/holders';

/** The start-up sequence; the root is shown once it completes. */
export async function main(services: Devices): Promise<Holders> {
  installDevices(services);
  const { screenProtector, push, systemBars, orientation } = services;
  void screenProtector.preventScreenshots().catch(() => undefined);
  void screenProtector.protectDataLeakage().catch(() => undefined);
  await push.initialize(settings().pushOptions);
  push.setBackgroundHandler(firebaseMessagingBackgroundHandler);
  systemBars.setTransparentDarkStatusBar();
  void orientation.allow('portrait').catch(() => undefined);
  await GitIt.initGitIt();
  return appHolders();
}
