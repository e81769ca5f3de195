import { logUnexpected } from '@/core/log/unexpected';
import { afterNextPaint } from '@/core/afterNextPaint';
import { Paths } from '@/Utilities/router_config';

/**
 * The screen a first use moves to from each screen of it, by the shown screen's path (the login form
 * fetches Home's code itself). A module's code runs the first time it is required, and without this
 * that is inside the press that opens its screen.
 */
const NEXT_SCREENS: Readonly<Record<string, () => Promise<unknown>>> = {
  [Paths.onBoarding]: () => import('@/Modules/AddPlatform/AddPlatformScreen'),
  [Paths.addPlatform]: () => import('@/Modules/Auth/Login/LoginScreen'),
};

/**
 * Runs the code of the screen a first use moves to next, once the shown one has been drawn, in a task
 * of its own; only that one, so the first second of a start runs no screen it will not open next. A
 * module that already ran costs nothing.
 */
export function warmNextScreen(shown: string): void {
  const next = NEXT_SCREENS[shown];
  if (!next) return;
  afterNextPaint(() => {
    next().catch((error: unknown) => logUnexpected('preparing a screen', error));
  });
}
