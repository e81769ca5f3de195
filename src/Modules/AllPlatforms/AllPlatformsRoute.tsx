import { catalogueMayOpen } from '@/Utilities/route_guard';
import { GuardedRoute } from '@/Utilities/GuardedRoute';
import { lazyScreen } from '@/Widgets/lazyScreen';

/** The code of the catalogue, loaded when first opened. */
export const LazyAllPlatformsScreen = lazyScreen(() =>
  import('./AllPlatformsScreen').then((module) => module.AllPlatformsScreen),
);

/** "/allPlatformsScreen": opened by an address on a device with no token yet, it goes to "/". */
export function AllPlatformsRoute() {
  return (
    <GuardedRoute opens={catalogueMayOpen}>
      <LazyAllPlatformsScreen />
    </GuardedRoute>
  );
}
