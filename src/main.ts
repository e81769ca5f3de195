import { runLogged } from '@/core/log/unexpected';
import { setRequestLanguage } from '@/core/API/request_language';
import { settings } from '@/core/config/settings';
import { setOfflineProbe } from '@/core/network/known_offline';
import type { Devices } from '@/Platform/devices';
import { installDevices } from '@/Platform/devices';
import { firebaseMessagingBackgroundHandler } from '@/Modules/Notifications/backgroundMessageHandler';
import { ConnectionStatus } from '@/Utilities/ConnectionStatus';
import { GitIt } from '@/Utilities/git_it';
import { SharedPref } from '@/Utilities/shared_pref';
import { appHolders, type Holders } from '@/Utilities/holders';
import { startFirstScreenFetch } from './firstScreenFetch';

/** The start-up sequence; the root is shown once it completes. */
export async function main(services: Devices): Promise<Holders> {
  installDevices(services);
  // Before any screen fetches, so a fetch that fails offline finds the state known.
  ConnectionStatus.instance.watch();
  // The app client reads it to tell a request that never left an offline device.
  setOfflineProbe(() => !ConnectionStatus.instance.online);
  const { screenProtector, push, systemBars, orientation } = services;
  runLogged('blocking screenshots', screenProtector.preventScreenshots());
  runLogged('hiding the app in the task switcher', screenProtector.protectDataLeakage());
  await push.initialize(settings().pushOptions);
  push.setBackgroundHandler(firebaseMessagingBackgroundHandler(push));
  systemBars.setTransparentDarkStatusBar();
  runLogged('portrait', orientation.allow('portrait'));
  await GitIt.initGitIt();
  setRequestLanguage(SharedPref.getLanguage);
  startFirstScreenFetch();
  return appHolders();
}
