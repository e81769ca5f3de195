import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { argb } from '@/core/Theme/colour';
import { makeStyles } from '@/Utilities/makeStyles';
import { useScale } from '@/Utilities/scaling';
import { useThemeColors } from '@/Utilities/theme_helper';
import { inkOf } from '@/core/Theme/inkColours';
import { pageIndicatorLabel } from './PageIndicatorLabel';

const CHANGE_MS = 200;

function Dot({ active, activeSize, inactiveSize }: { active: boolean; activeSize: number; inactiveSize: number }) {
  const theme = useThemeColors();
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    // Size and colour cannot run on the native driver.
    const change = Animated.timing(progress, { toValue: active ? 1 : 0, duration: CHANGE_MS, useNativeDriver: false });
    change.start();
    return () => change.stop();
  }, [active, progress]);
  const size = progress.interpolate({ inputRange: [0, 1], outputRange: [inactiveSize, activeSize] });
  return (
    <Animated.View
      testID={active ? 'dot-active' : 'dot'}
      style={{
        width: size,
        height: size,
        borderRadius: activeSize / 2,
        backgroundColor: progress.interpolate({
          inputRange: [0, 1],
          outputRange: [inkOf(theme).inactiveDot, argb(theme.primaryColor)],
        }),
      }}
    />
  );
}

/** The Medium page indicator: one circle per page, growing and colouring as its page becomes current. */
export function OnBoardingDotsWidget({
  index,
  count,
  inactiveSize = 12,
  activeSize = 16,
}: {
  index: number;
  count: number;
  inactiveSize?: number;
  activeSize?: number;
}) {
  const scale = useScale();
  const styles = useStyles();
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={pageIndicatorLabel(index, count)} style={styles.row}>
      {Array.from({ length: count }, (_, page) => (
        <Dot key={page} active={page === index} activeSize={scale.r(activeSize)} inactiveSize={scale.r(inactiveSize)} />
      ))}
    </View>
  );
}

const useStyles = makeStyles((scale) =>
  StyleSheet.create({
    row: { width: scale.screenWidth / 7, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  }),
);
