import { AppRouterConfig, Paths, sessionKept, type AppPath } from './router_config';
import { SharedPref } from './shared_pref';

/** Screens an address from outside may open as asked; Home is opened only by the app itself. */
const OPEN_FROM_OUTSIDE: readonly string[] = Object.values(Paths).filter(
  (path) => path !== Paths.root && path !== Paths.home,
);

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const WEB_SCHEME = /^https?:$/i;

/**
 * Where an address from outside the app leads (a link with the app's scheme, a typed address): a
 * known screen with its query ("/addPlatformScreen?code=1234"), and "/" for everything else, Home
 * included, so the start redirect decides by the stored current root.
 */
export function pathFromOutside(address: string): string {
  let rest = address.trim();
  const scheme = SCHEME.exec(rest)?.[0];
  if (scheme !== undefined) {
    rest = rest.slice(scheme.length);
    if (rest.startsWith('//')) {
      rest = rest.slice(2);
      // A web address names a host first; the app's own scheme names the screen there ("kivo://home").
      if (WEB_SCHEME.test(scheme)) rest = rest.slice(rest.includes('/') ? rest.indexOf('/') : rest.length);
    }
  }
  const cut = rest.search(/[?#]/);
  const path = `/${(cut === -1 ? rest : rest.slice(0, cut)).replace(/^\/+|\/+$/g, '')}`;
  const query = cut === -1 || rest[cut] === '#' ? '' : rest.slice(cut).replace(/#.*$/, '');
  return OPEN_FROM_OUTSIDE.includes(path) ? path + query : Paths.root;
}

/** Whether the app itself moved to `path`, rather than an address from outside. */
export function openedInApp(path: AppPath): boolean {
  return AppRouterConfig.lastInAppMove === path;
}

/**
 * Home opens only by the app's own moves (the start redirect, a login, the notifications' back), and
 * only while the session page is kept: a logged-out student is never shown an empty Home.
 */
export function homeMayOpen(): boolean {
  return openedInApp(Paths.home) && sessionKept();
}

/** The catalogue opened by an address needs the device's token to mark the platforms of the device. */
export function catalogueMayOpen(): boolean {
  return openedInApp(Paths.allPlatforms) || (SharedPref.getDeviceToken() ?? '') !== '';
}
