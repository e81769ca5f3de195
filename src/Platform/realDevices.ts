/*
 * Fills the Devices interface with the phone's implementations. The push and notification clients
 * are constructed on each call, while the other services are imported objects that every call
 * hands out again.
 */
import type { Devices } from './devices';
import { expoCameraScanner } from './expo/cameraScanner';
import { networkConnectivity } from './expo/connectivity';
import { crashReporter } from './expo/crashReporter';
import { ExpoLocalNotifications } from './expo/localNotifications';
import { ExpoPushMessaging } from './expo/pushMessaging';
import { systemLinks } from './expo/systemLinks';
import { asyncStorage, secureStore } from './expo/storage';
import { appExit, layoutDirection, orientation, screenProtector, systemBars } from './expo/systemServices';
import { nativeWebView } from './expo/webView';

/** The phone's device services. */
export function createRealDevices(): Devices {
  // Code that must share one push client has to be given this same object, because a second call
  // makes another client.
  return {
    storage: asyncStorage,
    secureStorage: secureStore,
    push: new ExpoPushMessaging(),
    notifications: new ExpoLocalNotifications(),
    screenProtector,
    orientation,
    systemBars,
    appExit,
    systemLinks,
    webView: nativeWebView,
    scanner: expoCameraScanner,
    connectivity: networkConnectivity,
    layoutDirection,
    crashReporter,
  };
}
