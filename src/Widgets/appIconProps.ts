import type { StyleProp, ViewStyle } from 'react-native';

import type { ICON_DRAWINGS } from './iconDrawings';
import type { OUTLINED_DRAWINGS } from './outlinedDrawings';
import type { CATALOGUE_ICON_DRAWINGS } from './screenIcons/catalogueIcons';
import type { COUNTRY_SEARCH_ICON_DRAWINGS } from './screenIcons/countrySearchIcons';
import type { HOME_ICON_DRAWINGS } from './screenIcons/homeIcons';
import type { SCANNER_ICON_DRAWINGS } from './screenIcons/scannerIcons';

/** The icons the app draws; another one is added to scripts/icon-drawings.ts first, or to the outlined ones. */
export type IconName =
  | keyof typeof ICON_DRAWINGS
  | keyof typeof OUTLINED_DRAWINGS
  | keyof typeof SCANNER_ICON_DRAWINGS
  | keyof typeof CATALOGUE_ICON_DRAWINGS
  | keyof typeof COUNTRY_SEARCH_ICON_DRAWINGS
  | keyof typeof HOME_ICON_DRAWINGS;

export interface AppIconProps {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
