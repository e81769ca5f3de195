import { createElement } from 'react';
import { View } from 'react-native';

import { OUTLINED_DRAWINGS, type OutlinedIconProps } from './outlinedDrawings';

/** The browser draws the icon as the page's own SVG: no drawing library in the browser build. */
export function OutlinedIcon({ name, size, colour }: OutlinedIconProps) {
  return (
    <View testID={`icon-${name}`} style={{ width: size, height: size }}>
      {createElement(
        'svg',
        { width: size, height: size, viewBox: '0 0 24 24', 'aria-hidden': true },
        createElement('path', { d: OUTLINED_DRAWINGS[name], fill: colour }),
      )}
    </View>
  );
}
