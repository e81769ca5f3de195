import { StyleSheet, View, type ViewStyle } from 'react-native';

import { argb } from '@/core/Theme/colour';
import { useThemeColors } from '@/Utilities/theme_helper';

const CYCLE_MS = 2400;
// The four cubes fold in turn, a quarter of the cycle apart, in this visual order.
const ORDER = [0, 1, 3, 2];

/**
 * The busy indication: a folding cube in the theme's primary colour, one cycle every 2400 ms. In the
 * browser the fold is a style animation, run by the compositor: a spinner shown while a screen loads
 * takes no script time from the page it waits for.
 */
export function FadingCubeSpinner({ size = 50 }: { size?: number }) {
  const theme = useThemeColors();
  const cube = size / 2;
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="loading"
      testID="spinner"
      style={{ width: size, height: size, transform: [{ rotate: '45deg' }], flexDirection: 'row', flexWrap: 'wrap' }}
    >
      {[0, 1, 2, 3].map((i) => (
        <View
          key={i}
          style={[styles.cube, { width: cube, height: cube, ...foldDelay(ORDER.indexOf(i) * 0.15 * CYCLE_MS) }]}
        >
          <View style={{ flex: 1, backgroundColor: argb(theme.primaryColor) }} />
        </View>
      ))}
    </View>
  );
}

// The browser build's style animation: the phone's style types do not name its keys.
function foldDelay(ms: number): ViewStyle {
  return { animationDelay: `${ms}ms` } as ViewStyle;
}

// Each cube's fold is this one, begun later by its place in the order; before it begins the cube is hidden.
const styles = StyleSheet.create({
  cube: {
    opacity: 0,
    animationKeyframes: [
      {
        '0%': { opacity: 0 },
        '10%': { opacity: 1 },
        '35%': { opacity: 1 },
        '45%': { opacity: 0 },
        '100%': { opacity: 0 },
      },
    ],
    animationDuration: `${CYCLE_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
