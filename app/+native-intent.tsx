import { pathForOpenedLink } from '@/Modules/AddPlatform/platformLink';
import { pathFromOutside } from '@/Utilities/route_guard';
import { AppRouterConfig, Paths } from '@/Utilities/router_config';

/**
 * Links into the app on the phone, at start and while it runs: a platform link opens the add-platform
 * screen with its code, any other address leads where a typed one would. At start "/" is already the
 * screen the current root names (the store is open by then), so no redirect is drawn first.
 */
export function redirectSystemPath({ path, initial }: { path: string; initial: boolean }): string {
  const target = pathFromOutside(pathForOpenedLink(path));
  return initial && target === Paths.root ? AppRouterConfig.startMove() : target;
}
