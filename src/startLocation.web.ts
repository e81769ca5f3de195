import { ctx } from 'expo-router/_ctx';

import { AppRouterConfig, Paths } from '@/Utilities/router_config';

/**
 * The address the router starts at. The tab opened at "/" shows, from its first frame, the screen the
 * current root names, with that screen's address: no redirect is drawn first. Another address stays,
 * for the route's own rule to judge.
 */
export function startLocation(): URL {
  if (window.location.pathname === Paths.root) {
    const { search, hash } = window.location;
    window.history.replaceState(window.history.state, '', AppRouterConfig.startMove() + search + hash);
  }
  return new URL(window.location.href);
}

/** The path whose screen the start draws: the current root's for "/", else the address's own. */
export function startPathname(): string {
  const { pathname } = window.location;
  return pathname === Paths.root ? AppRouterConfig.startPath() : pathname;
}

/** The route file of a path that has one of its own ("/loginScreen": "./loginScreen.tsx"). */
function routeFileOf(pathname: string): string | undefined {
  const name = pathname === Paths.root ? 'index' : pathname.slice(1);
  return ctx.keys().find((key: string) => key.replace(/^\.\//, '').replace(/\.[jt]sx?$/, '') === name);
}

/**
 * The start address, given in the task after its screen's code has run: that code and the screen's
 * first drawing are two shorter tasks instead of one long one.
 */
export function startScreen(): Promise<URL> {
  const location = startLocation();
  const file = routeFileOf(location.pathname);
  try {
    if (file !== undefined) ctx(file);
  } catch {
    // The router requires the module again when it draws the screen, and shows the failure there.
  }
  return new Promise((resolve) => setTimeout(() => resolve(location), 0));
}
