import type { ReactNode } from 'react';

import type { PlatformByDeviceTokenModel } from '@/Models/PlatformByDeviceTokenModel';
import { tr } from '@/core/Language/AppLocalizations';
import { AppRouterConfig, Paths } from '@/Utilities/router_config';
import type { DropDownMenuItem } from '@/Widgets/CustomDropDownButtonWidget';
import { EntryText } from '@/Widgets/EntryText';

/** A platform is searched by its name; the catalogue entry's number by itself. */
export function platformPickerText(value: PlatformByDeviceTokenModel | number): string {
  return typeof value === 'number' ? String(value) : (value.platformName ?? '');
}

/**
 * One entry per platform, in the server's order, then the catalogue entry, whose value is never a
 * platform and which opens the catalogue. `textSize` is the size class's text size (absent: the default).
 */
export function platformPickerItems(
  platforms: readonly PlatformByDeviceTokenModel[],
  catalogueButton: ReactNode,
  textSize?: number,
): DropDownMenuItem<PlatformByDeviceTokenModel | number>[] {
  return [
    ...platforms.map((platform) => {
      const name = platform.platformName ?? '';
      return { value: platform, label: name, child: <EntryText text={name} size={textSize} /> };
    }),
    {
      value: platforms.length + 1,
      label: tr('allPlatforms'),
      child: catalogueButton,
      action: () => AppRouterConfig.go(Paths.allPlatforms),
    },
  ];
}
