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
