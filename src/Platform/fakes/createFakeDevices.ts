/*
 * Builds a full set of fake device services for a test. Each call creates new instances, so what
 * one set records on its fakes does not appear on another's. The stored entries go to the
 * key-value storage alone; secure storage starts empty and is filled through setItem or its
 * entries map.
 */
import type { Devices } from '@/Platform/devices';
import { FakeCameraScanner } from './FakeCameraScanner';
import { FakeConnectivity } from './FakeConnectivity';
import { FakeCrashReporter } from './FakeCrashReporter';
import { FakeKeyValueStorage } from './FakeKeyValueStorage';
import { FakeLocalNotifications } from './FakeLocalNotifications';
import { FakePushMessaging } from './FakePushMessaging';
import { FakeSecureStorage } from './FakeSecureStorage';
import {
  FakeAppExit,
  FakeLayoutDirection,
  FakeOrientation,
  FakeScreenProtector,
  FakeSystemBars,
} from './FakeSimpleDevices';
import { FakeSystemLinks } from './FakeSystemLinks';
import { FakeWebView } from './FakeWebView';

/**
 * Narrows each service to its fake class, so a test can read fields such as systemLinks.opened
 * without a cast while app code still accepts the object as Devices.
 */
export interface FakeDevices extends Devices {
  storage: FakeKeyValueStorage;
  secureStorage: FakeSecureStorage;
  push: FakePushMessaging;
  notifications: FakeLocalNotifications;
  screenProtector: FakeScreenProtector;
  orientation: FakeOrientation;
  systemBars: FakeSystemBars;
  appExit: FakeAppExit;
  webView: FakeWebView;
  systemLinks: FakeSystemLinks;
  scanner: FakeCameraScanner;
  connectivity: FakeConnectivity;
  layoutDirection: FakeLayoutDirection;
  crashReporter: FakeCrashReporter;
}

/**
 * The default object is made anew on each call, so two sets created without an argument do not
 * share one.
 */
export function createFakeDevices(stored: Record<string, string> = {}): FakeDevices {
  return {
    storage: new FakeKeyValueStorage(stored),
    secureStorage: new FakeSecureStorage(),
    push: new FakePushMessaging(),
    notifications: new FakeLocalNotifications(),
    screenProtector: new FakeScreenProtector(),
    orientation: new FakeOrientation(),
    systemBars: new FakeSystemBars(),
    appExit: new FakeAppExit(),
    webView: new FakeWebView(),
    systemLinks: new FakeSystemLinks(),
    scanner: new FakeCameraScanner(),
    connectivity: new FakeConnectivity(),
    layoutDirection: new FakeLayoutDirection(),
    crashReporter: new FakeCrashReporter(),
  };
}
