import { NavigationContext, NavigationRouteContext } from 'expo-router/react-navigation';
import { useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';

type Navigation = NonNullable<React.ContextType<typeof NavigationContext>>;
type Route = NonNullable<React.ContextType<typeof NavigationRouteContext>>;

/** Whether the page is its navigator's shown page: a page drawn out of sight is not among its pages. */
function isShown(navigation: Navigation | undefined, route: Route | undefined): boolean {
  if (!navigation || !route) return true;
  const state = navigation.getState();
  return state?.routes[state.index]?.key === route.key;
}

function changes(navigation: Navigation | undefined, changed: () => void): () => void {
  if (!navigation) return () => undefined;
  const offs = (['focus', 'blur', 'state'] as const).map((event) => navigation.addListener(event, changed));
  return () => {
    for (const off of offs) off();
  };
}

/**
 * Reads, when called, whether the page this screen is on is the one shown: false while the router
 * draws it out of sight before it is opened. A screen outside a navigator counts as shown. It
 * redraws nothing when the page is opened.
 */
export function useShownNow(): () => boolean {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  return useCallback(() => isShown(navigation, route), [navigation, route]);
}

/** Whether this screen's page is the one shown, redrawing the caller when that changes. */
export function useScreenShown(): boolean {
  const navigation = useContext(NavigationContext);
  const shownNow = useShownNow();
  const subscribe = useCallback((changed: () => void) => changes(navigation, changed), [navigation]);
  return useSyncExternalStore(subscribe, shownNow);
}

/** Runs `action` once, as soon as this screen's page is shown: at once for a page mounted shown. */
export function useOnceShown(action: () => void, ranAtMount: boolean): void {
  const navigation = useContext(NavigationContext);
  const shownNow = useShownNow();
  const ran = useRef(ranAtMount);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    if (ran.current) return undefined;
    const runWhenShown = () => {
      if (ran.current || !shownNow()) return;
      ran.current = true;
      latest.current();
    };
    runWhenShown();
    return changes(navigation, runWhenShown);
  }, [navigation, shownNow]);
}
