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

interface Built<T> {
  width: number;
  height: number;
  theme: ThemeModel;
  family: string;
  styles: T;
}

/**
 * A screen's or widget's styles from the window's scale factors (as `useScale` gives them), the theme
 * and the font family:
 * `makeStyles((scale, theme, face) => StyleSheet.create({...}))` gives a `useStyles` hook that builds
 * them again only when one of those changes. Styles that also depend on the caller's own constant
 * (a size class's sizes) take it as `props`, compared by identity. Every screen and widget that uses
 * the hook shares what it built last for the same props, so mounting a screen again (or a second
 * button) does not compile the same style sheet again.
 */
export function makeStyles<T, P = void>(
  build: (scale: Scale, theme: ThemeModel, face: FaceOf, props: P) => T,
): (props: P) => T {
  const lastBuilt = new Map<P, Built<T>>();
  return function useStyles(props: P): T {
    const { width, height } = useWindowDimensions();
    const theme = useThemeColors();
    const family = familyOf(useFontProvider().fontFamily);
    return useMemo(() => {
      const last = lastBuilt.get(props);
      if (last && last.width === width && last.height === height && last.theme === theme && last.family === family)
        return last.styles;
      const styles = build(scaleFor(width, height, browserText()), theme, (weight) => faceName(family, weight), props);
      lastBuilt.set(props, { width, height, theme, family, styles });
      return styles;
    }, [width, height, theme, family, props]);
  };
}
