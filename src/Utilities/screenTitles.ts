import { tr, type TextKey } from '@/core/Language/AppLocalizations';
import { Paths, type AppPath } from './router_config';

export const APP_TITLE = 'Kivo';

const SCREEN_NAMES: Partial<Record<AppPath, TextKey>> = {
  [Paths.onBoarding]: 'onBoardingTitle',
  [Paths.qr]: 'scanCode',
  [Paths.addPlatform]: 'addPlatform',
  [Paths.allPlatforms]: 'allPlatforms',
  [Paths.login]: 'login',
  [Paths.register]: 'createAccount',
  [Paths.home]: 'homeTitle',
  [Paths.notifications]: 'notificationsTitle',
};

/**
 * The browser tab's title for the path shown: the screen's name and the app's, so each screen can
 * be told apart in the tab and the history. Paths that only lead elsewhere carry the app's name alone.
 */
export function screenTitle(path: string): string {
  const key = SCREEN_NAMES[path as AppPath];
  return key === undefined ? APP_TITLE : `${tr(key)} - ${APP_TITLE}`;
}
