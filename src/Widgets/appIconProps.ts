import type { StyleProp, ViewStyle } from 'react-native';

import type { ICON_DRAWINGS } from './iconDrawings';

/** The icons the app draws; another one is added to scripts/icon-drawings.ts first. */
export type IconName = keyof typeof ICON_DRAWINGS;

export interface AppIconProps {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
