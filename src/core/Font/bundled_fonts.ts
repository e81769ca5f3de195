import type { FontFamilyName } from './FontFamilyTypes';

/** The weights the app draws with; each is its own face so Android needs no synthesis. */
export type FontWeight = 400 | 500 | 600 | 700;

const SUFFIX: Record<FontWeight, string> = { 400: '400Regular', 500: '500Medium', 600: '600SemiBold', 700: '700Bold' };

/**
 * Only the family in use is bundled, and only these weights. They are in place before the first frame:
 * embedded in the Android build by the font plugin (app.config.ts), declared and preloaded by the
 * browser build's page (public/index.html).
 */
export const BUNDLED_FACES: readonly string[] = (Object.keys(SUFFIX).map(Number) as FontWeight[]).map((weight) =>
  faceName('Cairo', weight),
);

export function faceName(family: FontFamilyName, weight: FontWeight): string {
  return `${family}_${SUFFIX[weight]}`;
}
