import { NavigationContext, NavigationRouteContext } from 'expo-router/react-navigation';
import { useCallback, useContext, useSyncExternalStore } from 'react';

/**
 * Whether the page this screen is on is the one shown: false while the router draws it out of
 * sight before it is opened. A screen drawn outside a navigator counts as shown.
 */
export function useScreenShown(): boolean {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const offs = (['focus', 'blur', 'state'] as const).map((event) => navigation.addListener(event, changed));
      return () => {
        for (const off of offs) off();
      };
    },
    [navigation],
  );
  // The navigator's shown page, read from its state: a page drawn out of sight is not among its pages.
  return useSyncExternalStore(subscribe, () => {
    if (!navigation || !route) return true;
    const state = navigation.getState();
    return state?.routes[state.index]?.key === route.key;
  });
}
