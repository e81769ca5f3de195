import type { StyleProp, ViewStyle } from 'react-native';

import type { APP_ICON_DRAWINGS } from './appIconDrawings';

/** The icons the app draws; another one is added to scripts/icon-drawings.ts first, or to the outlined ones. */
export type IconName = keyof typeof APP_ICON_DRAWINGS;

export interface AppIconProps {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
