import ar from '../i18n/ar.json';
import en from '../i18n/en.json';

/** The app's translated words as the browser build shows them: the tests read them, never retype them. */
export const AR = ar;

/** The same words in English, as the browser build shows them with English chosen. */
export const EN = en;

/** The browser tab's title on each screen. */
export const TITLES = {
  '/onBoardingScreen': `${ar.onBoardingTitle} - Kivo`,
  '/addPlatformScreen': `${ar.addPlatform} - Kivo`,
  '/QrScreen': `${ar.scanCode} - Kivo`,
  '/allPlatformsScreen': `${ar.allPlatforms} - Kivo`,
  '/loginScreen': `${ar.login} - Kivo`,
  '/registerScreen': `${ar.createAccount} - Kivo`,
  '/home': `${ar.homeTitle} - Kivo`,
  '/notifications': `${ar.notificationsTitle} - Kivo`,
} as const;
