import { homeMayOpen } from '@/Utilities/route_guard';
import { GuardedRoute } from '@/Utilities/GuardedRoute';
import { lazyScreen } from '@/Widgets/lazyScreen';

/** The code of Home and its web view, loaded when first opened. */
export const LazyHomeScreen = lazyScreen(() => import('./HomeScreen').then((module) => module.HomeScreen));

/** "/home", whichever way it is reached (the app's own moves too): Home by its rule, else "/". */
export function HomeRoute() {
  return (
    <GuardedRoute opens={homeMayOpen}>
      <LazyHomeScreen />
    </GuardedRoute>
  );
}
