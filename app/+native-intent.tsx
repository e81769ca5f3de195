import { pathForOpenedLink } from '@/Modules/AddPlatform/platformLink';

export function redirectSystemPath({ path }: { path: string; initial: boolean }): string {
  return pathForOpenedLink(path);
}
