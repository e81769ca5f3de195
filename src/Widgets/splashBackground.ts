import { useColorScheme } from 'react-native';

import { argb } from '@/core/Theme/colour';
import { builtInDarkTheme } from '@/core/Theme/darkTheme';
import { ThemeModel } from '@/core/Theme/ThemeModel';

/**
 * The page's background for the device's light or dark setting, before the store has been read (a
 * stored theme, which the app never writes, applies from the first screen on).
 */
export function useSplashBackground(): string {
  const dark = useColorScheme() === 'dark';
  return argb((dark ? builtInDarkTheme() : ThemeModel.defaultTheme).background);
}
