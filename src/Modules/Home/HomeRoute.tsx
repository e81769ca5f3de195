import { homeMayOpen } from '@/Utilities/route_guard';
import { GuardedRoute } from '@/Utilities/GuardedRoute';
import { HomeScreen } from './HomeScreen';

/** "/home", whichever way it is reached (the app's own moves too): Home by its rule, else "/". */
export function HomeRoute() {
  return (
    <GuardedRoute opens={homeMayOpen}>
      <HomeScreen />
    </GuardedRoute>
  );
}
