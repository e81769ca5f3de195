import type { FontProvider } from '@/core/Font/FontProvider';
import type { ThemeModel } from '@/core/Theme/ThemeModel';
import { useHolders } from './holders';
import { useScale, type Scale } from './scaling';

/** `ThemeClass.of(context)`: the current colours, looked up without following the holder. */
export function useThemeColors(): ThemeModel {
  return useHolders().theme.theme;
}

export function useFontProvider(): FontProvider {
  return useHolders().font;
}

export function useScaleAndTheme(): { scale: Scale; theme: ThemeModel } {
  return { scale: useScale(), theme: useThemeColors() };
}
