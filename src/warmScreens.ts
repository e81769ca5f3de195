import { logUnexpected } from '@/core/log/unexpected';
import { afterNextPaint } from '@/core/afterNextPaint';

/**
 * The screens a first use moves through. A module's code runs the first time it is required, and
 * without this that is inside the press that opens its screen.
 */
const FIRST_USE_SCREENS: readonly (() => Promise<unknown>)[] = [
  () => import('@/Modules/OnBoarding/OnBoardingMainScreen'),
  () => import('@/Modules/AddPlatform/AddPlatformScreen'),
  () => import('@/Modules/Auth/Login/LoginScreen'),
];

/**
 * Runs the code of those screens' modules once the shown screen has been drawn, each in a task of
 * its own so no press waits long behind them; a module that already ran costs nothing.
 */
export function warmFirstUseScreens(screens: readonly (() => Promise<unknown>)[] = FIRST_USE_SCREENS): void {
  const [first, ...rest] = screens;
  if (!first) return;
  afterNextPaint(() => {
    first().then(
      () => warmFirstUseScreens(rest),
      (error: unknown) => {
        logUnexpected('preparing a screen', error);
        warmFirstUseScreens(rest);
      },
    );
  });
}
