import type { router as expoRouter } from 'expo-router';
import type { NavigationContainerRef, ParamListBase, StackNavigationState } from 'expo-router/react-navigation';

import { afterNextPaint } from '@/core/afterNextPaint';
import { ScreenOpening } from './screenOpening';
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
   * has no press waiting to be drawn, nor has a press whose screen is already drawn out of sight,
   * so their screen shows at once.
   */
  static navigate: (path: AppPath, afterPaint: boolean) => void = (path, afterPaint) => {
    const open = () => {
      ScreenOpening.announce(path);
      router().replace(path);
    };
    if (afterPaint) afterNextPaint(open);
    else open();
  };

  /**
   * Swapped by tests. Draws `path`'s page out of sight (the router's preload: mounted, hidden and
   * unfocused, the address unchanged); the move that opens it then takes that page as it is.
   */
  static preload: (path: AppPath) => void = (path) => router().prefetch(path);

  /** The router's container, given by the root: the pages drawn out of sight are kept in its state. */
  static container: NavigationContainerRef<ReactNavigation.RootParamList> | undefined;

  /** A page asked to be drawn out of sight, waiting for the shown one to be painted. */
  private static pending: AppPath | undefined;

  /**
   * The screen the next press most likely opens, drawn out of sight once the shown one has been
   * painted. Only for a screen whose first drawing cannot change before that press: a move to any
   * other path takes it away, so it never opens later with what it held then.
   */
  static prepare(path: AppPath): void {
    if (AppRouterConfig.pending === path || AppRouterConfig.isPrepared(path)) return;
    AppRouterConfig.dropPrepared(undefined);
    AppRouterConfig.pending = path;
    ScreenOpening.announce(undefined);
    afterNextPaint(() => {
      if (AppRouterConfig.pending !== path) return;
      AppRouterConfig.pending = undefined;
      AppRouterConfig.preload(path);
    });
  }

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
    // A page already drawn is only shown: the press's own frame shows it, with nothing to wait for.
    const drawn = AppRouterConfig.isPrepared(path);
    AppRouterConfig.pending = undefined;
    AppRouterConfig.dropPrepared(path);
    AppRouterConfig.lastInAppMove = path;
    AppRouterConfig.navigate(path, afterPaint && !drawn);
  }

  /** Whether `path`'s page is drawn out of sight now (asked for and no longer waiting). */
  private static isPrepared(path: AppPath): boolean {
    return AppRouterConfig.stackWithPrepared()?.preloadedRoutes.some((route) => `/${route.name}` === path) ?? false;
  }

  /** The router's stack that holds pages drawn out of sight, if any does. */
  private static stackWithPrepared(): StackNavigationState<ParamListBase> | undefined {
    const container = AppRouterConfig.container;
    if (!container?.isReady()) return undefined;
    // The app's stack sits inside the router's own root stack.
    let state = container.getRootState() as StackNavigationState<ParamListBase> | undefined;
    while (state && (state.preloadedRoutes ?? []).length === 0) {
      state = state.routes[state.index]?.state as StackNavigationState<ParamListBase> | undefined;
    }
    return state;
  }

  /** Takes the pages drawn out of sight, but the one for `kept`, out of the router's state: they unmount. */
  private static dropPrepared(kept: AppPath | undefined): void {
    const stack = AppRouterConfig.stackWithPrepared();
    if (!stack) return;
    const preloadedRoutes = stack.preloadedRoutes.filter((route) => `/${route.name}` === kept);
    if (preloadedRoutes.length === stack.preloadedRoutes.length) return;
    AppRouterConfig.container?.dispatch({ type: 'RESET', payload: { ...stack, preloadedRoutes }, target: stack.key });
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
