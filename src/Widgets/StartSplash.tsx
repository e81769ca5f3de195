import { View } from 'react-native';

import { useSplashBackground } from './splashBackground';

/** What shows while start-up runs: on the phone its own splash covers this, so only the background. */
export function StartSplash() {
  return <View testID="splash" style={{ flex: 1, backgroundColor: useSplashBackground() }} />;
}
