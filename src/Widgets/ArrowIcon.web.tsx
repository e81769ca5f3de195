import { createElement } from 'react';
import { View } from 'react-native';

import { ARROW_DRAWINGS, type ArrowIconProps } from './arrowDrawings';

/** The browser draws the arrow as the page's own SVG: no drawing library in the browser build. */
export function ArrowIcon({ name, size, colour, testID }: ArrowIconProps) {
  return (
    <View testID={testID} style={{ width: size, height: size }}>
      {createElement(
        'svg',
        { width: size, height: size, viewBox: '0 0 24 24', 'aria-hidden': true },
        createElement('path', { d: ARROW_DRAWINGS[name], fill: colour }),
      )}
    </View>
  );
}
