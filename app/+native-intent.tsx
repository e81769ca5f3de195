import { pathForOpenedLink } from '@/Modules/AddPlatform/platformLink';
import { pathFromOutside } from '@/Utilities/route_guard';

/**
 * Links into the app on the phone, at start and while it runs: a platform link opens the add-platform
 * screen with its code, any other address leads where a typed one would.
 */
export function redirectSystemPath({ path }: { path: string; initial: boolean }): string {
  return pathFromOutside(pathForOpenedLink(path));
}
