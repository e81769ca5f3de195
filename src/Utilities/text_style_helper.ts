import type { TextStyle } from 'react-native';

import { faceName, type FontWeight } from '@/core/Font/bundled_fonts';
import { familyOf } from '@/core/Font/FontFamilyTypes';
import type { FontProvider } from '@/core/Font/FontProvider';
import { argb } from '@/core/Theme/colour';
import type { ThemeModel } from '@/core/Theme/ThemeModel';
import type { Scale } from './scaling';
import { useFontProvider, useScaleAndTheme } from './theme_helper';

export interface AppTextStyle extends TextStyle {
  fontFamily: string;
  fontSize: number;
  color: string;
}

/** The app's text styles: the chosen family, a font-scaled size, a weight, the theme's dark grey. */
export class TextStyleHelper {
  constructor(
    private readonly scale: Scale,
    private readonly theme: ThemeModel,
    private readonly font: FontProvider,
  ) {}

  getTextStyle(size: number, weight: FontWeight): AppTextStyle {
    return {
      fontFamily: faceName(familyOf(this.font.fontFamily), weight),
      fontSize: this.scale.sp(size * this.font.fontSizeFactor),
      color: argb(this.theme.darkGrey),
    };
  }

  get h1_20(): AppTextStyle {
    return this.getTextStyle(20, 700);
  }
  get h2_16(): AppTextStyle {
    return this.getTextStyle(16, 700);
  }
  get b1_16(): AppTextStyle {
    return this.getTextStyle(16, 400);
  }
  get b2_14(): AppTextStyle {
    return this.getTextStyle(14, 400);
  }
}

/** `TextStyleHelper.of(context)`: made anew at each use. */
export function useTextStyles(): TextStyleHelper {
  const { scale, theme } = useScaleAndTheme();
  return new TextStyleHelper(scale, theme, useFontProvider());
}

/** The bundled face for a weight, for texts that set their own size and colour. */
export function useFontFace(): (weight: FontWeight) => string {
  const font = useFontProvider();
  return (weight) => faceName(familyOf(font.fontFamily), weight);
}
