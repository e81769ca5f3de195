import { View } from 'react-native';

import { drawnSvg } from './drawnSvg';
import { LOGO_DRAWING } from './logoDrawing';
import { useSplashBackground } from './splashBackground';

/**
 * What shows while start-up runs: the logo centred on the background, as the page draws it before
 * its script (public/index.html). React's first drawing replaces the page's with this one, the
 * same picture in the same place, and the start screen replaces it in turn.
 */
export function StartSplash() {
  return (
    <View
      testID="splash"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: useSplashBackground() }}
    >
      {drawnSvg(LOGO_DRAWING)}
    </View>
  );
}
