import { createElement } from 'react';
import { View } from 'react-native';

import type { AppIconProps } from './appIconProps';
import { iconDrawing } from './appIconDrawings';

/** The browser draws the icon as the page's own SVG: neither an icon font nor a drawing library. */
export function AppIcon({ name, size, color, style, testID }: AppIconProps) {
  return (
    <View testID={testID} style={[{ width: size, height: size }, style]}>
      {createElement(
        'svg',
        { width: size, height: size, viewBox: '0 0 24 24', 'aria-hidden': true },
        createElement('path', { d: iconDrawing(name), fill: color }),
      )}
    </View>
  );
}
