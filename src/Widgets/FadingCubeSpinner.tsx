import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';

import { argb } from '@/core/Theme/colour';
import { useThemeColors } from '@/Utilities/theme_helper';

const CYCLE_MS = 2400;
// The four cubes fold in turn, a quarter of the cycle apart, in this visual order.
const ORDER = [0, 1, 3, 2];

/** The busy indication: a folding cube in the theme's primary colour, one cycle every 2400 ms. */
export function FadingCubeSpinner({ size = 50 }: { size?: number }) {
  const theme = useThemeColors();
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const cube = size / 2;
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="loading"
      testID="spinner"
      style={{ width: size, height: size, transform: [{ rotate: '45deg' }], flexDirection: 'row', flexWrap: 'wrap' }}
    >
      {[0, 1, 2, 3].map((i) => {
        const start = ORDER.indexOf(i) * 0.15;
        const opacity = progress.interpolate({
          inputRange: [0, start, start + 0.1, start + 0.35, start + 0.45, 1],
          outputRange: [0, 0, 1, 1, 0, 0],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View key={i} style={{ width: cube, height: cube, opacity }}>
            <View style={{ flex: 1, backgroundColor: argb(theme.primaryColor) }} />
          </Animated.View>
        );
      })}
    </View>
  );
}
