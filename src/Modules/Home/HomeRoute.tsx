import { homeMayOpen } from '@/Utilities/route_guard';
import { GuardedRoute } from '@/Utilities/GuardedRoute';
import { HomeScreen } from './HomeScreen';

/** "/home": every way in, a move of the app's own too, follows the rule of Home (else "/"). */
export function HomeRoute() {
  return (
    <GuardedRoute opens={homeMayOpen}>
      <HomeScreen />
    </GuardedRoute>
  );
}
