import * as ScreenCapture from 'expo-screen-capture';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';
import { BackHandler } from 'react-native';

import type { AppExit } from '@/Platform/AppExit';
import type { Orientation } from '@/Platform/Orientation';
import type { ScreenProtector } from '@/Platform/ScreenProtector';
import type { SystemBars } from '@/Platform/SystemBars';

const { OrientationLock: Lock } = ScreenOrientation;

export const screenProtector: ScreenProtector = {
  // On Android this sets the secure window flag: no screenshots, recordings or recents preview.
  preventScreenshots: () => ScreenCapture.preventScreenCaptureAsync(),
  protectDataLeakage: () => ScreenCapture.enableAppSwitcherProtectionAsync(),
};

export const orientation: Orientation = {
  // PORTRAIT allows portrait up and down; ALL adds both landscapes.
  allow: (which) => ScreenOrientation.lockAsync(which === 'all' ? Lock.ALL : Lock.PORTRAIT),
};

export const systemBars: SystemBars = {
  // The app draws edge to edge, so the status bar is already transparent: only its icons are set.
  setTransparentDarkStatusBar() {
    setStatusBarStyle('dark');
  },
  setStatusBarIcons(shade) {
    setStatusBarStyle(shade);
  },
};

export const appExit: AppExit = {
  exitApp: () => BackHandler.exitApp(),
};
