/*
 * Exports the same createRealDevices as the phone's module, for a bundler that prefers .web files,
 * so the name and signature must stay equal in both. Storage, links, scanner, connectivity and
 * crash reporter are the phone's own modules; the rest are browser versions.
 */
import type { Devices } from './devices';
import { expoCameraScanner } from './expo/cameraScanner';
import { networkConnectivity } from './expo/connectivity';
import { crashReporter } from './expo/crashReporter';
import { systemLinks } from './expo/systemLinks';
import { asyncStorage } from './expo/storage';
import { BrowserNotifications } from './web/browserNotifications';
import { BrowserPushMessaging } from './web/browserPush';
import { iframeWebView } from './web/iframeWebView';
import {
  browserAppExit,
  browserLayoutDirection,
  browserOrientation,
  browserScreenProtector,
  browserSecureStorage,
  browserSystemBars,
} from './web/webServices';

/** The browser build's device services, for development, demos and browser tests. */
export function createRealDevices(): Devices {
  // The push client opens its own stream, so two sets that both have foreground handlers hold two
  // streams.
  return {
    storage: asyncStorage,
    secureStorage: browserSecureStorage,
    push: new BrowserPushMessaging(),
    notifications: new BrowserNotifications(),
    screenProtector: browserScreenProtector,
    orientation: browserOrientation,
    systemBars: browserSystemBars,
    appExit: browserAppExit,
    systemLinks,
    webView: iframeWebView,
    scanner: expoCameraScanner,
    connectivity: networkConnectivity,
    layoutDirection: browserLayoutDirection,
    crashReporter,
  };
}
