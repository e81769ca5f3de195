import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { AppIconProps } from './appIconProps';
import { iconDrawing } from './appIconDrawings';

/** One of the app's icons, drawn from its outline: no icon font is loaded for it. */
export function AppIcon({ name, size, color, style, testID }: AppIconProps) {
  return (
    <View testID={testID} style={[{ width: size, height: size }, style]}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d={iconDrawing(name)} fill={color} />
      </Svg>
    </View>
  );
}
