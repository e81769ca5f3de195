import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { faceName, type FontWeight } from '@/core/Font/bundled_fonts';
import { familyOf } from '@/core/Font/FontFamilyTypes';
import type { ThemeModel } from '@/core/Theme/ThemeModel';
import { browserText } from './browserText';
import { scaleFor, type Scale } from './scaling';
import { useFontProvider, useThemeColors } from './theme_helper';

/** The bundled face of the chosen font family in a weight. */
export type FaceOf = (weight: FontWeight) => string;

/**
 * A screen's or widget's styles from the window's scale factors (as `useScale` gives them), the theme
 * and the font family:
 * `makeStyles((scale, theme, face) => StyleSheet.create({...}))` gives a `useStyles` hook that builds
 * them again only when one of those changes. Styles that also depend on the caller's own constant
 * (a size class's sizes) take it as `props`, compared by identity.
 */
export function makeStyles<T, P = void>(
  build: (scale: Scale, theme: ThemeModel, face: FaceOf, props: P) => T,
): (props: P) => T {
  return function useStyles(props: P): T {
    const { width, height } = useWindowDimensions();
    const theme = useThemeColors();
    const family = familyOf(useFontProvider().fontFamily);
    return useMemo(
      () => build(scaleFor(width, height, browserText()), theme, (weight) => faceName(family, weight), props),
      [width, height, theme, family, props],
    );
  };
}
