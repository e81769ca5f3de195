import type { router as expoRouter } from 'expo-router';

import { afterNextPaint } from '@/core/afterNextPaint';
import { SharedPref } from './shared_pref';

export const Paths = {
  root: '/',
  onBoarding: '/onBoardingScreen',
  qr: '/QrScreen',
  addPlatform: '/addPlatformScreen',
  allPlatforms: '/allPlatformsScreen',
  login: '/loginScreen',
  register: '/registerScreen',
  home: '/home',
  notifications: '/notifications',
} as const;

export type AppPath = (typeof Paths)[keyof typeof Paths];

/** The words of the current root, as stored under "currentRoot". */
export const CurrentRoots = {
  onBoarding: 'onBoarding',
  addPlatForm: 'addPlatForm',
  login: 'login',
  home: 'home',
} as const;

export type CurrentRoot = (typeof CurrentRoots)[keyof typeof CurrentRoots];

const REDIRECTS: readonly (readonly [string, AppPath])[] = [
  [CurrentRoots.onBoarding, Paths.onBoarding],
  [CurrentRoots.addPlatForm, Paths.addPlatform],
  [CurrentRoots.home, Paths.home],
  [CurrentRoots.login, Paths.login],
];

/** Where "/" leads for a stored current root: an exact match, else onboarding. */
export function redirectFor(currentRoot: string): AppPath {
  return REDIRECTS.find(([word]) => word === currentRoot)?.[1] ?? Paths.onBoarding;
}

/**
 * Whether the signed-in session page is kept: Home shows nothing without it (a page sealed with a
 * key that was lost reads as none).
 */
export function sessionKept(): boolean {
  return SharedPref.getPlatformHtml() !== '';
}

export const PAGE_TRANSITION_MS = 300;

/** Required at the first move: start-up reads the paths here, and the router's code can run later. */
function router(): typeof expoRouter {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('expo-router') as typeof import('expo-router')).router;
}

/** The app's one router: every move replaces the page shown, so no stack builds up. */
export class AppRouterConfig {
  /**
   * Swapped by tests that drive a controller without a router. The next screen a press asks for
   * mounts after the press has been painted, never inside its handler; a move on a server's answer
   * has no press waiting to be drawn, so its screen mounts at once.
   */
  static navigate: (path: AppPath, afterPaint: boolean) => void = (path, afterPaint) => {
    if (afterPaint) afterNextPaint(() => router().replace(path));
    else router().replace(path);
  };

  /** The path the last move of the app itself opened; a path reached any other way came from outside. */
  static lastInAppMove: AppPath | undefined;

  private static readonly beforeMoves: (() => void)[] = [];

  /** `action` runs before every move, for what is shown over the page: the new page replaces it too. */
  static beforeEveryMove(action: () => void): void {
    AppRouterConfig.beforeMoves.push(action);
  }

  /** A move asked for by a press. */
  static go(path: AppPath): void {
    AppRouterConfig.move(path, true);
  }

  /** A move on a server's answer, which no press is waiting on: the next screen is drawn a frame sooner. */
  static goOnAnswer(path: AppPath): void {
    AppRouterConfig.move(path, false);
  }

  private static move(path: AppPath, afterPaint: boolean): void {
    for (const action of AppRouterConfig.beforeMoves) action();
    AppRouterConfig.lastInAppMove = path;
    AppRouterConfig.navigate(path, afterPaint);
  }

  /** Where "/" leads now: Home only while its session page is kept, else the login screen. */
  static startPath(): AppPath {
    const path = redirectFor(SharedPref.getCurrentRoot());
    return path === Paths.home && !sessionKept() ? Paths.login : path;
  }

  /** The start redirect's move, which the app itself makes. */
  static startMove(): AppPath {
    const path = AppRouterConfig.startPath();
    AppRouterConfig.lastInAppMove = path;
    return path;
  }
}
