import type { AppExit } from './AppExit';
import type { CameraScannerService } from './CameraScanner';
import type { Connectivity } from './Connectivity';
import type { CrashReporter } from './CrashReporter';
import type { KeyValueStorage } from './KeyValueStorage';
import type { LayoutDirection } from './LayoutDirection';
import type { LocalNotifications } from './LocalNotifications';
import type { Orientation } from './Orientation';
import type { PushMessaging } from './PushMessaging';
import type { ScreenProtector } from './ScreenProtector';
import type { SecureStorage } from './SecureStorage';
import type { SystemBars } from './SystemBars';
import type { SystemLinks } from './SystemLinks';
import type { WebViewService } from './WebView';

/** Every device capability the app calls, installed once at start (tests install fakes). */
export interface Devices {
  storage: KeyValueStorage;
  secureStorage: SecureStorage;
  push: PushMessaging;
  notifications: LocalNotifications;
  screenProtector: ScreenProtector;
  orientation: Orientation;
  systemBars: SystemBars;
  appExit: AppExit;
  webView: WebViewService;
  systemLinks: SystemLinks;
  scanner: CameraScannerService;
  connectivity: Connectivity;
  layoutDirection: LayoutDirection;
  crashReporter: CrashReporter;
}

let installed: Devices | undefined;

export function installDevices(next: Devices): void {
  installed = next;
}

export function hasDevices(): boolean {
  return installed !== undefined;
}

export function devices(): Devices {
  if (!installed) throw new Error('Device services are not installed yet');
  return installed;
}
