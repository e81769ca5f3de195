import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import type { ThemeModel } from '@/core/Theme/ThemeModel';
import { scaleFor, type Scale } from './scaling';
import { useThemeColors } from './theme_helper';

/**
 * A screen's or widget's styles from the window's scale factors and the theme: `makeStyles((scale,
 * theme) => StyleSheet.create({...}))` gives a `useStyles` hook that builds them again only when the
 * window size or the theme changes.
 */
export function makeStyles<T>(build: (scale: Scale, theme: ThemeModel) => T): () => T {
  return function useStyles(): T {
    const { width, height } = useWindowDimensions();
    const theme = useThemeColors();
    return useMemo(() => build(scaleFor(width, height), theme), [width, height, theme]);
  };
}
