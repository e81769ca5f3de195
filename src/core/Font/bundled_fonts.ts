import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_500Medium } from '@expo-google-fonts/cairo/500Medium';
import { Cairo_600SemiBold } from '@expo-google-fonts/cairo/600SemiBold';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';

import type { FontFamilyName } from './FontFamilyTypes';

export type FontWeight = 400 | 500 | 600 | 700;

/** Only the family in use is bundled; each weight is its own face so Android needs no synthesis. */
export const BUNDLED_FONTS = {
  Cairo_400Regular,
  Cairo_500Medium,
  Cairo_600SemiBold,
  Cairo_700Bold,
};

const SUFFIX: Record<FontWeight, string> = { 400: '400Regular', 500: '500Medium', 600: '600SemiBold', 700: '700Bold' };

export function faceName(family: FontFamilyName, weight: FontWeight): string {
  return `${family}_${SUFFIX[weight]}`;
}
