import type { IconName } from './appIconProps';
import { CATALOGUE_ICON_DRAWINGS } from './screenIcons/catalogueIcons';
import { COUNTRY_SEARCH_ICON_DRAWINGS } from './screenIcons/countrySearchIcons';
import { HOME_ICON_DRAWINGS } from './screenIcons/homeIcons';
import { SCANNER_ICON_DRAWINGS } from './screenIcons/scannerIcons';

describe('icons that only a screen loaded on demand draws', () => {
  it.each<[string, () => Promise<unknown>, Record<string, string>]>([
    ['the QR scanner', () => import('@/Modules/AddPlatform/QrScreen'), SCANNER_ICON_DRAWINGS],
    ['the platform catalogue', () => import('@/Modules/AllPlatforms/AllPlatformsScreen'), CATALOGUE_ICON_DRAWINGS],
    [
      'the country search',
      () => import('@/Widgets/CountryCodePicker/CountrySearchDialog'),
      COUNTRY_SEARCH_ICON_DRAWINGS,
    ],
    ['Home', () => import('@/Modules/Home/HomeScreen'), HOME_ICON_DRAWINGS],
  ])('are not in the start’s table, and draw once the code of %s has run', async (_screen, load, table) => {
    const icons = Object.keys(table) as IconName[];
    await jest.isolateModulesAsync(async () => {
      const { iconDrawing } = await import('./appIconDrawings');
      expect(icons.map(iconDrawing)).toEqual(icons.map(() => undefined));
      await load();
      expect(icons.map(iconDrawing)).toEqual(Object.values(table));
    });
  });
});
