import { Appearance } from 'react-native';

import { logUnexpected, runLogged } from '@/core/log/unexpected';
import { LoginController } from '@/Modules/Auth/Login/LoginController';
import { LazyHomeScreen } from '@/Modules/Home/HomeRoute';
import { showHomePageAhead } from '@/Modules/Home/homePageAhead';
import { OnBoardingController } from '@/Modules/OnBoarding/OnBoardingController';
import { AppRouterConfig, CurrentRoots, Paths } from '@/Utilities/router_config';
import { appHolders } from '@/Utilities/holders';
import { SharedPref } from '@/Utilities/shared_pref';
import { waitForStartPage } from '@/Utilities/startPageWait';
import { startPathname } from './startLocation';

/**
 * The first screen's request (or code), begun as soon as the opened store says which screen opens, so
 * it is under way while the app draws instead of starting when that screen is first shown.
 */
export function startFirstScreenFetch(): void {
  if (SharedPref.getCurrentRoot() === CurrentRoots.onBoarding) {
    runLogged('onboarding fetch', OnBoardingController.instance.getOnBoardingData());
    return;
  }
  const path = AppRouterConfig.startPath();
  if (path === Paths.login) LoginController.instance.fetchBeforeFirstShow();
  // Home's own code is fetched as the bundle starts, beside the rest of the first screen.
  else if (path === Paths.home) {
    LazyHomeScreen.preload();
    waitForStartPage();
    // The page starts drawing while the app draws its root and Home, in the theme the root takes;
    // not when the tab opens at another screen's address, which Home does not cover.
    if ((startPathname() ?? path) !== Paths.home) return;
    try {
      appHolders().theme.fetchTheme(SharedPref.getTheme(), Appearance.getColorScheme());
      const ahead = showHomePageAhead(SharedPref.getPlatformHtml());
      if (ahead) runLogged('putting the start page up', ahead);
    } catch (error) {
      // Only a head start: a stored theme that cannot be read is the root's to report, as before.
      logUnexpected('putting the start page up', error);
    }
  }
}
