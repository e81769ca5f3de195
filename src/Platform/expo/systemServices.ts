import * as ScreenCapture from 'expo-screen-capture';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';
import { reloadAppAsync } from 'expo';
import { BackHandler, I18nManager } from 'react-native';

import { runLogged } from '@/core/log/unexpected';

import type { AppExit } from '@/Platform/AppExit';
import type { LayoutDirection } from '@/Platform/LayoutDirection';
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

export const layoutDirection: LayoutDirection = {
  follow(rtl) {
    if (I18nManager.isRTL === rtl) return;
    // Allowed only for Arabic: a phone set to a right-to-left language would turn English too.
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
    runLogged('restarting for the layout direction', reloadAppAsync('layout direction'));
  },
};
