import { runLogged } from '@/core/log/unexpected';
import { LoginController } from '@/Modules/Auth/Login/LoginController';
import { OnBoardingController } from '@/Modules/OnBoarding/OnBoardingController';
import { AppRouterConfig, CurrentRoots, Paths } from '@/Utilities/router_config';
import { SharedPref } from '@/Utilities/shared_pref';

/**
 * The first screen's request, begun as soon as the opened store says which screen opens, so it is
 * under way while the app draws instead of starting when that screen is first shown.
 */
export function startFirstScreenFetch(): void {
  if (SharedPref.getCurrentRoot() === CurrentRoots.onBoarding) {
    runLogged('onboarding fetch', OnBoardingController.instance.getOnBoardingData());
  } else if (AppRouterConfig.startPath() === Paths.login) {
    LoginController.instance.fetchBeforeFirstShow();
  }
}
