import { catalogueMayOpen } from '@/Utilities/route_guard';
import { GuardedRoute } from '@/Utilities/GuardedRoute';
import { AllPlatformsScreen } from './AllPlatformsScreen';

/** "/allPlatformsScreen": opened by an address on a device with no token yet, it goes to "/". */
export function AllPlatformsRoute() {
  return (
    <GuardedRoute opens={catalogueMayOpen}>
      <AllPlatformsScreen />
    </GuardedRoute>
  );
}
