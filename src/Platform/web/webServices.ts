import type { AppExit } from '@/Platform/AppExit';
import type { LayoutDirection } from '@/Platform/LayoutDirection';
import type { Orientation } from '@/Platform/Orientation';
import type { ScreenProtector } from '@/Platform/ScreenProtector';
import type { SecureStorage } from '@/Platform/SecureStorage';
import type { SystemBars } from '@/Platform/SystemBars';

const SECURE_PREFIX = 'kivo.secure.';

/**
 * The browser build is for development and demos: it has no key store, so its "secure"
 * values live in localStorage under their own prefix.
 */
export const browserSecureStorage: SecureStorage = {
  async getItem(key) {
    return window.localStorage.getItem(SECURE_PREFIX + key);
  },
  async setItem(key, value) {
    window.localStorage.setItem(SECURE_PREFIX + key, value);
  },
};

// A browser page can neither block screenshots nor lock its orientation outside full screen.
export const browserScreenProtector: ScreenProtector = {
  preventScreenshots: async () => undefined,
  protectDataLeakage: async () => undefined,
};

export const browserOrientation: Orientation = {
  allow: async () => undefined,
};

export const browserSystemBars: SystemBars = {
  setTransparentDarkStatusBar: () => undefined,
  setStatusBarIcons: () => undefined,
};

export const browserAppExit: AppExit = {
  exitApp: () => window.close(),
};

/** The page turns in place: the root sets the document's and the views' direction as it redraws. */
export const browserLayoutDirection: LayoutDirection = {
  follow: () => undefined,
};
