import { openedInApp } from '@/Utilities/route_guard';
import { Paths } from '@/Utilities/router_config';
import { ToStart } from '@/Utilities/ToStart';
import { HomeScreen } from './HomeScreen';

/**
 * "/home". Only the app opens Home (the start redirect, a login, the notifications' back): a typed
 * address or a link goes to "/", so a session that was not kept never shows.
 */
export function HomeRoute() {
  return openedInApp(Paths.home) ? <HomeScreen /> : <ToStart />;
}
