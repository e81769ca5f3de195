import { View } from 'react-native';

import { drawnSvg } from './drawnSvg';
import { LOGO_DRAWING } from './logoDrawing';

/**
 * The brand's logo, centred, as a square of the given side; read as the brand's name. The browser
 * draws it from its outline, the splash's picture: no picture to fetch before the screen is whole.
 */
export function BrandLogo({ side }: { side: number }) {
  return (
    <View
      testID="logo"
      accessibilityRole="image"
      accessibilityLabel="KIVO"
      style={{ width: side, height: side, alignSelf: 'center' }}
    >
      {drawnSvg(LOGO_DRAWING, {
        width: String(side),
        height: String(side),
        'aria-hidden': 'true',
      })}
    </View>
  );
}
